/*
 * Draws one audio card and passes its clicks to a controller that owns the player. The controller
 * is a plain mutable object created once per mounted tile, so the component listens to it and
 * redraws on each notification. The button and the progress bar are worked out from the
 * controller's fields during render. Mounting and unmounting drive the controller's mount and
 * dispose, and the latter releases the player.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ReplayIcon from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import type { AudioCardW } from '@runtime/model/widget/audio_card_w.ts';
import { cssFromHex } from '@runtime/model/widget/view_colors.ts';
import { formatDuration } from './audio_controls.tsx';
import { AudioCardRow } from './audio_card_row.tsx';
import { ListAudioTileController } from './list_audio_tile_controller.ts';
import { useKeepMounted } from '../lazy_list.tsx';

/** An audio card shown through its own view: plays its one file in a simple player of its own. */
export function ListAudioTile({ audioCardW }: { audioCardW: AudioCardW }) {
  // The initializer runs for the first render only, so its closure keeps the first card; follow
  // below replaces it.
  const [c] = useState(() => new ListAudioTileController(() => audioCardW.url));
  // The form's edits hand in a new widget object: the player asks for the URL shown now.
  useLayoutEffect(() => {
    // A layout effect runs within the commit, so the getter is swapped before a click on the
    // redrawn card can use it.
    c.follow(() => audioCardW.url);
  }, [c, audioCardW]);
  // React cannot see changes in the controller's fields; a new count forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // dispose leaves the controller unmounted, and in that state it neither notifies nor creates a
    // player. An effect that runs again on the same controller has to undo this.
    c.mount();
    c.addListener(redraw);
    return () => {
      c.removeListener(redraw);
      c.dispose();
    };
  }, [c]);
  // Dropping this tile would release the player it holds.
  useKeepMounted(c.tilePlayer !== undefined);
  const textColor = cssFromHex(audioCardW.textColor, '#000000');
  const iconColor = cssFromHex(audioCardW.textColor, 'grey');
  // Stays 0 until the duration is known, which hides the bar and avoids dividing by zero. At 750
  // of 3000 ms the bar stands at 25.
  const total = c.audioDuration ?? 0;
  const icon = { fontSize: 30, color: iconColor };
  let control;
  // Checked before the state, because a failed start releases the player and can leave the state
  // undefined, which would otherwise show the spinner for good.
  if (c.tilePlayer === undefined) {
    control = (
      <IconButton aria-label="play" onClick={() => void c.playAudio()}>
        <PlayArrowIcon sx={icon} />
      </IconButton>
    );
  } else if (c.isLoading || c.state === undefined) {
    control = <CircularProgress size={30} sx={{ m: 1 }} aria-label="loading" />;
  } else if (c.state === 'completed') {
    control = (
      <IconButton aria-label="replay" onClick={() => void c.replay()}>
        <ReplayIcon sx={{ fontSize: 30 }} />
      </IconButton>
    );
  } else if (c.state === 'playing') {
    control = (
      <IconButton aria-label="pause" onClick={() => void c.pauseAudio()}>
        <PauseIcon sx={icon} />
      </IconButton>
    );
  } else {
    // For a paused player playAudio creates a new one, so the file starts from the beginning.
    control = (
      <IconButton aria-label="play" onClick={() => void c.playAudio()}>
        <PlayArrowIcon sx={icon} />
      </IconButton>
    );
  }
  const playing = c.tilePlayer !== undefined && c.isPlaying;
  return (
    <AudioCardRow
      card={audioCardW}
      highlighted={playing}
      data={{ 'data-testid': 'audio-tile', 'data-playing': playing }}
      progress={
        c.tilePlayer !== undefined &&
        total > 0 && (
          <Box data-testid="audio-tile-progress">
            <LinearProgress variant="determinate" value={Math.min(100, (c.position / total) * 100)} />
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography variant="caption" sx={{ color: textColor, fontWeight: 'bold' }}>
                {formatDuration(c.position)}
              </Typography>
              <Typography variant="caption" sx={{ color: textColor, fontWeight: 'bold' }}>
                {formatDuration(total)}
              </Typography>
            </Box>
          </Box>
        )
      }
      control={control}
    />
  );
}
