import SlideshowIcon from '@mui/icons-material/Slideshow';
import VerticalSplitIcon from '@mui/icons-material/VerticalSplit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { Util } from '@runtime/util/util.ts';
import type { BaseWidget } from '../base_widget.ts';
import { widgetView } from '../widget/widget_view.tsx';
import { WidgetColumn, type EditCallbacks } from './widget_column.tsx';

export type StatusAxis = 'vertical' | 'horizontal';

/** The layout of every status page: one choice for the whole run, the last one made. */
export class SocialMediaStatusPageState {
  static axis: StatusAxis = 'vertical';
}

const PAGE_FRACTION = 0.7;

function StatusCarousel({ widgets }: { widgets: readonly BaseWidget[] }) {
  // Untrimmed snaps: a ring too short to loop still centres its first status.
  const [viewportRef, api] = useEmblaCarousel({ loop: true, align: 'center', containScroll: false });
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  return (
    <Box
      ref={viewportRef}
      data-testid="status-carousel"
      sx={{ height: PAGE_FRACTION * Util.getScreenHeight(), overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {widgets.map((w, i) => (
          // The carousel moves the page element round its ring itself: the shrinking sits on an inner box.
          <Box key={w.getId() ?? i} sx={{ flex: `0 0 ${PAGE_FRACTION * 100}%`, minWidth: 0, height: '100%' }}>
            <Box
              sx={{
                height: '100%',
                transform: i === selected ? 'none' : 'scale(0.8)',
                transition: 'transform 300ms',
              }}
            >
              {widgetView(w, { host: 'container', fill: true })}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The status feed: a list, or a carousel that wraps; a button switches every status page between them. */
export function SocialMediaStatusPage({
  widgets,
  onEditWidget,
  onDeleteWidget,
}: { widgets?: readonly BaseWidget[] } & EditCallbacks) {
  const theme = useTheme();
  const [axis, setAxis] = useState<StatusAxis>(SocialMediaStatusPageState.axis);
  const list = widgets ?? [];
  // Edit and delete come together or not at all.
  const callbacks =
    onEditWidget !== undefined && onDeleteWidget !== undefined ? { onEditWidget, onDeleteWidget } : {};
  const flip = () => {
    const next: StatusAxis = SocialMediaStatusPageState.axis === 'vertical' ? 'horizontal' : 'vertical';
    SocialMediaStatusPageState.axis = next;
    setAxis(next);
  };
  return (
    <Box
      data-testid="social-media-status-page"
      data-axis={axis}
      sx={{ position: 'relative', height: '100%' }}
    >
      {axis === 'vertical' ? (
        <WidgetColumn widgets={list} callbacks={callbacks} />
      ) : (
        <StatusCarousel widgets={list} />
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
          // Only the button takes taps; the space around it leaves the statuses below reachable.
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <IconButton
          aria-label={axis === 'vertical' ? 'show as carousel' : 'show as list'}
          onClick={flip}
          sx={{ m: '45px', color: theme.palette.primary.dark }}
        >
          {axis === 'vertical' ? (
            <SlideshowIcon sx={{ fontSize: 32 }} />
          ) : (
            <VerticalSplitIcon sx={{ fontSize: 32 }} />
          )}
        </IconButton>
      </Box>
    </Box>
  );
}
