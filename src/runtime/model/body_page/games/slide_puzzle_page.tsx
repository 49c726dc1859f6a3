/*
 * Picks the puzzle's settings out of the page's widgets and preloads the picture behind a spinner.
 * Once that load resolves, the settings go to the game widget as plain props, with absent options
 * turned into defaults. Without puzzle settings it shows an empty space.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { pictures } from '@platform/pictures/pictures.ts';
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { CenterCircularProgress } from '@runtime/custom_widget/center_circular_progress.tsx';
import { EmptySpace } from '@runtime/custom_widget/empty_space.tsx';
import { resolveAppUrl } from '@runtime/util/app_url.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { SlidePuzzleW } from '@runtime/model/widget/slide_puzzle_w.ts';
import { sideOfParts } from './slide_puzzle_board.ts';
import { SlidePuzzleWidget } from './slide_puzzle_widget.tsx';

/** The slide puzzle: the page's `SlidePuzzleW` picture, loaded first, then cut into tiles. */
export function SlidePuzzlePage({ widgets }: { widgets: readonly BaseWidget[] }) {
  // The first match is kept from the first render on, so a new `widgets` array does not swap the
  // settings.
  const [settings] = useState(() => widgets.find((w) => w instanceof SlidePuzzleW));
  const [loaded, setLoaded] = useState(false);
  const size = useScreenSize();
  // A relative media address of the app means its folder, as everywhere else.
  const imageUrl = resolveAppUrl(settings?.iconUrl ?? '');

  useEffect(() => {
    if (settings === undefined) return;
    let live = true;
    // The zero delay lets a cleanup in the same tick, as in strict mode, cancel the load before it
    // starts.
    const t = setTimeout(() => {
      void pictures()
        .preload(imageUrl)
        .then(() => {
          // Clearing the timer cannot stop a running load, so the flag drops its late result.
          if (live) setLoaded(true);
        });
    }, 0);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, [settings, imageUrl]);

  // The early returns stand below the hooks, which React needs in the same order on every render.
  if (settings === undefined) return <EmptySpace height={0} />;
  if (!loaded) return <CenterCircularProgress />;
  const handler = settings.onClickHandler;
  return (
    <Box
      data-testid="slide-puzzle-page"
      sx={{
        width: size.width,
        height: size.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'auto',
      }}
    >
      <SlidePuzzleWidget
        winCallback={handler?.type !== undefined ? () => settings.onClick?.(handler) : undefined}
        imageUrl={imageUrl}
        assistCount={settings.withAssistMe === true ? 1 : 0}
        n={sideOfParts(settings.numberOfParts)}
        hideNumbers={settings.hideNumber === true}
        screenWidth={size.width}
        screenHeight={size.height}
      />
    </Box>
  );
}
