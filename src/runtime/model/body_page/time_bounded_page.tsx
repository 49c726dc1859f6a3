import LockIcon from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Strings } from '../../localizations/strings.ts';
import { DateTimeValue } from '../date_time_value.ts';
import type { TimeBoundedW } from '../widget/time_bounded_w.ts';
import { countdownText, noteWindowChange, timeBoundedState } from './time_bounded_window.ts';
import { widgetView } from '../widget/widget_view.tsx';

// One function for every render, so the one-second timer is not set up again on each tick.
const systemNow = () => DateTimeValue.now();

/**
 * Shows the wrapped widget and, outside its window and while the record's timer is on, covers it with
 * a dark layer holding a lock and a countdown. Re-evaluated every second.
 */
export function TimeBoundedPage({
  timeBoundedW,
  now = systemNow,
}: {
  timeBoundedW: TimeBoundedW;
  now?: () => DateTimeValue;
}) {
  const [clock, setClock] = useState(now);
  useEffect(() => {
    const t = setInterval(() => setClock(now()), 1000);
    return () => clearInterval(t);
  }, [now]);

  const w = timeBoundedW;
  const state = timeBoundedState(w, clock);
  const open = state.kind === 'open';
  const wasOpen = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    wasOpen.current = noteWindowChange(timeBoundedW, wasOpen.current, open, clock);
  }, [open, timeBoundedW, clock]);

  const locked = !open && w.showTimer;
  return (
    <Box sx={{ position: 'relative' }} data-testid="time-bounded">
      {w.baseWidget && widgetView(w.baseWidget, { host: 'container' })}
      {locked && (
        <Box
          data-testid="time-bounded-lock"
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(33, 33, 33, 0.835)',
            color: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
          }}
        >
          <Typography variant="h6" component="span">
            {state.kind === 'countdown' ? countdownText(state.start, clock) : Strings._ts('comingSoon')}
          </Typography>
          <LockIcon />
        </Box>
      )}
    </Box>
  );
}
