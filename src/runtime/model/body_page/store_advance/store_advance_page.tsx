import Box from '@mui/material/Box';
import type { BaseWidget } from '../../base_widget.ts';
import { PageLayout, type PageW } from '../../page_w.ts';
import { ProductCardW } from '../../widget/product_card_w.ts';
import { GridViewBody } from '../grid_view_body.tsx';
import { EditableWidget, WidgetColumn, type EditCallbacks } from '../widget_column.tsx';

/** The store's products, as a grid or a list by the page's layout. */
export function StoreAdvancePage({
  widgets,
  onEditWidget,
  onDeleteWidget,
  page,
}: { widgets: readonly BaseWidget[]; page: PageW } & EditCallbacks) {
  const products = widgets.filter((w) => w instanceof ProductCardW);
  const callbacks = { onEditWidget, onDeleteWidget };
  if (page.pageLayout === PageLayout.Grid) {
    return (
      <Box data-testid="store-advance-page" sx={{ height: '100%' }}>
        <GridViewBody
          pageType={page.pageType}
          itemCount={products.length}
          itemBuilder={(_ctx, i) => {
            const p = products[i];
            return p === undefined ? null : <EditableWidget widget={p} callbacks={callbacks} />;
          }}
        />
      </Box>
    );
  }
  return <WidgetColumn widgets={products} callbacks={callbacks} testId="store-advance-page" />;
}
