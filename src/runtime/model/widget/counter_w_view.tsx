import type { ViewContext } from '../base_widget.ts';
import { CounterTitleWidget } from '../body_page/counter_title_widget.tsx';
import type { CounterW } from './counter_w.ts';

export function CounterWView({ widget }: { widget: CounterW; ctx: ViewContext }) {
  return <CounterTitleWidget counterW={widget} />;
}
