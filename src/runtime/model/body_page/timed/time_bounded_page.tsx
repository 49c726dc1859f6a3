import LockIcon from '@mui/icons-material/Lock';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { Strings } from '@runtime/localizations/strings.ts';
import { DateTimeValue } from '@runtime/model/date_time_value.ts';
import type { TimeBoundedW } from '@runtime/model/widget/time_bounded_w.ts';
import { widgetView } from '@runtime/model/widget/widget_view.tsx';
import {
  countdownText,
  startTimeBounded,
  tickTimeBounded,
  timeBoundedView,
  type TimeBoundedViewState,
} from './time_bounded_window.ts';

// One function for every render, so the one-second timer is not set up again on each tick.
const systemNow = () => DateTimeValue.now();

type Tick = (now: DateTimeValue) => void;
const tickers = new Map<
  () => DateTimeValue,
  { listeners: Set<Tick>; timer: ReturnType<typeof setInterval> }
>();

/**
 * One one-second timer for every view on the same clock: a page of many time-bounded widgets is
 * redrawn once a second in one pass, not once per widget.
 */
function onEverySecond(now: () => DateTimeValue, tick: Tick): () => void {
  let t = tickers.get(now);
  if (t === undefined) {
    const listeners = new Set<Tick>();
    const timer = setInterval(() => {
      const at = now();
      for (const l of [...listeners]) l(at);
    }, 1000);
    t = { listeners, timer };
    tickers.set(now, t);
  }
  t.listeners.add(tick);
  const entry = t;
  return () => {
    entry.listeners.delete(tick);
    if (entry.listeners.size === 0) {
      clearInterval(entry.timer);
      tickers.delete(now);
    }
  };
}

/** What the view draws: its own state, whether the widget shows, and the overlay's text. */
interface Shown {
  readonly state: TimeBoundedViewState;
  readonly showWidget: boolean;
  readonly overlayText: string | undefined;
}

function shownAt(w: TimeBoundedW, state: TimeBoundedViewState, t: DateTimeValue): Shown {
  const view = timeBoundedView(w, state, t);
  const o = view.overlay;
  return {
    state,
    showWidget: view.showWidget,
    overlayText:
      o === undefined
        ? undefined
        : o.kind === 'countdown'
          ? countdownText(o.target, t)
          : Strings._ts('comingSoon'),
  };
}

function sameShown(a: Shown, b: Shown): boolean {
  return (
    a.showWidget === b.showWidget &&
    a.overlayText === b.overlayText &&
    a.state.showTimer === b.state.showTimer &&
    a.state.checkStopped === b.state.checkStopped &&
    a.state.start.equals(b.state.start)
  );
}

// Plain elements with fixed styles: a page of many countdowns redraws only their texts each second.
const OUTER: CSSProperties = { position: 'relative' };
const OVERLAY: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(33, 33, 33, 0.835)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};
const OVERLAY_TEXT: CSSProperties = {
  color: '#FFFFFF',
  fontWeight: 700,
  fontSize: 22,
  fontFamily: 'inherit',
};
const LOCK = <LockIcon sx={{ color: '#FFFFFF' }} />;

/**
 * Shows the wrapped widget within its window; outside it, while the overlay is up, covers it with a
 * dark layer holding a countdown (or "coming soon") and a lock. Looked at again every second.
 */
export function TimeBoundedPage({
  timeBoundedW,
  now = systemNow,
}: {
  timeBoundedW: TimeBoundedW;
  now?: () => DateTimeValue;
}) {
  const w = timeBoundedW;
  const [shown, setShown] = useState<Shown>(() => {
    const t = now();
    return shownAt(w, startTimeBounded(w, t), t);
  });
  useEffect(
    () =>
      onEverySecond(now, (t) =>
        setShown((v) => {
          const next = shownAt(w, tickTimeBounded(w, v.state, t), t);
          // Nothing new to draw: the same object, so the view is left alone.
          return sameShown(v, next) ? v : next;
        }),
      ),
    [w, now],
  );
  // The wrapped widget does not change with the clock: a tick redraws only the overlay.
  const child = useMemo(
    () => (w.baseWidget === undefined ? null : widgetView(w.baseWidget, { host: 'container' })),
    [w],
  );
  return (
    <div style={OUTER} data-testid="time-bounded">
      {shown.showWidget && child}
      {shown.overlayText !== undefined && (
        <div data-testid="time-bounded-lock" style={OVERLAY}>
          <span style={OVERLAY_TEXT}>{shown.overlayText}</span>
          {LOCK}
        </div>
      )}
    </div>
  );
}
