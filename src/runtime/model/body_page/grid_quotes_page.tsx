import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { useMessenger, useNavigator } from '@platform/ui/index.ts';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import type { UiContext } from '@runtime/util/ui_context.ts';
import type { BaseWidget } from '../base_widget.ts';
import { QuotesW } from '../widget/quotes_w.ts';
import { widgetView } from '../widget/widget_view.tsx';
import { SlidableRow } from './slidable_row.tsx';
import { SubQuotesPage } from './sub_quotes_page.tsx';
import { editActions, rowKey, type EditCallbacks } from './widget_column.tsx';

const GAP = 15;

/** Tall and short tiles by index: 1.3 cells for even ones, 0.8 for odd ones. */
export function quoteTileFactor(index: number): number {
  return index % 2 === 0 ? 1.3 : 0.8;
}

/**
 * The two columns of a staggered grid: each tile goes under the shorter column (the left one on a
 * tie), as high as its factor times the column width.
 */
export function layOutQuoteTiles(
  count: number,
  cell: number,
): { left: number[]; right: number[]; heights: number[] } {
  const left: number[] = [];
  const right: number[] = [];
  const heights: number[] = [];
  let hl = 0;
  let hr = 0;
  for (let i = 0; i < count; i++) {
    const h = cell * quoteTileFactor(i);
    heights.push(h);
    if (hl <= hr) {
      left.push(i);
      hl += h + GAP;
    } else {
      right.push(i);
      hr += h + GAP;
    }
  }
  return { left, right, heights };
}

/** Opens the full-screen view of a quote; other kinds have none. */
export function onQuotesCallback(ctx: UiContext, widget: BaseWidget): void {
  if (widget instanceof QuotesW) void openNewPage(ctx, <SubQuotesPage widget={widget} />);
}

/** The quotes of a page as a two-column staggered grid; a tap opens the quote full screen. */
export function GridQuotesPage({
  widgets,
  onEditWidget,
  onDeleteWidget,
}: { widgets: readonly BaseWidget[] } & EditCallbacks) {
  const screen = useScreenSize();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const cell = Math.max(0, (screen.width - 2 * GAP - GAP) / 2);
  const { left, right, heights } = layOutQuoteTiles(widgets.length, cell);
  const column = (indices: number[]) => (
    <Box sx={{ width: cell, display: 'flex', flexDirection: 'column', gap: `${GAP}px` }}>
      {indices.map((i) => {
        const w = widgets[i];
        if (w === undefined) return null;
        return (
          <Box
            key={rowKey(w)}
            data-testid="quote-tile"
            data-index={i}
            sx={{ height: heights[i], overflow: 'hidden' }}
          >
            <SlidableRow actions={editActions(w, { onEditWidget, onDeleteWidget })}>
              <ButtonBase
                component="div"
                aria-label={w instanceof QuotesW ? (w.des ?? '') : undefined}
                onClick={() => onQuotesCallback({ navigator, messenger }, w)}
                sx={{ display: 'block', width: cell, height: heights[i], borderRadius: '30px' }}
              >
                {widgetView(w, { host: 'container' })}
              </ButtonBase>
            </SlidableRow>
          </Box>
        );
      })}
    </Box>
  );
  return (
    <Box data-testid="grid-quotes-page" sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', gap: `${GAP}px`, m: `${GAP}px`, alignItems: 'flex-start' }}>
        {column(left)}
        {column(right)}
      </Box>
    </Box>
  );
}
