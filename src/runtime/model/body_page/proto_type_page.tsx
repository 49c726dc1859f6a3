/*
 * Fills the screen with widgets that place themselves, each drawn through `widgetView`. When both
 * editing callbacks are given, a scrolling list lies beneath them with one row per widget, showing
 * its weight and offering edit and delete. The page keeps no copy of the widgets: a row's action
 * only calls back with its widget, and the page changes when the caller passes a new list.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { Strings } from '@runtime/localizations/strings.ts';
import type { BaseWidget } from '../base_widget.ts';
import { SlidableRow } from './slidable_row.tsx';
import { rowKey } from './widget_column.tsx';
import { widgetView } from '../widget/widget_view.tsx';

/**
 * Kept outside the component, so each zone gets the same object on every render.
 */
const CTX = { host: 'page' } as const;

/**
 * Tap zones placed anywhere on the screen. In the page editor a list of the zones' weights lies under
 * them, each row sliding open to edit or delete its zone.
 */
export function ProtoTypePage({
  widgets,
  onEditWidget,
  onDeleteWidget,
}: {
  widgets: readonly BaseWidget[];
  onEditWidget?: (w: BaseWidget) => void;
  onDeleteWidget?: (w: BaseWidget) => void;
}) {
  const { width: w, height: h } = useScreenSize();
  // The zones place themselves by the screen size, which is settled only after the first frame.
  const [, setTick] = useState(0);
  // Forces one redraw half a second after mounting. The value is never read; changing it is what
  // matters. Leaving the page earlier cancels the timer.
  useEffect(() => {
    const t = setTimeout(() => setTick(1), 500);
    return () => clearTimeout(t);
  }, []);

  // Both callbacks are needed; with just one the page is drawn as for a visitor.
  const editing = onEditWidget !== undefined && onDeleteWidget !== undefined;
  // The layer of zones comes last and so lies over the list. It lets pointer events through while
  // its direct children take them, so the rows can still be reached wherever no zone covers them.
  // Spacing follows the screen height: at 800 the list has 64 pixels above and below, and 16
  // between rows.
  return (
    <Box data-testid="proto-type-page" sx={{ position: 'relative', width: w, height: h, overflow: 'hidden' }}>
      {editing ? (
        <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', py: `${h * 0.08}px` }}>
          {widgets.map((widget) => (
            <Box key={rowKey(widget)} sx={{ width: w, mb: `${h * 0.02}px` }}>
              <SlidableRow
                actions={[
                  {
                    label: Strings._ts('edit'),
                    icon: <EditIcon />,
                    color: '#FFFFFF',
                    background: '#0D47A1',
                    onPressed: () => onEditWidget(widget),
                  },
                  {
                    label: Strings._ts('delete'),
                    icon: <DeleteIcon />,
                    color: '#FFFFFF',
                    background: '#B71C1C',
                    onPressed: () => onDeleteWidget(widget),
                  },
                ]}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', pl: `${w * 0.05}px` }}>
                  <Box
                    sx={{
                      width: h * 0.05,
                      height: h * 0.05,
                      borderRadius: '50%',
                      bgcolor: '#FFFFFF',
                      color: 'red',
                      fontWeight: 700,
                      fontSize: h * 0.02,
                      display: 'grid',
                      placeItems: 'center',
                    }}
                  >
                    {widget.weight}
                  </Box>
                </Box>
              </SlidableRow>
            </Box>
          ))}
        </Box>
      ) : (
        <Box />
      )}
      <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
        {widgets.map((widget, i) => widgetView(widget, CTX, widget.id ?? i))}
      </Box>
    </Box>
  );
}
