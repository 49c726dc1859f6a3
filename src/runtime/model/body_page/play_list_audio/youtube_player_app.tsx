/*
 * Plays one YouTube video in an embedded iframe player, with the title laid over it. The link is
 * first turned into a video id; without one, a message fills a box of the same height and no
 * player is made. With one, an effect creates a player, attaches its listeners, mounts it into the
 * host element and closes it in the clean-up. A reported error lays a button over the player, and
 * a tap on that raises the attempt counter, which runs the effect again with a new player.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { orientation } from '@platform/orientation/orientation.ts';
import {
  youtubeIframePlayer,
  type EmbedParams,
  type YoutubeIframeController,
} from '@platform/youtube_player/youtube_iframe_player.ts';
import { runtimeConfig } from '@runtime/config/runtime_config.ts';
import { Strings } from '@runtime/localizations/strings.ts';
import { TextAutoDirection } from '@runtime/custom_widget/text_auto_direction.tsx';
import { Util } from '@runtime/util/util.ts';
import type { YoutubePlayerW } from '@runtime/model/widget/youtube_player_w.ts';
import { drawnSize } from '@runtime/util/drawn_size.ts';

/** Text key of the runtime table shown where no video can be played. */
export const VIDEO_UNAVAILABLE = 'videoUnavailable';

/** The video site's address, where its player comes from. */
export function youtubePlayerOrigin(): string {
  return `https://www.${runtimeConfig.youtubeHost}`;
}

/** The embed parameters, in the iframe player's own names and values. */
export function youtubeEmbedParams(
  pageOrigin: string = typeof window === 'undefined' ? '' : window.location.origin,
): EmbedParams {
  // A configured embed origin wins over the page's own. The default argument checks for `window`
  // first, so the function can also be called where there is none.
  return {
    autoplay: 1,
    mute: 0,
    cc_lang_pref: 'en',
    cc_load_policy: 1,
    color: 'white',
    controls: 1,
    disablekb: 1,
    enablejsapi: 1,
    fs: 1,
    hl: 'en',
    iv_load_policy: 1,
    loop: 0,
    modestbranding: '1',
    origin: runtimeConfig.youtubeEmbedOrigin !== '' ? runtimeConfig.youtubeEmbedOrigin : pageOrigin,
    playsinline: 1,
    rel: 1,
  };
}

/** "top-left top-right bottom-right bottom-left", as CSS orders the corners. */
export function cornerRadii(w: YoutubePlayerW): string {
  return `${w.topLeftRadius}px ${w.topRightRadius}px ${w.bottomRightRadius}px ${w.bottomLeftRadius}px`;
}

/** A video of the video site, cued in its own player, with the title laid over the top edge. */
export function YoutubePlayerApp({ youtubePlayerW: w }: { youtubePlayerW: YoutubePlayerW }) {
  const host = useRef<HTMLDivElement>(null);
  // Worked out on the first render and then kept, so a new `videoUrl` takes effect only on a fresh
  // mount.
  const [videoId] = useState(() => Util.convertUrlYoutubeToId(w.videoUrl));
  // Each try makes a new player; a failed one shows why until it is tapped.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const el = host.current;
    if (videoId === undefined || el === null) return;
    const c: YoutubeIframeController = youtubeIframePlayer().create(
      videoId,
      youtubeEmbedParams(),
      youtubePlayerOrigin(),
    );
    // A player closed by the clean-up (a development remount's too) tells this view nothing more.
    let live = true;
    c.setFullScreenListener((full) => {
      if (!live) return;
      // The empty list on leaving full screen lifts the landscape wish without forcing portrait.
      void orientation().setPreferredOrientations(full ? ['landscapeLeft', 'landscapeRight'] : []);
    });
    c.setErrorListener(() => {
      if (live) setFailed(true);
    });
    // Mounted after both listeners are set, so that nothing reported during mounting is missed.
    c.mount(el);
    // The flag drops before the player is closed, so a report raised by the closing itself is
    // ignored too. Emptying the host then gives the next attempt a clean element to mount into.
    return () => {
      live = false;
      c.close();
      el.replaceChildren();
    };
  }, [videoId, attempt]);

  if (videoId === undefined) {
    return (
      <Box
        data-testid="youtube-player"
        sx={{
          height: drawnSize(w.height),
          mx: '16px',
          bgcolor: '#000',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: cornerRadii(w),
        }}
      >
        <Typography sx={{ color: '#fff' }}>{Strings._ts(VIDEO_UNAVAILABLE)}</Typography>
      </Box>
    );
  }
  // The title band is a sibling of the clipped box, drawn over it and not cut by its rounded
  // corners. It takes no pointer events, so taps on it reach the player or the error button below.
  // The button's larger top padding keeps its centred text clear of the band.
  return (
    <Box data-testid="youtube-player" sx={{ position: 'relative', height: drawnSize(w.height), mx: '16px' }}>
      <Box
        data-testid="youtube-player-clip"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          justifyContent: 'center',
          borderRadius: cornerRadii(w),
          overflow: 'hidden',
          bgcolor: '#000',
        }}
      >
        <Box
          ref={host}
          sx={{ height: '100%', aspectRatio: '16 / 9', maxWidth: '100%', '& iframe': { border: 0 } }}
        />
        {failed && (
          <ButtonBase
            data-testid="youtube-player-error"
            onClick={() => {
              // Both updates land in one render: the message goes, and the changed attempt closes
              // the failed player before the next is made. Raising the counter alone would leave
              // the message lying over the new player.
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            sx={{ position: 'absolute', inset: 0, color: '#fff', px: 2, pt: 7, textAlign: 'center' }}
          >
            <Typography>{Strings._ts('videoNotLoaded')}</Typography>
          </ButtonBase>
        )}
      </Box>
      <Box
        data-testid="youtube-title-band"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          px: 1.5,
          py: 1,
          pointerEvents: 'none',
          background: 'linear-gradient(to top, rgba(0, 0, 0, 0.7), rgba(0, 0, 0, 0))',
          color: '#fff',
          fontSize: 18,
          fontWeight: 700,
          '& > *': {
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          },
        }}
      >
        <TextAutoDirection text={w.title} />
      </Box>
    </Box>
  );
}
