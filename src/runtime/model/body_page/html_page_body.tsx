import Box from '@mui/material/Box';
import { EmptySpace } from '@runtime/custom_widget/empty_space.tsx';
import type { BaseWidget } from '../base_widget.ts';
import { EditableWidget, type EditCallbacks } from './widget_column.tsx';

/** The page's first (HTML) widget in a scrollable pane; in the editor it slides open to edit or delete. */
export function HtmlPageBody({
  widgets,
  onEditWidget,
  onDeleteWidget,
}: { widgets: readonly BaseWidget[] } & EditCallbacks) {
  const first = widgets[0];
  if (first === undefined) return <EmptySpace width={0} height={0} />;
  return (
    <Box data-testid="html-page-body" sx={{ height: '100%', overflowY: 'auto' }}>
      <EditableWidget widget={first} callbacks={{ onEditWidget, onDeleteWidget }} />
    </Box>
  );
}
