import type { ReactNode } from 'react';
import { Slot } from '@platform/slot.ts';
import type { ViewContext } from '../base_widget.ts';
import type { CounterW } from './counter_w.ts';

/** The counter's body, which stands with the page bodies above the widgets. */
export const counterTitleWidgetSlot = new Slot<(counterW: CounterW) => ReactNode>('counter body');

export function CounterWView({ widget }: { widget: CounterW; ctx: ViewContext }) {
  return counterTitleWidgetSlot.get()(widget);
}
