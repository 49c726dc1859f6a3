import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

export interface LazyListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Height assumed for an item until it has been drawn once (px). */
  estimate?: number;
  /** Space after every item but the last (px). */
  gap?: number;
  /** How far beyond the visible part items are built, above and below (px). */
  overscan?: number;
  testId?: string;
  /** Drawn above the items inside the same scroll container (a collapsing header). */
  header?: ReactNode;
  /** Drawn below the items inside the scroll container. */
  footer?: ReactNode;
  /** Told the scroll position once per frame while scrolling. */
  onScrollTop?: (top: number) => void;
}

const KeepMountedContext = createContext<((keep: boolean) => void) | undefined>(undefined);

/**
 * An item that holds something live (a player) asks its list not to drop it while it scrolls out of
 * range; outside a lazy list this does nothing.
 */
export function useKeepMounted(keep: boolean): void {
  const set = useContext(KeepMountedContext);
  useEffect(() => {
    if (!keep || set === undefined) return;
    set(true);
    return () => set(false);
  }, [keep, set]);
}

// A plain element: the list is drawn again on every scroll step and every new item count.
const SCROLLER_STYLE = {
  position: 'relative',
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  WebkitOverflowScrolling: 'touch',
} as const;

/** The first index whose item ends below y. offsets[i] is where item i starts; offsets[n] the end. */
function firstEndingAfter(offsets: number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((offsets[mid + 1] ?? 0) > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The visible range [first, last) of items for a scroll position, and the space above and below it. */
export function visibleRange(
  heights: readonly (number | undefined)[],
  count: number,
  estimate: number,
  gap: number,
  top: number,
  bottom: number,
): { first: number; last: number; before: number; after: number; offsets: readonly number[] } {
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i++) {
    offsets[i + 1] = (offsets[i] ?? 0) + (heights[i] ?? estimate) + (i < count - 1 ? gap : 0);
  }
  if (count === 0) return { first: 0, last: 0, before: 0, after: 0, offsets };
  const first = Math.min(firstEndingAfter(offsets, Math.max(0, top)), count - 1);
  let last = first;
  while (last < count && (offsets[last] ?? 0) < bottom) last++;
  last = Math.max(last, first + 1);
  const total = offsets[count] ?? 0;
  return { first, last, before: offsets[first] ?? 0, after: total - (offsets[last] ?? total), offsets };
}

/** Heights of the items drawn so far, by index; the observer fills it and a redraw reads it. */
class HeightCache {
  private list: (number | undefined)[] = [];

  /** A new item count starts over: the indexes now name other items. */
  sizeTo(count: number): void {
    if (this.list.length !== count) this.list = new Array<number | undefined>(count);
  }

  /** True when the height is new. */
  set(index: number, height: number): boolean {
    if (index >= this.list.length || this.list[index] === height) return false;
    this.list[index] = height;
    return true;
  }

  get values(): readonly (number | undefined)[] {
    return this.list;
  }
}

function viewportHeight(el: HTMLElement | null): number {
  const h = el?.clientHeight ?? 0;
  return h > 0 ? h : typeof window === 'undefined' ? 800 : window.innerHeight;
}

/**
 * One item, built when it comes into range and kept while it stays there: scrolling redraws the list,
 * not the items already drawn. A new builder builds them again.
 */
const LazyItem = memo(function LazyItem({
  index,
  renderItem,
}: {
  index: number;
  renderItem: (index: number) => ReactNode;
}) {
  return renderItem(index);
});

/**
 * A vertically scrolling list that builds only the items near the visible part, as a lazily built
 * list does: the rest stands in as space, measured once an item has been drawn. It is its own scroll
 * container and fills its parent's height.
 */
export function LazyList({
  count,
  renderItem,
  estimate = 80,
  gap = 0,
  overscan = 600,
  testId,
  header,
  footer,
  onScrollTop,
}: LazyListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const itemsBox = useRef<HTMLDivElement>(null);
  // Where the items start below the header, read when the list lays out and scrolls.
  const [itemsTop, setItemsTop] = useState(0);
  // Items kept drawn out of range, by index, with each index's setter made once.
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const [keepSetters] = useState(() => new Map<number, (keep: boolean) => void>());
  const keepSetter = (i: number) => {
    let f = keepSetters.get(i);
    if (f === undefined) {
      f = (keep: boolean) =>
        setKept((old) => {
          if (old.has(i) === keep) return old;
          const next = new Set(old);
          if (keep) next.add(i);
          else next.delete(i);
          return next;
        });
      keepSetters.set(i, f);
    }
    return f;
  };
  const [heights] = useState(() => new HeightCache());
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(() => viewportHeight(null));
  const [, setMeasured] = useState(0);
  const frame = useRef<number | undefined>(undefined);

  heights.sizeTo(count);

  const schedule = useCallback((update: () => void) => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      update();
    });
  }, []);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  useLayoutEffect(() => {
    const el = scroller.current;
    setViewport(viewportHeight(el));
    setItemsTop(itemsBox.current?.offsetTop ?? 0);
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setViewport(viewportHeight(el)));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // One observer for every drawn item: a changed height updates the space of the items not drawn.
  const [itemObserver] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const e of entries) {
            const el = e.target as HTMLElement;
            const i = Number(el.dataset.index);
            const h = e.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
            if (Number.isInteger(i) && heights.set(i, h)) changed = true;
          }
          if (changed) setMeasured((m) => m + 1);
        }),
  );
  useEffect(() => () => itemObserver?.disconnect(), [itemObserver]);

  const observe = useCallback(
    (el: HTMLDivElement | null) => {
      if (el === null || itemObserver === undefined) return;
      itemObserver.observe(el);
      return () => itemObserver.unobserve(el);
    },
    [itemObserver],
  );

  const { first, last, before, after, offsets } = visibleRange(
    heights.values,
    count,
    estimate,
    gap,
    scrollTop - itemsTop - overscan,
    scrollTop - itemsTop + viewport + overscan,
  );

  const drawn: number[] = [];
  for (const i of kept) if (i < count && (i < first || i >= last)) drawn.push(i);
  for (let i = first; i < last; i++) drawn.push(i);
  drawn.sort((x, y) => x - y);
  const items = drawn.map((i) => {
    const inRange = i >= first && i < last;
    // A kept item out of range lies over the space that stands in for it, so nothing moves.
    const style = inRange
      ? i < count - 1
        ? { marginBottom: gap }
        : undefined
      : { position: 'absolute' as const, left: 0, right: 0, top: offsets[i] ?? 0 };
    return (
      <div key={i} data-index={i} ref={observe} style={style}>
        <KeepMountedContext.Provider value={keepSetter(i)}>
          <LazyItem index={i} renderItem={renderItem} />
        </KeepMountedContext.Provider>
      </div>
    );
  });

  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={(e) => {
        const el = e.currentTarget;
        schedule(() => {
          setItemsTop(itemsBox.current?.offsetTop ?? 0);
          setScrollTop(el.scrollTop);
          onScrollTop?.(el.scrollTop);
        });
      }}
      style={SCROLLER_STYLE}
    >
      {header}
      <div ref={itemsBox} style={{ position: 'relative', paddingTop: before, paddingBottom: after }}>
        {items}
      </div>
      {footer}
    </div>
  );
}
