import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { ads, type ViewAd } from '../../../platform/ads/ads_platform.ts';
import { debugLog } from '../../../platform/log/debug_log.ts';
import { isEditMode, type ViewContext } from '../base_widget.ts';
import type { FacebookBannerW } from './facebook_banner_w.ts';

const SIZE = { width: 320, height: 50 };

/** The Audience Network banner; the page editor shows a placeholder of its size instead. */
export function FacebookBannerWView({ widget }: { widget: FacebookBannerW; ctx: ViewContext }) {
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
  const host = useRef<HTMLDivElement>(null);
  const [ad, setAd] = useState<ViewAd | undefined>(undefined);

  useEffect(() => {
    let live = true;
    let loaded: ViewAd | undefined;
    ads()
      .loadBanner('facebook', placementId, SIZE)
      .then((a) => {
        if (!live) return a.dispose();
        loaded = a;
        debugLog.debug(`Loaded: ${placementId}`);
        setAd(a);
      })
      .catch((e: unknown) => debugLog.debug(`Error: ${e instanceof Error ? e.message : String(e)}`));
    return () => {
      live = false;
      loaded?.dispose();
    };
  }, [placementId]);

  useEffect(() => {
    if (ad === undefined || host.current === null) return;
    return ad.attach(host.current);
  }, [ad]);

  return <Box ref={host} data-testid="facebook-banner" sx={SIZE} />;
}
