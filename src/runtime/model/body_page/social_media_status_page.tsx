import type { BaseWidget } from '../base_widget.ts';
import { WidgetColumn, type EditCallbacks } from './widget_column.tsx';

/** The status feed: each status widget's own view, with the editor's actions when given. */
export function SocialMediaStatusPage({
  widgets,
  onEditWidget,
  onDeleteWidget,
}: { widgets: readonly BaseWidget[] } & EditCallbacks) {
  return (
    <WidgetColumn
      widgets={widgets}
      callbacks={{ onEditWidget, onDeleteWidget }}
      testId="social-media-status-page"
    />
  );
}
