/*
 * Loads a native ad through useViewAd and swaps an empty placeholder for the ad's host box once it
 * is there.
 */
import Box from '@mui/material/Box';
import { ads, AdError } from '@platform/ads/ads_platform.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { useViewAd } from './use_view_ad.ts';

export const NATIVE_AD_FACTORY_ID = 'NativeAdmobFactory';
const NATIVE_AD_HEIGHT = 248;

/** An AdMob native ad: an empty box until it loads, then the ad in a 248 high padded box. */
export function NativeAdmobWidget({ adUnitId }: { adUnitId: string }) {
  const { host, ad } = useViewAd(
    adUnitId,
    () => (adUnitId.trim() === '' ? undefined : ads().loadNative(adUnitId, NATIVE_AD_FACTORY_ID)),
    {
      onError: (e) => {
        // Errors other than AdError are logged with code 0.
        const code = e instanceof AdError ? e.code : 0;
        const message = e instanceof Error ? e.message : String(e);
        debugLog.debug(`Ad load failed (code=${code} message=${message})`);
      },
    },
  );

  // The placeholder already has the ad's height, so content below keeps its place when the ad
  // arrives.
  if (ad === undefined)
    return <Box data-testid="native-ad-empty" sx={{ width: 0, height: NATIVE_AD_HEIGHT }} />;
  return (
    <Box ref={host} data-testid="native-ad" sx={{ height: NATIVE_AD_HEIGHT, boxSizing: 'border-box' }} />
  );
}
