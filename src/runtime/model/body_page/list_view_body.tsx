import type { ItemBuilder } from '../page_w.ts';
import { LazyList } from './lazy_list.tsx';

const CTX = { host: 'page' } as const;

/** A vertically scrolling list of the page's widgets, built as they come near the screen. */
export function ListViewBody({ itemCount, itemBuilder }: { itemCount: number; itemBuilder: ItemBuilder }) {
  return (
    <LazyList
      count={itemCount}
      renderItem={(i) => itemBuilder(CTX, i)}
      estimate={72}
      testId="list-view-body"
    />
  );
}
