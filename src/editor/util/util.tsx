/*
 * Presents alerts and bottom sheets as routes on a navigator and returns the promise of the push.
 * Each presenter first resolves its navigator, then builds a route whose content can close that
 * very route, and pushes it last. The content of a sheet comes from one builder, whether the sheet
 * has a fixed height or can be dragged.
 */
import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import { useRef, useState, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';
import { bottomSheetRoute, dialogRoute } from '@platform/ui/route.ts';
import type { NavigatorState } from '@platform/ui/navigator_state.ts';
import { NavigationService } from '../core/navigation_service.ts';
import { getIt } from '../core/service_locator.ts';
import { AlertView, type AlertType } from './alert_view.tsx';
import { BottomSheetContent, type Padding } from './bottom_sheet_content.tsx';
import { getFileName, getTimeFromTimestamp, getWeekDay } from './time_text.ts';

/** Where a presenter shows its route: the given navigator, else the editor's root navigator. */
export type ViewContext = NavigatorState | undefined;

/**
 * The service lookup runs only when no context is given, so a caller with its own navigator does
 * not need NavigationService to be registered.
 */
export function navigatorOf(context: ViewContext): NavigatorState {
  return context ?? getIt.get(NavigationService).navigatorKey.state;
}

export interface CustomBottomSheetOptions {
  title?: string;
  titleSpan?: string;
  hint?: string;
  /**
   * Used for a sheet that is not draggable; the draggable branch does not draw it.
   */
  backgroundImage?: string;
  contentPadding?: Padding;
  usingDraggable?: boolean;
  /**
   * Both sizes are fractions of the window height and matter only with usingDraggable. By default
   * the sheet opens at 0.25 and can be pulled up to 0.6.
   */
  minChildSize?: number;
  maxChildSize?: number;
}

function DraggableSheet({
  min,
  max,
  children,
}: {
  min: number;
  max: number;
  children: (scroll: React.Ref<HTMLDivElement>) => ReactNode;
}) {
  // min is read as the starting height on the first render only; a later change of it takes effect
  // at the next drag, through the clamp.
  const [fraction, setFraction] = useState(min);
  // Pointer position and height at the moment of the press; undefined means no drag is running.
  // Being a ref, it can change without a render.
  const drag = useRef<{ y: number; f: number } | undefined>(undefined);
  const onDown = (e: ReactPointerEvent) => {
    drag.current = { y: e.clientY, f: fraction };
    // Capture keeps move and up events coming when the pointer leaves the sheet. The optional call
    // allows for a DOM that lacks the method.
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: ReactPointerEvent) => {
    if (!drag.current) return;
    // Screen y grows downwards, so start minus current is positive when dragging up. In a window
    // 800px high, 160px up from 0.25 gives 0.45; 400px up would give 0.75 and is held at a maximum
    // of 0.6. Measuring from the press, not from the last event, keeps the sheet in step with the
    // pointer after it was held at a limit.
    const next = drag.current.f + (drag.current.y - e.clientY) / window.innerHeight;
    setFraction(Math.min(max, Math.max(min, next)));
  };
  // Without this, a mouse merely moving over the sheet after release would go on resizing it.
  const onUp = () => {
    drag.current = undefined;
  };
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <Box
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      sx={{ height: `${fraction * 100}vh`, display: 'flex', flexDirection: 'column', touchAction: 'none' }}
    >
      {children(scroll)}
    </Box>
  );
}

/** The editor's presenters and small helpers for screens. */
export class Util {
  static getTimeFromTimestamp = getTimeFromTimestamp;
  static getWeekDay = getWeekDay;
  static getFileName = getFileName;

  /** Completes with true (main button), false (negative button) or undefined (closed otherwise). */
  static showAlertDialog(
    context: ViewContext,
    title: string,
    description: string,
    type: AlertType,
    { mainBtnText = 'OK', negativeBtnText }: { mainBtnText?: string; negativeBtnText?: string } = {},
  ): Promise<boolean | undefined> {
    const nav = navigatorOf(context);
    // The builder mentions route inside its own initializer. This works because onClose reads it
    // on a click, when the constant has long been assigned.
    const route = dialogRoute<boolean>(
      () => (
        <AlertView
          title={title}
          description={description}
          type={type}
          mainBtnText={mainBtnText}
          negativeBtnText={negativeBtnText}
          onClose={(result) => nav.close(route, result)}
        />
      ),
      {
        dialogProps: {
          slots: { transition: Slide },
          transitionDuration: 200,
          slotProps: {
            transition: { direction: 'up' } as object,
            backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.867)' } },
          },
        },
      },
    );
    return nav.push(route);
  }

  static showCustomBottomSheet<T = unknown>(
    context: ViewContext,
    child: ReactNode,
    {
      title,
      titleSpan,
      hint,
      backgroundImage,
      contentPadding,
      usingDraggable = false,
      minChildSize = 0.25,
      maxChildSize = 0.6,
    }: CustomBottomSheetOptions = {},
  ): Promise<T | undefined> {
    const nav = navigatorOf(context);
    // Declared ahead of route but run only on a click, after route is assigned. It passes no
    // result, so a value of type T has to come from other code that closes this route.
    const close = () => nav.close(route);
    // Takes the scroll ref as an argument because only the draggable branch has one; the fixed
    // branch leaves it undefined.
    const content = (controller?: React.Ref<HTMLDivElement>) =>
      Util.bottomSheetContent(context, child, contentPadding, hint, title, titleSpan, {
        controller,
        onClose: close,
      });
    const route = bottomSheetRoute<T>(
      () =>
        usingDraggable ? (
          <DraggableSheet min={minChildSize} max={maxChildSize}>
            {(scroll) => content(scroll)}
          </DraggableSheet>
        ) : (
          <Box
            sx={
              backgroundImage
                ? { backgroundImage: `url(${backgroundImage})`, backgroundSize: 'cover' }
                : undefined
            }
          >
            {content()}
          </Box>
        ),
      {
        drawerProps: {
          slotProps: {
            paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '100vh' } },
          },
        },
      },
    );
    // Pushing comes last, since both the content and its close handler depend on the finished
    // route.
    return nav.push(route);
  }

  static bottomSheetContent(
    context: ViewContext,
    child: ReactNode,
    contentPadding?: Padding,
    hint?: string,
    title?: string,
    titleSpan?: string,
    { controller, onClose }: { controller?: React.Ref<HTMLDivElement>; onClose?: () => void } = {},
  ): ReactNode {
    // Without onClose the button pops whatever is on top of the navigator, which is looked up at
    // the click and not while building. showCustomBottomSheet passes its own handler, so its
    // button names the route it opened.
    const close = onClose ?? (() => void navigatorOf(context).pop());
    return (
      <BottomSheetContent
        child={child}
        contentPadding={contentPadding}
        hint={hint}
        title={title}
        titleSpan={titleSpan}
        controller={controller}
        onClose={close}
      />
    );
  }
}
