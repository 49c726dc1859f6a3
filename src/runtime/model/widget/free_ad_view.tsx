/*
 * Draws a picture of fixed height with an "AD" mark in its top right corner and makes the whole of
 * it tappable. The expanded flag decides padding and corner radius together, and a tap passes the
 * link to the launcher.
 */
import Box from '@mui/material/Box';
import { debugLog } from '@platform/log/debug_log.ts';
import { launchUrl } from '@platform/launcher/launcher.ts';
import { InkWellApp } from '@runtime/custom_widget/ink_well_app.tsx';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { BoxFit } from '../application.ts';
import type { ViewContext } from '../base_widget.ts';
import type { FreeAd } from './free_ad.ts';

/** The maker's own banner, 64 high, marked "AD"; a tap opens its link outside the app. */
export function FreeAdView({ widget }: { widget: FreeAd; ctx: ViewContext }) {
  // An undefined flag counts as not expanded: padding 12px by 8px and radius 8. With true all
  // three become 0 and the picture runs to the edges.
  const expanded = widget.isExpanded === true;
  const radius = expanded ? 0 : 8;
  // Nothing awaits the launch, so the catch is needed to keep a failure from surfacing as an
  // unhandled rejection.
  const open = () => {
    launchUrl(widget.urlToOpen ?? '').catch((e: unknown) => debugLog.debug('free ad link not opened:', e));
  };
  // Lengths inside `sx` are written as "px" strings because MUI multiplies bare numbers for
  // padding and radius by theme values. The hidden overflow clips the picture to the rounded
  // corners.
  return (
    <Box
      data-testid="free-ad"
      data-expanded={expanded}
      sx={{ px: expanded ? 0 : '12px', py: expanded ? 0 : '8px' }}
    >
      <InkWellApp
        borderRadius={radius}
        onTap={open}
        label="advertisement"
        child={
          <Box sx={{ position: 'relative', height: 64, borderRadius: `${radius}px`, overflow: 'hidden' }}>
            <ReusableCachedNetworkImage
              imageUrl={widget.imgUrl ?? ''}
              height={64}
              placeholderHeight={64}
              fit={BoxFit.cover}
              withLoader
            />
            <Box
              sx={{
                position: 'absolute',
                top: 0,
                right: 0,
                px: '4px',
                py: '2px',
                bgcolor: 'rgba(0, 0, 0, 0.5)',
                color: '#FFFFFF',
                fontSize: 10,
                lineHeight: 1.2,
              }}
            >
              AD
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
