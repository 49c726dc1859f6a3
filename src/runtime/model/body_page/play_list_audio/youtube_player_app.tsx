import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { runtimeConfig } from '../../../config/runtime_config.ts';
import { Util } from '../../../util/util.ts';
import type { YoutubePlayerW } from '../../widget/youtube_player_w.ts';
import { cssFromHex } from '../../widget/view_colors.ts';

/** The video-site player at 16:9 in a box of the record's height, with its title. */
export function YoutubePlayerApp({ youtubePlayerW: w }: { youtubePlayerW: YoutubePlayerW }) {
  const id = Util.convertUrlYoutubeToId(w.videoUrl);
  const radius = `${w.topLeftRadius}px ${w.topRightRadius}px ${w.bottomRightRadius}px ${w.bottomLeftRadius}px`;
  return (
    <Box sx={{ m: 1 }} data-testid="youtube-player">
      <Box
        sx={{
          height: w.height,
          borderRadius: radius,
          overflow: 'hidden',
          bgcolor: '#000000',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {id === undefined ? (
          <Typography sx={{ color: '#FFFFFF', alignSelf: 'center' }}>Video unavailable</Typography>
        ) : (
          <iframe
            title={w.title}
            src={`https://www.${runtimeConfig.youtubeNoCookieHost}/embed/${encodeURIComponent(id)}`}
            allow="encrypted-media; picture-in-picture; fullscreen"
            referrerPolicy="strict-origin-when-cross-origin"
            style={{ border: 0, height: '100%', aspectRatio: '16 / 9', maxWidth: '100%' }}
          />
        )}
      </Box>
      {w.title !== '' && (
        <Typography sx={{ color: cssFromHex(w.titleColor, '#000000'), mt: 0.5 }}>{w.title}</Typography>
      )}
    </Box>
  );
}
