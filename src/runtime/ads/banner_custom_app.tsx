import Box from '@mui/material/Box';
import { ads, type AdNetwork } from '../../platform/ads/ads_platform.ts';
import { debugLog } from '../../platform/log/debug_log.ts';
import { useViewAd } from './use_view_ad.ts';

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
  // The source is read once, when the banner is first drawn.
  const { host, ad } = useViewAd(
    'banner',
    () => {
      const source = bannerSource();
      if (source === undefined || source.unitId === '') return undefined;
      return ads().loadBanner(source.network, source.unitId, BANNER_SIZE);
    },
    { onError: (e) => debugLog.warn('banner failed to load:', e) },
  );

  if (ad === undefined) return <Box data-testid="banner-empty" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      ref={host}
      data-testid="banner-ad"
      sx={{ width: ad.size.width, height: ad.size.height, mx: 'auto' }}
    />
  );
}
