import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ReusableCachedNetworkImage } from '../../custom_widget/reusable_cached_network_image.tsx';
import { BoxFit } from '../application.ts';
import type { BaseWidget } from '../base_widget.ts';
import { VideoReelsW } from '../widget/video_reels_w.ts';
import { cssFromHex } from '../widget/view_colors.ts';
import type { EditCallbacks } from './widget_column.tsx';

/** The reels, one per screen, drawn from their fields: the cover and the caption. */
export function ReelsVideoPage({ widgets }: { widgets: readonly BaseWidget[] } & EditCallbacks) {
  const reels = widgets.filter((w): w is VideoReelsW => w instanceof VideoReelsW);
  return (
    <Box
      data-testid="reels-video-page"
      sx={{ height: '100%', overflowY: 'auto', scrollSnapType: 'y mandatory', bgcolor: '#000' }}
    >
      {reels.map((r, i) => (
        <Box key={r.id ?? i} sx={{ height: '100%', scrollSnapAlign: 'start', position: 'relative' }}>
          {r.videoBackgroundUrl ? (
            <ReusableCachedNetworkImage imageUrl={r.videoBackgroundUrl} fit={BoxFit.cover} />
          ) : null}
          <Typography
            sx={{
              position: 'absolute',
              bottom: 24,
              left: 16,
              right: 16,
              color: cssFromHex(r.textColor, '#FFFFFF'),
              fontSize: r.fontSize,
              fontWeight: r.isBold ? 700 : 400,
              textAlign: r.alignCenter ? 'center' : 'start',
            }}
          >
            {r.title ?? ''}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
