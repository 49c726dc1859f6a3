import { Fragment, type ReactNode } from 'react';
import { Slot } from '@platform/slot.ts';
import type { ViewContext } from '../base_widget.ts';
import type { TimeBoundedW } from './time_bounded_w.ts';

/** The timed content's body, which stands with the timed pages above the widgets. */
export const timeBoundedPageSlot = new Slot<(timeBoundedW: TimeBoundedW) => ReactNode>('time-bounded body');

let buildCount = 0;

/** Every build starts the time-bounded view afresh: a new clock reading and a new countdown. */
export function TimeBoundedWView({ widget }: { widget: TimeBoundedW; ctx: ViewContext }) {
  return <Fragment key={`tb-${++buildCount}`}>{timeBoundedPageSlot.get()(widget)}</Fragment>;
}
