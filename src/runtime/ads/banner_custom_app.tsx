import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { ads, type AdNetwork, type ViewAd } from '../../platform/ads/ads_platform.ts';
import { debugLog } from '../../platform/log/debug_log.ts';

export interface BannerSource {
  network: AdNetwork;
  unitId: string;
}

let bannerSource: () => BannerSource | undefined = () => undefined;

/** The app's ad settings decide which banner is shown; the shop-and-ads layer sets this at start. */
export function setBannerSource(source: () => BannerSource | undefined): void {
  bannerSource = source;
}

const BANNER_SIZE = { width: 320, height: 50 };

/** The page's bottom banner: nothing until a banner has loaded, and nothing after a failure. */
export function BannerCustomApp() {
  const host = useRef<HTMLDivElement>(null);
  const [ad, setAd] = useState<ViewAd | undefined>(undefined);

  useEffect(() => {
    const source = bannerSource();
    if (source === undefined || source.unitId === '') return;
    let live = true;
    let loaded: ViewAd | undefined;
    ads()
      .loadBanner(source.network, source.unitId, BANNER_SIZE)
      .then((a) => {
        if (!live) return a.dispose();
        loaded = a;
        setAd(a);
      })
      .catch((e: unknown) => debugLog.warn('banner failed to load:', e));
    return () => {
      live = false;
      loaded?.dispose();
    };
  }, []);

  useEffect(() => {
    if (ad === undefined || host.current === null) return;
    return ad.attach(host.current);
  }, [ad]);

  if (ad === undefined) return <Box data-testid="banner-empty" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      ref={host}
      data-testid="banner-ad"
      sx={{ width: ad.size.width, height: ad.size.height, mx: 'auto' }}
    />
  );
}
