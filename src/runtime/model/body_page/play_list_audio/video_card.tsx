import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useState } from 'react';
import { ReusableCachedNetworkImage } from '../../../custom_widget/reusable_cached_network_image.tsx';
import { TextAutoDirection } from '../../../custom_widget/text_auto_direction.tsx';
import { Util } from '../../../util/util.ts';
import { BoxFit } from '../../application.ts';
import type { VideoCardW } from '../../widget/video_card_w.ts';
import { cssFromHex } from '../../widget/view_colors.ts';
import { resolveAppUrl } from '../../../util/app_url.ts';

export interface VideoCardProps {
  videoUrl: string;
  title: string;
  /** Outer margin in px on every side. */
  margin: number;
  videoCardW: VideoCardW;
}

/** The video card: the cover until tapped, then the video in the browser's player. */
export function VideoCard({ videoUrl, title, margin, videoCardW: w }: VideoCardProps) {
  const [playing, setPlaying] = useState(false);
  const width = Math.min(Util.getScreenWidth(), 600) * w.scale - 2 * margin;
  const height = (width * 9) / 16;
  return (
    <Card
      data-testid="video-card"
      sx={{
        m: `${margin}px`,
        width,
        bgcolor: cssFromHex(w.cardColor, '#FFFFFF'),
        borderRadius: `${w.borderRadius}px`,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', height, bgcolor: '#000000' }}>
        {playing ? (
          <video
            src={resolveAppUrl(videoUrl)}
            controls
            autoPlay
            playsInline
            style={{ width: '100%', height: '100%' }}
          />
        ) : (
          <ButtonBase
            aria-label="play video"
            onClick={() => setPlaying(videoUrl !== '')}
            sx={{ width: '100%', height: '100%' }}
          >
            {(w.videoBackgroundUrl ?? '') !== '' && (
              <ReusableCachedNetworkImage
                imageUrl={w.videoBackgroundUrl ?? ''}
                width={width}
                height={height}
                fit={BoxFit.cover}
              />
            )}
            <PlayCircleIcon sx={{ position: 'absolute', fontSize: 56, color: 'rgba(255,255,255,0.9)' }} />
          </ButtonBase>
        )}
      </Box>
      <Box
        sx={{
          p: 1,
          color: cssFromHex(w.textColor, '#000000'),
          fontSize: w.fontSize,
          fontWeight: w.isBold ? 700 : 400,
        }}
      >
        <TextAutoDirection text={title} textAlign={w.alignCenter ? 'center' : 'start'} />
      </Box>
    </Card>
  );
}
