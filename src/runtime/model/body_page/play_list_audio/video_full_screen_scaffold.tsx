/*
 * Lays out the full-screen video page as a row: the controls take the free width and a banner,
 * turned on its side, takes a strip at the end. The orientation follows the page's lifetime,
 * landscape from mounting and portrait from unmounting, however the page is closed. The exit
 * button closes the route the page stands on, and does nothing when there is no route.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { orientation } from '@platform/orientation/orientation.ts';
import { useRoute } from '@platform/ui/index.ts';
import { BannerCustomApp } from '@runtime/ads/banner_custom_app.tsx';
import { VideoControls } from './video_controls.tsx';
import type { VideoControlsController } from './video_controls_controller.ts';

/** The video in landscape, with the banner strip turned to run along the right edge. */
export function VideoFullScreenScaffold({
  controllerProvider,
}: {
  controllerProvider: VideoControlsController;
}) {
  const route = useRoute();
  useEffect(() => {
    void orientation().setPreferredOrientations(['landscapeRight', 'landscapeLeft']);
    return () => void orientation().setPreferredOrientations(['portraitUp', 'portraitDown']);
  }, []);
  return (
    <Box
      data-testid="video-full-screen"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'row', width: '100%', height: '100%', alignItems: 'center' }}
      >
        <Box sx={{ flex: 1, minWidth: 0, height: '100%' }}>
          <VideoControls
            controls={controllerProvider}
            onExitFullScreen={() => route?.navigator?.close(route)}
          />
        </Box>
        <TurnedThreeQuarters>
          <BannerCustomApp />
        </TurnedThreeQuarters>
      </Box>
    </Box>
  );
}

/** Its child turned by three quarter turns, taking the turned size in the row. */
function TurnedThreeQuarters({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Offset sizes ignore CSS transforms, so this is the size before the turn: a 320 by 50 banner
  // gives the outer box a width of 50 and a height of 320. Until a measurement arrives the outer
  // box is 0 by 0 and takes no room in the row.
  useEffect(() => {
    const el = inner.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(() => setSize({ width: el.offsetWidth, height: el.offsetHeight }));
    o.observe(el);
    return () => o.disconnect();
  }, []);
  // The inner box turns about its centre and is centred in the swapped outer box, so the two cover
  // the same area.
  return (
    <Box
      data-testid="video-full-screen-banner"
      sx={{ position: 'relative', flexShrink: 0, width: size.height, height: size.width }}
    >
      <Box
        ref={inner}
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 'max-content',
          transform: 'translate(-50%, -50%) rotate(-90deg)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
