// The time-bounded benchmark's harness page: 100 time-bounded widgets counting down, and 100 plain
// texts, each redrawn on command from the benchmark script.
import { installRuntime } from '@runtime/install_runtime.tsx';
import Box from '@mui/material/Box';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { TimeBoundedPage } from '@runtime/model/body_page/timed/time_bounded_page.tsx';
import { BaseWidget } from '@runtime/model/base_widget.ts';
import { DateTimeValue } from '@runtime/model/date_time_value.ts';
import { jsonMap } from '@runtime/model/json.ts';
import type { TimeBoundedW } from '@runtime/model/widget/time_bounded_w.ts';
import '@runtime/model/widget/kinds.ts';

installRuntime();

const COUNT = 100;

// The views' one-second timer is taken here, so that one second can be run on command.
const ticks: (() => void)[] = [];
const realSetInterval = window.setInterval.bind(window);
// The replacement has to stand before the views are rendered below, or their timers would start
// for real. Only a delay of exactly 1000 is captured; other intervals go on to the browser's own
// function.
window.setInterval = ((fn: () => void, ms?: number) => {
  if (ms === 1000) {
    ticks.push(fn);
    return ticks.length;
  }
  return realSetInterval(fn, ms);
}) as typeof window.setInterval;

/**
 * 08:00 lies an hour before the widgets' daily 09:00 start. Each call of second adds one second,
 * so the benchmark's 26 calls reach only 08:00:26 and stay clear of that boundary.
 */
let clock = DateTimeValue.local(2024, 5, 8, 8, 0, 0);
/**
 * Reads the variable at each call, so a view holding this function sees the clock after it has
 * moved.
 */
const now = () => clock;

const timed = Array.from(
  { length: COUNT },
  (_, i) =>
    BaseWidget.handelTypeWidget(
      `tb${i}`,
      'TimeBounded',
      jsonMap({
        timeOptions: 'Daily',
        dateStartTime: '2024-01-01 09:00:00.000',
        dateEndTime: '2024-01-01 17:00:00.000',
        baseWidget: { id: `t${i}`, type: 'Text', text: `Line ${i + 1} of the benchmark page` },
      }),
    ) as TimeBoundedW,
);
const texts = Array.from({ length: COUNT }, (_, i) =>
  BaseWidget.handelTypeWidget(`p${i}`, 'Text', jsonMap({ text: `Line ${i + 1} of the benchmark page` })),
);

const timedRoot = createRoot(document.getElementById('root') as HTMLElement);
const plainRoot = createRoot(document.getElementById('plain') as HTMLElement);
let round = 0;

function Plain({ round: r }: { round: number }) {
  return (
    <Box data-round={r}>
      {texts.map((w, i) => (
        <Box key={i}>{w.getWidget({ host: 'page' })}</Box>
      ))}
    </Box>
  );
}

flushSync(() =>
  timedRoot.render(
    <Box>
      {timed.map((w, i) => (
        <TimeBoundedPage key={i} timeBoundedW={w} now={now} />
      ))}
    </Box>,
  ),
);
flushSync(() => plainRoot.render(<Plain round={round} />));

/**
 * flushSync makes React render and commit the updates before it returns; without it the time could
 * cover little more than scheduling them.
 */
const time = (fn: () => void) => {
  const t0 = performance.now();
  flushSync(fn);
  return performance.now() - t0;
};

(window as unknown as { bench: Record<string, () => number> }).bench = {
  /** One second of the page: the clock moves and every view takes its tick. */
  second: () =>
    time(() => {
      // The clock moves before the ticks run, so a callback that asks for the time gets the new
      // second.
      clock = clock.addMicroseconds(1_000_000);
      for (const t of ticks) t();
    }),
  // The raised round number lands in data-round, so each redraw has a change to commit.
  plain: () => time(() => plainRoot.render(<Plain round={++round} />)),
  timers: () => ticks.length,
};
// Set last, when both trees are rendered and bench can be called.
document.title = 'ready';
