/*
 * Draws a network video under a bar of controls, or its error text in place of both. Two
 * subscriptions drive the display: the player's value gives position, duration, speed and error,
 * while the controller gives the full-screen flag. Presses go to the player or the controller and
 * are not copied into local state, so the icons and the time move only when those report a change.
 * Local state holds just the menu's anchor and whether the bar is visible. The same component
 * serves the inline view and the full-screen page, which supplies `onExitFullScreen`.
 */
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import PauseRoundedIcon from '@mui/icons-material/PauseRounded';
import PlayArrowRoundedIcon from '@mui/icons-material/PlayArrowRounded';
import SpeedIcon from '@mui/icons-material/Speed';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useState, useSyncExternalStore } from 'react';
import { Duration } from '@runtime/util/duration.ts';
import { Util } from '@runtime/util/util.ts';
import { VideoSurface, useVideoValue } from './video_surface.tsx';
import type { VideoControlsController } from './video_controls_controller.ts';

/**
 * Rounds down to whole seconds and lifts negatives to zero before formatting: 75.9 goes on as 75,
 * and -0.4, floored to -1, as 0.
 */
function clock(seconds: number): string {
  return Util.getDuration(new Duration({ seconds: Math.max(0, Math.floor(seconds)) }));
}

/** The player with its controls: play and pause, the progress bar, speeds and full screen; or the error. */
export function VideoControls({
  controls,
  onExitFullScreen,
}: {
  controls: VideoControlsController;
  /** Given by the full-screen page: its button closes that page. */
  onExitFullScreen?: () => void;
}) {
  const player = controls.player;
  const value = useVideoValue(player);
  // The snapshot is a plain boolean, so a notification that leaves the flag unchanged causes no
  // redraw. The controller changes the flag before it notifies; in the other order the old value
  // would be read here and the button would keep its old icon.
  const isFullScreen = useSyncExternalStore(
    (onChange) => {
      controls.addListener(onChange);
      return () => controls.removeListener(onChange);
    },
    () => controls.isFullScreen,
  );
  const [speedMenu, setSpeedMenu] = useState<HTMLElement | null>(null);
  const [shown, setShown] = useState(true);
  // The early returns stay below the hooks, which React needs to run in the same order on every
  // render.
  if (value === undefined) return null;
  const error = value.errorDescription;
  if (error !== undefined) {
    return (
      <Box
        data-testid="video-error"
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ color: 'green', textAlign: 'center', px: 2 }}>{error}</Typography>
      </Box>
    );
  }
  // A click on the picture toggles the bar. The bar stops its own clicks from bubbling up, or
  // pressing pause would hide it too; this also covers the speed menu, whose React events bubble
  // through the bar. The slider's maximum is 1 while the duration is 0, so its range is never
  // empty, and the position is capped to the maximum: 12.3 in a video of 12 seconds puts the thumb
  // at 12.
  return (
    <Box
      data-testid="video-controls"
      sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: '#000' }}
      onClick={() => setShown((s) => !s)}
    >
      <VideoSurface player={player} />
      {!value.isInitialized && (
        <LinearProgress sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }} aria-label="buffering" />
      )}
      {shown && (
        <Box
          onClick={(e) => e.stopPropagation()}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 0.5,
            color: '#fff',
            background: 'linear-gradient(to top, rgba(0,0,0,0.6), rgba(0,0,0,0))',
          }}
        >
          <IconButton
            aria-label={value.isPlaying ? 'pause' : 'play'}
            onClick={() => controls.togglePause()}
            sx={{ color: 'inherit' }}
            size="small"
          >
            {value.isPlaying ? <PauseRoundedIcon /> : <PlayArrowRoundedIcon />}
          </IconButton>
          <Typography variant="caption" sx={{ whiteSpace: 'nowrap' }}>
            {clock(value.position)} / {clock(value.duration)}
          </Typography>
          <Slider
            aria-label="progress"
            size="small"
            min={0}
            max={value.duration > 0 ? value.duration : 1}
            step={0.1}
            value={Math.min(value.position, value.duration > 0 ? value.duration : 1)}
            onChange={(_e, v) => void player.seekTo(v)}
            sx={{ mx: 1, color: 'inherit' }}
          />
          <IconButton
            aria-label="playback speed"
            onClick={(e) => setSpeedMenu(e.currentTarget)}
            sx={{ color: 'inherit' }}
            size="small"
          >
            <SpeedIcon />
          </IconButton>
          <Menu anchorEl={speedMenu} open={speedMenu !== null} onClose={() => setSpeedMenu(null)}>
            {controls.options.playbackSpeeds.map((s) => (
              <MenuItem
                key={s}
                selected={s === value.playbackSpeed}
                onClick={() => {
                  // The menu closes without waiting for the player; the selected row follows
                  // later, from the speed in the player's value.
                  setSpeedMenu(null);
                  void player.setPlaybackSpeed(s);
                }}
              >
                {s === 1 ? 'Normal' : `${s}x`}
              </MenuItem>
            ))}
          </Menu>
          <IconButton
            aria-label={isFullScreen ? 'exit full screen' : 'full screen'}
            onClick={() => {
              // Entering goes through the controller, which lowers the flag again once the pushed
              // page has closed. Leaving therefore only asks for that page to close, and a view
              // without `onExitFullScreen` does nothing here while full screen is on.
              if (!isFullScreen) void controls.enterFullScreen();
              else onExitFullScreen?.();
            }}
            sx={{ color: 'inherit' }}
            size="small"
          >
            {isFullScreen ? <FullscreenExitIcon /> : <FullscreenIcon />}
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
