/*
 * Shows a banner slot of 320 by 50, centred in its row. In edit mode it draws a dashed box with a
 * caption and requests no ad. Otherwise it mounts a second component, which asks the ad platform
 * for a banner and gives it an element to sit in.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ads } from '@platform/ads/ads_platform.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { useViewAd } from '@runtime/ads/use_view_ad.ts';
import { isEditMode, type ViewContext } from '../base_widget.ts';
import type { FacebookBannerW } from './facebook_banner_w.ts';

/**
 * Shared by the placeholder, the ad request and the host element, so they keep one size. The
 * placeholder's caption spells the numbers out and has to be changed along with it.
 */
const SIZE = { width: 320, height: 50 };

/** The Audience Network banner; the page editor shows a placeholder of its size instead. */
export function FacebookBannerWView({ widget }: { widget: FacebookBannerW; ctx: ViewContext }) {
  // Picks which child is mounted. The ad hook lives in the child because a hook may not be called
  // conditionally here.
  const edit = isEditMode();
  return (
    <Box sx={{ m: 1, display: 'flex', justifyContent: 'center' }}>
      {edit ? (
        <Box
          data-testid="facebook-banner-placeholder"
          sx={{
            ...SIZE,
            border: '1px dashed',
            borderColor: 'divider',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Typography variant="caption">Ad 320 x 50</Typography>
        </Box>
      ) : (
        <LiveBanner placementId={widget.placementIdAndroid ?? ''} />
      )}
    </Box>
  );
}

function LiveBanner({ placementId }: { placementId: string }) {
  const { host } = useViewAd(placementId, () => ads().loadBanner('facebook', placementId, SIZE), {
    onLoaded: () => debugLog.debug(`Loaded: ${placementId}`),
    // Anything thrown that is not an Error is turned into text, so the trace still says something.
    onError: (e) => debugLog.debug(`Error: ${e instanceof Error ? e.message : String(e)}`),
  });

  return <Box ref={host} data-testid="facebook-banner" sx={SIZE} />;
}
