import AddIcon from '@mui/icons-material/Add';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { CounterW } from '../widget/counter_w.ts';
import { cssFromHex } from '../widget/view_colors.ts';
import { drawnSize } from '@runtime/util/drawn_size.ts';

export interface CounterState {
  readonly counter: number;
  readonly title: string;
}

/** The count's limit and the step between titles; a limit below 1 counts as 1, a step is at least 1. */
export function counterRules(max: number | undefined, titles: readonly string[]) {
  const limit = Math.max(1, max ?? 10);
  const step = Math.max(1, Math.trunc(limit / Math.max(1, titles.length)));
  return { max: limit, step };
}

/** The title at an index, never past the last one; "" without titles. */
function titleAt(titles: readonly string[], index: number): string {
  if (titles.length === 0) return '';
  return titles[Math.min(index, titles.length - 1)] ?? '';
}

export function firstCounterState(titles: readonly string[]): CounterState {
  return { counter: 0, title: titleAt(titles, 0) };
}

/** One tap: start over on reaching the limit, keep the title on the last step before it, else walk on. */
export function addToCounter(
  s: CounterState,
  max: number | undefined,
  titles: readonly string[],
): CounterState {
  const rules = counterRules(max, titles);
  const c = s.counter;
  if (c + 1 >= rules.max) return firstCounterState(titles);
  if (c + 2 === rules.max) return { counter: c + 1, title: s.title };
  return { counter: c + 1, title: titleAt(titles, Math.trunc(c / rules.step)) };
}

const ROUND = {
  minWidth: 40,
  minHeight: 40,
  borderRadius: '50%',
  transition: 'transform 200ms',
  '&:active': { transform: 'scale(0.9)' },
} as const;

/**
 * A tap counter that walks through its titles and starts over at its maximum. The count is the view's
 * own: a new document (an edit) keeps it and takes the new titles.
 */
export function CounterTitleWidget({ counterW }: { counterW: CounterW }) {
  const titles = counterW.dataList;
  const [state, setState] = useState<CounterState>(() => firstCounterState(titles));
  // A new document starts the title over and keeps the count.
  const [doc, setDoc] = useState(counterW);
  if (doc !== counterW) {
    setDoc(counterW);
    setState((s) => ({ counter: s.counter, title: titleAt(titles, 0) }));
  }
  const add = () => setState((s) => addToCounter(s, counterW.max, titles));
  const dataColor = cssFromHex(counterW.dataColor, '#000000');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 1 }} data-testid="counter">
      <Box
        sx={{
          width: 200,
          borderRadius: '20px',
          bgcolor: cssFromHex(counterW.indicatorColor, '#000000'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <ButtonBase
          aria-label="add"
          onClick={add}
          sx={{ ...ROUND, bgcolor: cssFromHex(counterW.addBtnColor, '#25AA07'), color: dataColor }}
        >
          <AddIcon sx={{ fontSize: 15 }} />
        </ButtonBase>
        <ButtonBase onClick={add} aria-label="count">
          <Typography sx={{ fontSize: 20, color: cssFromHex(counterW.numCounterColor, '#000000') }}>
            {state.counter}
          </Typography>
        </ButtonBase>
        <ButtonBase
          aria-label="reset"
          onClick={() => setState((s) => ({ counter: 0, title: s.title }))}
          sx={{ ...ROUND, bgcolor: cssFromHex(counterW.resetBtnColor, '#25AA07'), color: dataColor }}
        >
          <RefreshIcon sx={{ fontSize: 15 }} />
        </ButtonBase>
      </Box>
      <Box sx={{ height: 8 }} />
      <Typography
        data-testid="counter-title"
        noWrap
        align="center"
        sx={{ fontSize: drawnSize(counterW.sizeData), color: dataColor, maxWidth: '100%' }}
      >
        {state.title}
      </Typography>
    </Box>
  );
}
