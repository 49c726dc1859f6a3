/*
 * Draws a full-page video scaled to cover its box, with a pulsing picture, or a spinner when there
 * is no picture, until the video is ready. The controller owns the player: it starts when the reel
 * mounts, stops when it unmounts, and notifies the component when the player or the fading
 * changes. The playback position and the video's size come separately, from the player's own
 * value.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { keyframes } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { resolveAppUrl } from '@runtime/util/app_url.ts';
import { upgradeHttpScheme } from '../widget/media_url.ts';
import type { VideoReelsW } from '../widget/video_reels_w.ts';
import { VideoSurface, useVideoValue } from './play_list_audio/video_surface.tsx';
import { VideoReelController } from './video_reel_controller.ts';

// 0.4 to 1.0 and back, one second each way.
const fade = keyframes`
  from { opacity: 0.4; }
  to { opacity: 1; }
`;
const FADE = `${fade} 1s ease-in-out infinite alternate`;

/** The address a reel plays: the card's https rule, relative links taken from the app's folder. */
export function reelVideoUrl(w: VideoReelsW): string {
  return resolveAppUrl(upgradeHttpScheme(w.videoUrl ?? ''));
}

/**
 * Takes the element itself rather than a ref object, so the effect runs once the element exists.
 * The size is 0 by 0 until then, and without ResizeObserver it is read just once.
 */
function useBoxSize(el: HTMLElement | null): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (el === null) return;
    const read = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(read);
    o.observe(el);
    return () => o.disconnect();
  }, [el]);
  return size;
}

/** One full-page reel: its picture fading until its video is ready, then the video, played once. */
export function VideoReel({ videoReelsW: w }: { videoReelsW: VideoReelsW }) {
  const [c] = useState(() => new VideoReelController(reelVideoUrl(w)));
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  const box = useBoxSize(page);
  // The snapshot joins the two controller facts drawn here. It goes from "true|true" before the
  // start to "false|true" with a player and "false|false" once fading ends; a notification that
  // changes neither causes no redraw.
  useSyncExternalStore(
    (onChange) => {
      c.addListener(onChange);
      return () => c.removeListener(onChange);
    },
    () => `${c.player === undefined}|${c.isFading}`,
  );
  // Stop clears the controller's player, so a remount makes a new one, while a repeated start with
  // a player in place does nothing.
  useEffect(() => {
    c.start();
    return () => c.stop();
  }, [c]);
  const player = c.player;
  const fading = c.isFading;
  const value = useVideoValue(player);

  const background = w.videoBackgroundUrl ?? '';
  const ready = value?.isInitialized === true;
  const animation = { animation: FADE, animationPlayState: fading ? 'running' : 'paused' };
  let content;
  if (ready && player !== undefined && value !== undefined) {
    // At least 1, so the divisions below cannot meet a zero size.
    const vw = Math.max(1, value.size.width);
    const vh = Math.max(1, value.size.height);
    // The larger ratio covers the box, and the 2 is the height of the progress bar. A 1080 by 1918
    // video in a 400 by 800 box gives 0.370 and 0.417; at 0.417 it is 800 high and 450 wide, so 25
    // px are cut from each side. An unmeasured box uses 1.
    const scale = box.width > 0 ? Math.max(box.width / vw, box.height / (vh + 2)) : 1;
    content = (
      <Box
        data-testid="reel-video"
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: vw,
          height: vh + 2,
          transform: `translate(-50%, -50%) scale(${scale})`,
        }}
      >
        <Box sx={{ width: vw, height: vh }}>
          <VideoSurface player={player} />
        </Box>
        <LinearProgress
          variant="determinate"
          aria-label="reel progress"
          value={value.duration > 0 ? Math.min(100, (value.position / value.duration) * 100) : 0}
          sx={{ height: 2 }}
        />
      </Box>
    );
  } else if (background === '') {
    content = (
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress aria-label="loading reel" />
      </Box>
    );
  } else {
    // The dark layer lies over the picture until the image's load event. An image that fails to
    // load leaves the layer there, as nothing else removes it.
    content = (
      <Box data-testid="reel-picture" sx={{ position: 'absolute', inset: 0, ...animation }}>
        {!pictureLoaded && <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)' }} />}
        <img
          src={resolveAppUrl(background)}
          alt=""
          onLoad={() => setPictureLoaded(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </Box>
    );
  }
  // The state setter serves as the ref, so mounting this box causes the render in which it is
  // measured. Hidden overflow cuts off what the cover scale pushes outside.
  return (
    <Box
      ref={setPage}
      data-testid="video-reel"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', bgcolor: '#000' }}
    >
      {content}
    </Box>
  );
}
