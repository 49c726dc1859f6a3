import type { ViewContext } from '../base_widget.ts';
import { TimeBoundedPage } from '../body_page/timed/time_bounded_page.tsx';
import type { TimeBoundedW } from './time_bounded_w.ts';

let buildCount = 0;

/** Every build starts the time-bounded view afresh: a new clock reading and a new countdown. */
export function TimeBoundedWView({ widget }: { widget: TimeBoundedW; ctx: ViewContext }) {
  return <TimeBoundedPage key={`tb-${++buildCount}`} timeBoundedW={widget} />;
}
