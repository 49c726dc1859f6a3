import MusicNoteIcon from '@mui/icons-material/MusicNote';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ReplayIcon from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useRef, useState } from 'react';
import { ReusableCachedNetworkImage } from '../../../custom_widget/reusable_cached_network_image.tsx';
import { TextAutoDirection } from '../../../custom_widget/text_auto_direction.tsx';
import { BoxFit } from '../../application.ts';
import type { AudioCardW } from '../../widget/audio_card_w.ts';
import { cssFromHex } from '../../widget/view_colors.ts';
import { resolveAppUrl } from '../../../util/app_url.ts';

/**
 * The audio tile: picture, title and play, pause and replay of the card's file. Downloading and
 * ringtones come with the media-playback pages.
 */
export function ListAudioTile({ audioCardW }: { audioCardW: AudioCardW }) {
  const audio = useRef<HTMLAudioElement>(null);
  const [playing, setPlaying] = useState(false);
  const textColor = cssFromHex(audioCardW.textColor, '#000000');
  const iconUrl = audioCardW.iconUrl ?? '';
  return (
    <Card
      data-testid="audio-tile"
      sx={{
        m: 1,
        bgcolor: cssFromHex(audioCardW.cardColor, '#FFFFFF'),
        borderRadius: `${audioCardW.borderRadius}px`,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          overflow: 'hidden',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {iconUrl === '' ? (
          <MusicNoteIcon sx={{ color: textColor }} />
        ) : (
          <ReusableCachedNetworkImage
            imageUrl={iconUrl}
            width={56}
            height={56}
            fit={BoxFit.cover}
            withErrorIcon
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, color: textColor }}>
        <TextAutoDirection text={audioCardW.title ?? ''} maxLines={1} overflow="ellipsis" />
      </Box>
      <IconButton
        aria-label={playing ? 'pause' : 'play'}
        sx={{ color: textColor }}
        onClick={() => {
          const a = audio.current;
          if (a === null) return;
          if (playing) a.pause();
          else void a.play().catch(() => setPlaying(false));
        }}
      >
        {playing ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
      <IconButton
        aria-label="replay"
        sx={{ color: textColor }}
        onClick={() => {
          const a = audio.current;
          if (a === null) return;
          a.currentTime = 0;
          void a.play().catch(() => setPlaying(false));
        }}
      >
        <ReplayIcon />
      </IconButton>
      <audio
        ref={audio}
        src={audioCardW.url === '' ? undefined : resolveAppUrl(audioCardW.url)}
        preload="none"
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
      />
    </Card>
  );
}
