/*
 * Provides the seek bar and the transport buttons of an audio player. The controls hold no state
 * of their own: they subscribe to a notifier of the `PageManager`, draw its value and send presses
 * back as calls on the manager, whose next notification then updates the picture. The seek bar
 * itself is independent of the manager and works on plain millisecond values, so other views can
 * use it as well.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RepeatIcon from '@mui/icons-material/Repeat';
import RepeatOneIcon from '@mui/icons-material/RepeatOne';
import ShuffleIcon from '@mui/icons-material/Shuffle';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import StopIcon from '@mui/icons-material/Stop';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useValueNotifier } from '@runtime/util/value_notifier.ts';
import { ButtonState, RepeatState, type PageManager } from './page_manager.ts';

/**
 * Rounds down to whole seconds: 125400 ms is 125 s, so 2 minutes and 5 seconds, shown as `02:05`.
 * There is no hour field, so 3725000 ms reads `62:05`.
 */
export function formatDuration(ms: number): string {
  // A negative position counts as zero, which gives `00:00`.
  const s = Math.max(0, Math.floor(ms / 1000));
  const m = Math.floor(s / 60);
  return `${String(m).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** A seek bar with the buffered part drawn under the track; the labels show position and length. */
export function AudioSeekBar({
  current,
  buffered,
  total,
  onSeek,
  showLabels = true,
}: {
  current: number;
  buffered: number;
  total: number;
  /**
   * Receives milliseconds, because the slider runs from 0 to the total length in that unit.
   */
  onSeek: (ms: number) => void;
  /**
   * Turning the labels off hides them with `display: none`; they stay in the DOM.
   */
  showLabels?: boolean;
}) {
  // Keeps the range at 1 or more. With a total of 0, before a length is known, the buffered width
  // would otherwise divide by zero.
  const max = Math.max(total, 1);
  // With 30000 of 120000 ms buffered the grey part is 25% wide, and it is capped at 100%. The
  // thumb is capped at the end too, while the label shows the position as given. `onChange` fires
  // during a drag, so seeking happens along the way and not just on release.
  return (
    <Box sx={{ px: 2 }} data-testid="audio-progress-bar">
      <Box sx={{ position: 'relative' }}>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            top: '50%',
            height: 4,
            mt: '-2px',
            borderRadius: 2,
            bgcolor: grey[400],
            width: `${Math.min(100, (buffered / max) * 100)}%`,
          }}
        />
        <Slider
          size="small"
          min={0}
          max={max}
          value={Math.min(current, max)}
          aria-label="position"
          onChange={(_e, v) => onSeek(v)}
          sx={{ '& .MuiSlider-rail': { opacity: 0.2 } }}
        />
      </Box>
      <Box sx={{ display: showLabels ? 'flex' : 'none', justifyContent: 'space-between', mt: -1 }}>
        <Typography variant="caption" sx={{ fontWeight: 'bold', color: '#000' }}>
          {formatDuration(current)}
        </Typography>
        <Typography variant="caption" sx={{ fontWeight: 'bold', color: '#000' }}>
          {formatDuration(total)}
        </Typography>
      </Box>
    </Box>
  );
}

export function AudioProgressBar({ pageManager }: { pageManager: PageManager }) {
  // The thumb follows the manager's reported position, so a drag shows only once the seek comes
  // back through this notifier.
  const p = useValueNotifier(pageManager.progressNotifier);
  return (
    <AudioSeekBar
      current={p.current}
      buffered={p.buffered}
      total={p.total}
      onSeek={(ms) => void pageManager.seek(ms)}
    />
  );
}

export function RepeatButton({ pageManager }: { pageManager: PageManager }) {
  // Three looks come from two tests: the single-song icon for `repeatSong`, a grey icon for `off`,
  // and the normal colour for the remaining state.
  const r = useValueNotifier(pageManager.repeatButtonNotifier);
  return (
    <IconButton
      aria-label="repeat"
      data-state={RepeatState[r]}
      onClick={() => pageManager.onRepeatButtonPressed()}
    >
      {r === RepeatState.repeatSong ? (
        <RepeatOneIcon />
      ) : (
        <RepeatIcon sx={r === RepeatState.off ? { color: grey[500] } : undefined} />
      )}
    </IconButton>
  );
}

export function PreviousSongButton({ pageManager }: { pageManager: PageManager }) {
  // On the first song the button wraps round to the last one: with 5 songs it seeks to index 4.
  // This doesn't depend on the repeat state.
  const first = useValueNotifier(pageManager.isFirstSongNotifier);
  return (
    <IconButton
      aria-label="previous"
      onClick={() =>
        first ? pageManager.seekToIndex(pageManager.len - 1) : pageManager.onPreviousSongButtonPressed()
      }
    >
      <SkipPreviousIcon />
    </IconButton>
  );
}

export function PlayButton({ pageManager }: { pageManager: PageManager }) {
  const s = useValueNotifier(pageManager.playButtonNotifier);
  const icon = { fontSize: 32 };
  switch (s) {
    // The spinner replaces the button, so play can't be pressed while loading. Its 32 px plus 8 px
    // margin per side matches the button's 48 px under the default theme, which keeps the row from
    // jumping.
    case ButtonState.loading:
      return <CircularProgress size={32} sx={{ m: 1 }} aria-label="loading" />;
    case ButtonState.playing:
      return (
        <IconButton aria-label="pause" onClick={() => void pageManager.pause()}>
          <PauseIcon sx={icon} />
        </IconButton>
      );
    // Shows a stop icon, yet pressing it starts playback, just as in the default case.
    case ButtonState.idle:
      return (
        <IconButton aria-label="stopped" onClick={() => void pageManager.play()}>
          <StopIcon sx={icon} />
        </IconButton>
      );
    default:
      return (
        <IconButton aria-label="play" onClick={() => void pageManager.play()}>
          <PlayArrowIcon sx={icon} />
        </IconButton>
      );
  }
}

export function NextSongButton({ pageManager }: { pageManager: PageManager }) {
  // The counterpart of the previous button: on the last song it seeks to index 0 instead of asking
  // for a next one.
  const last = useValueNotifier(pageManager.isLastSongNotifier);
  return (
    <IconButton
      aria-label="next"
      onClick={() => (last ? pageManager.seekToIndex(0) : pageManager.onNextSongButtonPressed())}
    >
      <SkipNextIcon />
    </IconButton>
  );
}

export function ShuffleButton({ pageManager }: { pageManager: PageManager }) {
  const on = useValueNotifier(pageManager.shuffleEnabledNotifier);
  return (
    <IconButton
      aria-label="shuffle"
      aria-pressed={on}
      onClick={() => void pageManager.onShuffleButtonPressed()}
    >
      <ShuffleIcon sx={on ? undefined : { color: grey[500] }} />
    </IconButton>
  );
}

/**
 * Subscribes to nothing itself, so a change in one notifier redraws only the button that listens
 * to it. The buttons must share one manager to stay in step.
 */
export function AudioControlButtons({ pageManager }: { pageManager: PageManager }) {
  return (
    <Box sx={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <RepeatButton pageManager={pageManager} />
      <PreviousSongButton pageManager={pageManager} />
      <PlayButton pageManager={pageManager} />
      <NextSongButton pageManager={pageManager} />
      <ShuffleButton pageManager={pageManager} />
    </Box>
  );
}
