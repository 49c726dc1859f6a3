/*
 * Lays out a container's title and its children. The outer component builds the child views with
 * an adapted context and passes them through the widget's `getBuilderLayout`, which comes back to
 * the layout component in this module. The widget class is imported as a type alone, so the two
 * modules do not depend on each other in a circle at run time.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { TextAutoDirection } from '@runtime/custom_widget/text_auto_direction.tsx';
import type { ViewContext } from '../base_widget.ts';
import type { HorizontalLayoutW } from './horizontal_layout_w.ts';
import { cssFromHex } from './view_colors.ts';
import { widgetView } from './widget_view.tsx';

/** A wrap that scrolls down, or a row that scrolls sideways. */
export function LayoutOfViews({
  views,
  wrapContent,
  alignCenter,
}: {
  /**
   * Each view gets a wrapper keyed by its position, so after a reorder React matches wrappers by
   * place and not by child.
   */
  views: readonly ReactNode[];
  wrapContent: boolean;
  alignCenter: boolean;
}) {
  // Children keep their own width, as in a row that gives them unbounded room.
  const items = views.map((v, i) => (
    <Box key={i} sx={{ flexShrink: 0, maxWidth: wrapContent ? '100%' : undefined }}>
      {v}
    </Box>
  ));
  // In the wrap the inner box is already full width, so centring there comes from its own
  // `space-evenly`. In the row the inner box is as wide as its content and the outer one stops at
  // 100%: a short row is centred by this flex box, a long one scrolls sideways.
  return (
    <Box sx={{ py: '8px', display: 'flex', justifyContent: alignCenter ? 'center' : 'flex-start' }}>
      {wrapContent ? (
        <Box data-testid="layout-wrap" sx={{ width: '100%', overflowY: 'auto' }}>
          <Box
            sx={{
              width: '100%',
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: alignCenter ? 'space-evenly' : 'flex-start',
            }}
          >
            {items}
          </Box>
        </Box>
      ) : (
        <Box data-testid="layout-row" sx={{ maxWidth: '100%', overflowX: 'auto' }}>
          <Box sx={{ display: 'flex', flexWrap: 'nowrap', width: 'max-content', alignItems: 'center' }}>
            {items}
          </Box>
        </Box>
      )}
    </Box>
  );
}

export function HorizontalLayoutWView({ widget, ctx }: { widget: HorizontalLayoutW; ctx: ViewContext }) {
  const theme = useTheme();
  // The spread has to come first so that `host` and `fill` replace the values of the container's
  // own context; everything else reaches the children unchanged.
  const child: ViewContext = { ...ctx, host: 'container', fill: false };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: '6px', py: '4px' }}>
        <TextAutoDirection
          text={widget.title}
          style={{
            ...theme.typography.subtitle1,
            fontWeight: 700,
            color: cssFromHex(widget.titleColor, '#000000'),
          }}
        />
      </Box>
      {widget.getBuilderLayout(widget.widgetList.map((c, i) => widgetView(c, child, c.getId() ?? i)))}
    </Box>
  );
}
