/*
 * Shows a full-screen editor in which a tap zone is dragged over the page's background picture and
 * sized with sliders in a bottom sheet. AddEditPositionController holds the zone's corner as
 * fractions of the screen and its size in pixels; the view turns the fractions into pixels to
 * draw, and a drop turns them back. The controller must be started with the measured screen before
 * it can save, so the done button stays disabled until then. Saving passes the current screen
 * size, with which the pixels become stored fractions.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { screenMetrics, useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { BoxFit } from '@runtime/model/application.ts';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { DARK_PURPLE } from '@editor/theme/style_constants.ts';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { ClickHandlerFields } from '@editor/widgets/click_handler_fields.tsx';
import { AddEditPositionController } from './add_edit_position_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { useWidgetForm } from '../form_frame/widget_form_frame.tsx';

/** Keeps the pointer's moves coming to the element while the finger leaves it. */
function capture(e: ReactPointerEvent<HTMLDivElement>): void {
  try {
    // The optional call skips capture where the element has no such method; the drag then goes on
    // with the moves that the element receives itself.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  } catch {
    // A pointer that is no longer active cannot be captured; its moves still reach the element.
  }
}

const SHEET_MIN = 0.1;
/**
 * Upper limit and also the opening height: on an 800 px high screen the sheet opens at 320 px and
 * can shrink to 80 px.
 */
const SHEET_MAX = 0.4;

/**
 * The zone that the maker drags. While dragged it moves by a transform of its own element, so a pointer
 * move redraws nothing else; the form takes the new place when it is released.
 */
export function DraggableZone({
  left,
  top,
  width,
  height,
  onDrop,
}: {
  /**
   * Left and top are relative to the positioned parent, which starts below the top inset, whereas
   * onDrop reports viewport pixels. The caller must allow for the inset in one direction only.
   */
  left: number;
  top: number;
  width: number;
  height: number;
  /** The zone's top-left corner in viewport pixels when released. */
  onDrop: (left: number, top: number) => void;
}) {
  // Kept in a ref because a change must not cause a render during the drag; undefined means that
  // no drag is running.
  const grab = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    grab.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    capture(e);
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = grab.current;
    // Ignores hovering without a press, and moves of a pointer other than the one that holds the
    // zone.
    if (g === undefined || g.id !== e.pointerId) return;
    // The offset is taken from the press point, not from the last move, so it replaces the
    // previous transform and no rounding adds up.
    e.currentTarget.style.transform = `translate(${e.clientX - g.x}px, ${e.clientY - g.y}px)`;
  };
  const onEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = grab.current;
    if (g === undefined || g.id !== e.pointerId) return;
    grab.current = undefined;
    const el = e.currentTarget;
    // Must be read while the transform is still set, since the rectangle includes it. Read after
    // the reset, it would give the place where the drag began. A zone at viewport left 175 dragged
    // by 40 px reports 215.
    const rect = el.getBoundingClientRect();
    // Cleared before the drop is reported, because the new left and top already contain the
    // movement; a transform left behind would shift the zone twice.
    el.style.transform = '';
    onDrop(rect.left, rect.top);
  };
  return (
    <Box
      data-testid="position-zone"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={onEnd}
      sx={{
        position: 'absolute',
        left,
        top,
        width,
        height,
        // The outline is drawn inside the zone, as the page draws it: the zone is exactly its size.
        boxSizing: 'border-box',
        border: '2px dashed red',
        touchAction: 'none',
        cursor: 'move',
        willChange: 'transform',
      }}
    />
  );
}

/** The bottom sheet: its handle drags it between a tenth and four tenths of the screen. */
function PositionSheet({ screenHeight, children }: { screenHeight: number; children: ReactNode }) {
  const [fraction, setFraction] = useState(SHEET_MAX);
  const drag = useRef<{ y: number; f: number } | undefined>(undefined);
  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Remembers the height fraction at the press as well, so the moves below are measured from a
    // fixed start and not from the state they change.
    drag.current = { y: e.clientY, f: fraction };
    capture(e);
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current === undefined) return;
    // Screen y grows downwards, so dragging up enlarges the sheet. From 0.4 on an 800 px screen,
    // 80 px down gives 0.4 - 0.1 = 0.3, a height of 240 px.
    const next = drag.current.f + (drag.current.y - e.clientY) / screenHeight;
    // Only the result is limited, not the pointer: after a drag beyond a limit the sheet stays
    // there until the pointer comes back within range.
    setFraction(Math.min(SHEET_MAX, Math.max(SHEET_MIN, next)));
  };
  const onUp = () => {
    drag.current = undefined;
  };
  return (
    <Box
      data-testid="position-sheet"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: fraction * screenHeight,
        bgcolor: 'background.paper',
        borderRadius: '16px 16px 0 0',
        boxShadow: 8,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        data-testid="position-sheet-handle"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        sx={{ py: 1, display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'ns-resize' }}
      >
        <Box sx={{ width: 40, height: 5, borderRadius: 3, bgcolor: 'grey.400' }} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 1, pb: 10 }}>{children}</Box>
    </Box>
  );
}

export function AddEditPositionView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditPositionController(f, host));
  const { ts } = useStrings();
  const screen = useScreenSize();
  const { width: w, height: h, topInset: t } = screen;

  // The start-up step: once the screen is built, with the screen it was built on.
  useEffect(() => {
    // The size is read when the timer fires, not when the effect is set up. startUp() ignores a
    // second call, so a later change of screen size does not reset the maker's edits.
    const timer = setTimeout(() => c.startUp(screenMetrics().size()), 0);
    // Leaving before the timer fires cancels the start-up, so a form that is gone is not started.
    return () => clearTimeout(timer);
  }, [c]);

  const labelSize = 0.02 * h;
  const background = form.page.backgroundImageUrl;
  // The inner box begins t below the screen's top, so the zone's top subtracts t. On a 400 by 800
  // screen with t = 24, a new 50 px zone has the fractions 0.4375 and 0.46875: left 175, and top
  // 375 - 24 = 351, which is 375 in the viewport. The picture starts at the same inner origin, so
  // a stored dy of 0.25 is loaded as 0.28 and drawn at 224 - 24 = 200, a quarter down the picture.
  // Drops and saves read the screen size anew instead of using the one from this render.
  return (
    <Box
      data-testid="position-form"
      sx={{ position: 'fixed', inset: 0, pt: `${t}px`, overflow: 'hidden', bgcolor: 'background.default' }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        {background !== '' && (
          <Box
            data-testid="position-background"
            sx={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: w,
              height: h,
              '& img': { width: '100%', height: '100%' },
            }}
          >
            <ReusableCachedNetworkImage
              imageUrl={background}
              fit={BoxFit.fill}
              width={w}
              height={h}
              withLoader={false}
              withErrorIcon={false}
            />
          </Box>
        )}
        <DraggableZone
          left={w * c.horizontalFraction}
          top={h * c.verticalFraction - t}
          width={c.zoneWidth}
          height={c.zoneHeight}
          onDrop={(left, top) => c.dropZone(left, top, screenMetrics().size())}
        />
        <PositionSheet screenHeight={h}>
          <Typography sx={{ fontSize: labelSize, textAlign: 'center', mb: 1 }}>
            {ts('moveThePointHint')}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 1 }}>
            <Typography id="position-height" sx={{ fontSize: labelSize, minWidth: 56 }}>
              {ts('height')}
            </Typography>
            <Slider
              aria-labelledby="position-height"
              min={0}
              max={h}
              value={c.zoneHeight}
              onChange={(_e, v) => typeof v === 'number' && c.setZoneHeight(v)}
            />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 1 }}>
            <Typography id="position-width" sx={{ fontSize: labelSize, minWidth: 56 }}>
              {ts('width')}
            </Typography>
            <Slider
              aria-labelledby="position-width"
              min={0}
              max={w}
              value={c.zoneWidth}
              onChange={(_e, v) => typeof v === 'number' && c.setZoneWidth(v)}
            />
          </Box>
          <ClickHandlerFields onClickHandler={c.onClickHandler} />
        </PositionSheet>
      </Box>
      <Fab
        aria-label={ts('done')}
        disabled={!c.isStartedUp}
        onClick={() => void c.saveOn(screenMetrics().size())}
        sx={{
          position: 'fixed',
          bottom: 16,
          insetInlineEnd: 16,
          bgcolor: argbToCss(DARK_PURPLE),
          color: '#FFFFFF',
          '&:hover': { bgcolor: argbToCss(DARK_PURPLE) },
        }}
      >
        <CheckIcon />
      </Fab>
    </Box>
  );
}
