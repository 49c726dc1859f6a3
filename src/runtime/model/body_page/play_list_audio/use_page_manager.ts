/*
 * Ties a PageManager to the life of a mounted page. The effect builds it over the list shown at
 * that moment and publishes it through state, so the first render still returns undefined;
 * unmounting or a new pageId disposes it.
 */
import { useEffect, useState } from 'react';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { PageManager } from './page_manager.ts';

/** Keeps one manager for the page; the give-back replaces it (over the list shown then) and redraws. */
export function usePageManager(
  pageId: string,
  shownRef: { readonly current: readonly BaseWidget[] },
  onRebuild?: () => void,
): PageManager | undefined {
  const [manager, setManager] = useState<PageManager | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    let current: PageManager | undefined;
    const build = (): PageManager => {
      const m = new PageManager(shownRef.current, pageId);
      m.idleListener = async () => {
        if (!alive) return;
        await current?.dispose(false);
        // The page may have closed during the await; building now would leave a manager that no
        // cleanup disposes.
        if (!alive) return;
        onRebuild?.();
        current = build();
        setManager(current);
      };
      return m;
    };
    current = build();
    setManager(current);
    return () => {
      alive = false;
      void current?.dispose(true);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageId, shownRef]);
  return manager;
}
