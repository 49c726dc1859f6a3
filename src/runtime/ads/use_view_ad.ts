import { useEffect, useRef, useState, type RefObject } from 'react';
import type { ViewAd } from '@platform/ads/ads_platform.ts';

export interface ViewAdCallbacks {
  onLoaded?: (ad: ViewAd) => void;
  onError: (e: unknown) => void;
}

/**
 * Loads an in-page ad once per key and attaches it to the returned host element once that is
 * drawn. An ad that arrives after the view has gone is released at once; `load` answering
 * undefined means there is nothing to show.
 */
export function useViewAd(
  key: string,
  load: () => Promise<ViewAd> | undefined,
  callbacks: ViewAdCallbacks,
): { host: RefObject<HTMLDivElement | null>; ad: ViewAd | undefined } {
  const host = useRef<HTMLDivElement>(null);
  const [ad, setAd] = useState<ViewAd | undefined>(undefined);
  useEffect(() => {
    const loading = load();
    if (loading === undefined) return;
    let live = true;
    let loaded: ViewAd | undefined;
    loading
      .then((a) => {
        if (!live) return a.dispose();
        loaded = a;
        callbacks.onLoaded?.(a);
        setAd(a);
      })
      .catch((e: unknown) => {
        // A view that is gone (also one a development remount left) reports nothing.
        if (live) callbacks.onError(e);
      });
    return () => {
      live = false;
      loaded?.dispose();
      setAd(undefined);
    };
    // The key names the ad; the closures change on every render and must not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  useEffect(() => {
    if (ad === undefined || host.current === null) return;
    return ad.attach(host.current);
  }, [ad]);

  return { host, ad };
}
