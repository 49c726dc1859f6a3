import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { ViewContext } from '../base_widget.ts';
import type { SliderImageW } from './slider_image_w.ts';
import { widgetView } from './widget_view.tsx';

/** Share of the viewport's width that one page takes. */
const VIEWPORT_FRACTION = 0.8;
const ENLARGE_FACTOR = 0.3;

export function SliderImageWView({ widget, ctx }: { widget: SliderImageW; ctx: ViewContext }) {
  const [viewportRef, api] = useEmblaCarousel({
    loop: widget.enableInfiniteScroll,
    align: 'center',
    startIndex: 0,
    // Pads the outer pages at the ends instead of trimming the snaps.
    containScroll: false,
    duration: 32,
  });
  const [selected, setSelected] = useState(0);
  const [touched, setTouched] = useState(false);
  const [restart, setRestart] = useState(0);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    const onDown = () => setTouched(true);
    // A manual page change starts the interval over.
    const onUp = () => {
      setTouched(false);
      setRestart((n) => n + 1);
    };
    api.on('select', onSelect).on('pointerDown', onDown).on('pointerUp', onUp);
    return () => {
      api.off('select', onSelect).off('pointerDown', onDown).off('pointerUp', onUp);
    };
  }, [api]);

  const { autoPlay, autoPlayIntervalInSecond } = widget;
  useEffect(() => {
    if (!api || !autoPlay || touched || autoPlayIntervalInSecond <= 0) return;
    const timer = setInterval(() => {
      if (api.canScrollNext()) api.scrollNext();
      // Back to the first page at the end of a finite ring: a jump, not a run back across the others.
      else api.scrollTo(0, true);
    }, autoPlayIntervalInSecond * 1000);
    return () => clearInterval(timer);
  }, [api, autoPlay, autoPlayIntervalInSecond, touched, restart]);

  const child: ViewContext = { ...ctx, host: 'container', fill: true };
  return (
    <Box
      ref={viewportRef}
      data-testid="slider"
      data-interval={autoPlayIntervalInSecond}
      sx={{ width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {widget.widgetList.map((w, i) => (
          // The carousel moves the page element itself (its loop shifts pages round the ring with a
          // transform), so the enlargement sits on an inner box and only that one is animated.
          <Box
            key={w.getId() ?? i}
            data-testid="slide"
            sx={{ flex: `0 0 ${VIEWPORT_FRACTION * 100}%`, minWidth: 0, height: '100%', overflow: 'hidden' }}
          >
            <Box
              sx={{
                width: '100%',
                height: '100%',
                overflow: 'hidden',
                transform:
                  widget.enlargeCenterPage && i !== selected ? `scale(${1 - ENLARGE_FACTOR})` : 'none',
                transition: 'transform 800ms cubic-bezier(0.4, 0, 0.2, 1)',
              }}
            >
              {widgetView(w, child)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
