import type { BaseWidget } from '../base_widget.ts';
import { WidgetColumn, type EditCallbacks } from './widget_column.tsx';

/** The quotes: each quote's own view, with the editor's actions when given. */
export function GridQuotesPage({
  widgets,
  onEditWidget,
  onDeleteWidget,
}: { widgets: readonly BaseWidget[] } & EditCallbacks) {
  return (
    <WidgetColumn widgets={widgets} callbacks={{ onEditWidget, onDeleteWidget }} testId="grid-quotes-page" />
  );
}
