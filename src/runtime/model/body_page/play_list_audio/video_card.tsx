/*
 * Draws a video card and leaves its play logic to a VideoCardController. A press on the play
 * button calls the controller, which tests the link and either creates a player or opens the web
 * view; its notifications redraw the card. The video area therefore shows the picture with a
 * button, the same with a spinner, or the player's controls.
 */
import PlayCircleFilledRoundedIcon from '@mui/icons-material/PlayCircleFilledRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BadgeRewardAd } from '@runtime/ads/badge_reward_ad.tsx';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { TextAutoDirection } from '@runtime/custom_widget/text_auto_direction.tsx';
import { Strings } from '@runtime/localizations/strings.ts';
import { Util } from '@runtime/util/util.ts';
import { BoxFit } from '@runtime/model/application.ts';
import type { VideoCardW } from '@runtime/model/widget/video_card_w.ts';
import { cssFromHex } from '@runtime/model/widget/view_colors.ts';
import { resolveAppUrl } from '@runtime/util/app_url.ts';
import { VideoCardController, type VideoCardDeps } from './video_card_controller.ts';
import { VideoControls } from './video_controls.tsx';
import { videoCardSizing } from '../../widget/video_card_sizing.ts';

export interface VideoCardProps {
  videoUrl: string;
  title: string;
  /** Outer margin in px on every side. */
  margin: number;
  /**
   * Supplies colours, scale, background picture and the reward ad flag; the link and title shown
   * come from the separate props above.
   */
  videoCardW: VideoCardW;
  /** Tests replace the card's services. */
  deps?: Partial<VideoCardDeps>;
}

export { videoCardSizing, type VideoCardSizing } from '../../widget/video_card_sizing.ts';

/** A card with a picture, a play button and a title; a video plays inside it, any other link opens. */
export function VideoCard({ videoUrl, title, margin, videoCardW: w, deps }: VideoCardProps) {
  const theme = useTheme();
  // State keeps one controller across renders. The link, title and deps it was given stay those of
  // the first render, and the link is resolved only when play is pressed.
  const [c] = useState(
    () =>
      new VideoCardController(
        w,
        () => resolveAppUrl(videoUrl),
        () => title,
        deps,
      ),
  );
  // The snapshot is a string, so React compares it by value and redraws only on a real change:
  // "false|true" at rest, "true|true" after a press, "false|false" once the player is ready or has
  // failed, and back to "false|true" when the link opened in the web view.
  useSyncExternalStore(
    (onChange) => {
      c.addListener(onChange);
      return () => c.removeListener(onChange);
    },
    // A counter would do as well: the controller tells every change, the view reads its fields.
    () => `${c.isLoading}|${c.player === undefined}`,
  );
  // The controller ignores a press until mount has run. Its dispose resets the player and loading
  // state without making the object unusable, so the same controller can be mounted again when
  // React repeats the effect.
  useEffect(() => {
    c.mount();
    return () => c.dispose();
  }, [c]);

  const s = w.scale;
  const size = videoCardSizing(
    s,
    { shortSide: Util.getScreenWidth(), longSide: Util.getScreenHeight() },
    w.borderRadius,
    w.fontSize,
  );
  // Serves both the badge's action and the button. A second call does no harm: initVideo returns
  // at once while loading or when a player exists.
  const play = () => void c.initVideo();
  const background = w.videoBackgroundUrl ?? '';
  // The controls exist as soon as the player is created, before it can play, so the loading flag
  // keeps the spinner up until then. A failed player also ends the loading, which lets
  // VideoControls take the area and show the error.
  const showPlayer = c.controls !== undefined && !c.isLoading;
  // Controls and picture exclude each other: once the controls show, the background, the badge and
  // the play button leave the tree.
  return (
    <Box sx={{ m: `${margin}px`, display: 'flex', justifyContent: 'center' }}>
      <Box
        data-testid="video-card"
        sx={{
          width: size.width,
          maxWidth: '100%',
          bgcolor: cssFromHex(w.cardColor, '#FFFFFF'),
          borderRadius: `${size.radius}px`,
          overflow: 'hidden',
          boxShadow: 1,
        }}
      >
        <Box
          data-testid="video-area"
          sx={{
            position: 'relative',
            width: '100%',
            height: size.videoHeight,
            bgcolor: cssFromHex(w.cardColor, '#000000'),
            borderTopLeftRadius: `${size.radius}px`,
            borderTopRightRadius: `${size.radius}px`,
            overflow: 'hidden',
          }}
        >
          {showPlayer && c.controls ? (
            <Box sx={{ width: '100%', height: '100%', display: 'flex', justifyContent: 'center' }}>
              <Box sx={{ height: '100%', aspectRatio: '16 / 9', maxWidth: '100%' }}>
                <VideoControls controls={c.controls} />
              </Box>
            </Box>
          ) : (
            <>
              {background !== '' && (
                <Box sx={{ position: 'absolute', inset: 0 }}>
                  <ReusableCachedNetworkImage imageUrl={background} fit={BoxFit.cover} />
                </Box>
              )}
              <Box
                sx={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <BadgeRewardAd
                  tag={`${w.id ?? ''}_playVideo`}
                  hintText={Strings._ts('hintRewardAdVideoCard')}
                  isEnabled={w.useRewardAd}
                  iconSize={18}
                  badgePosition={{ top: 32 * s, start: 32 * s }}
                  hideWhenNoBadge={false}
                  action={play}
                >
                  {c.isLoading ? (
                    <CircularProgress aria-label="loading video" />
                  ) : (
                    <IconButton aria-label="play video" onClick={play} sx={{ p: 0 }}>
                      <PlayCircleFilledRoundedIcon
                        sx={{ fontSize: 68, color: cssFromHex(w.textColor, '#FFFFFF') }}
                      />
                    </IconButton>
                  )}
                </BadgeRewardAd>
              </Box>
            </>
          )}
        </Box>
        <Box
          sx={{
            px: 1,
            py: 0.5,
            color: cssFromHex(w.textColor, theme.palette.text.primary),
            fontSize: size.fontSize,
            fontWeight: w.isBold ? 700 : 400,
          }}
        >
          <TextAutoDirection text={title} textAlign={w.alignCenter ? 'center' : 'start'} />
        </Box>
      </Box>
    </Box>
  );
}
