import LockIcon from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { Strings } from '../../localizations/strings.ts';
import { DateTimeValue } from '../date_time_value.ts';
import type { TimeBoundedW } from '../widget/time_bounded_w.ts';
import { widgetView } from '../widget/widget_view.tsx';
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
  const [{ clock, state }, setView] = useState<{ clock: DateTimeValue; state: TimeBoundedViewState }>(() => {
    const t = now();
    return { clock: t, state: startTimeBounded(w, t) };
  });
  useEffect(
    () => onEverySecond(now, (t) => setView((v) => ({ clock: t, state: tickTimeBounded(w, v.state, t) }))),
    [w, now],
  );
  // The wrapped widget does not change with the clock: a tick redraws only the overlay.
  const child = useMemo(
    () => (w.baseWidget === undefined ? null : widgetView(w.baseWidget, { host: 'container' })),
    [w],
  );

  const view = timeBoundedView(w, state, clock);
  const overlay = view.overlay;
  return (
    <Box sx={{ position: 'relative' }} data-testid="time-bounded">
      {view.showWidget && child}
      {overlay !== undefined && (
        <Box
          data-testid="time-bounded-lock"
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(33, 33, 33, 0.835)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
          }}
        >
          <Typography component="span" sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 22 }}>
            {overlay.kind === 'countdown' ? countdownText(overlay.target, clock) : Strings._ts('comingSoon')}
          </Typography>
          <LockIcon sx={{ color: '#FFFFFF' }} />
        </Box>
      )}
    </Box>
  );
}
