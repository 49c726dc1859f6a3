import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { ads, AdError, type ViewAd } from '../../platform/ads/ads_platform.ts';
import { debugLog } from '../../platform/log/debug_log.ts';

export const NATIVE_AD_FACTORY_ID = 'NativeAdmobFactory';
const NATIVE_AD_HEIGHT = 248;

/** An AdMob native ad: an empty box until it loads, then the ad in a 248 high padded box. */
export function NativeAdmobWidget({ adUnitId }: { adUnitId: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [ad, setAd] = useState<ViewAd | undefined>(undefined);

  useEffect(() => {
    let live = true;
    let loaded: ViewAd | undefined;
    ads()
      .loadNative(adUnitId, NATIVE_AD_FACTORY_ID)
      .then((a) => {
        if (!live) {
          a.dispose();
          return;
        }
        loaded = a;
        setAd(a);
      })
      .catch((e: unknown) => {
        const code = e instanceof AdError ? e.code : 0;
        const message = e instanceof Error ? e.message : String(e);
        debugLog.debug(`Ad load failed (code=${code} message=${message})`);
      });
    return () => {
      live = false;
      loaded?.dispose();
    };
  }, [adUnitId]);

  useEffect(() => {
    if (ad === undefined || host.current === null) return;
    return ad.attach(host.current);
  }, [ad]);

  if (ad === undefined)
    return <Box data-testid="native-ad-empty" sx={{ width: 0, height: NATIVE_AD_HEIGHT }} />;
  return (
    <Box
      ref={host}
      data-testid="native-ad"
      sx={{ height: NATIVE_AD_HEIGHT, p: 1, boxSizing: 'border-box' }}
    />
  );
}
