import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { blue, red } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { Strings } from '@runtime/localizations/strings.ts';
import type { BaseWidget } from '../base_widget.ts';
import { widgetView } from '../widget/widget_view.tsx';
import { LazyList } from './lazy_list.tsx';
import { plainIcon } from './plain_icon.tsx';
import { SlidableRow, type SlideAction } from './slidable_row.tsx';

export interface EditCallbacks {
  onEditWidget?: (w: BaseWidget) => void;
  onDeleteWidget?: (w: BaseWidget) => void;
  /** The editor's own words for the two actions, in the editor's language. */
  labels?: { edit: string; delete: string };
}

const HALF_WHITE = 'rgba(255, 255, 255, 0.5)';

const objectKeys = new WeakMap<BaseWidget, string>();
let nextObjectKey = 0;

/**
 * A widget's row key: its id, or one fixed to the widget object when it has none. A row keyed by its
 * place would hand its open slide to the next widget once one is deleted.
 */
export function rowKey(widget: BaseWidget): string {
  const id = widget.getId();
  if (id !== undefined) return `id:${id}`;
  let key = objectKeys.get(widget);
  if (key === undefined) {
    key = `obj:${nextObjectKey++}`;
    objectKeys.set(widget, key);
  }
  return key;
}

/** The page editor's slide actions on one widget: edit and delete, each only when its callback is given. */
export function editActions(
  widget: BaseWidget,
  { onEditWidget, onDeleteWidget, labels }: EditCallbacks,
): SlideAction[] {
  const actions: SlideAction[] = [];
  if (onEditWidget) {
    actions.push({
      label: labels?.edit ?? Strings._ts('edit'),
      icon: plainIcon(EditIcon),
      color: blue[800],
      background: HALF_WHITE,
      onPressed: () => onEditWidget(widget),
    });
  }
  if (onDeleteWidget) {
    actions.push({
      label: labels?.delete ?? Strings._ts('delete'),
      icon: plainIcon(DeleteIcon),
      color: red[800],
      background: HALF_WHITE,
      onPressed: () => onDeleteWidget(widget),
    });
  }
  return actions;
}

/** A widget's view, sliding open to the editor's actions when they are given. */
export function EditableWidget({
  widget,
  callbacks,
  view,
}: {
  widget: BaseWidget;
  callbacks: EditCallbacks;
  view?: ReactNode;
}) {
  return (
    <SlidableRow actions={editActions(widget, callbacks)}>
      {view ?? widgetView(widget, { host: 'page' })}
    </SlidableRow>
  );
}

/** The widgets' own views in a lazily built list, with the editor's actions when given. */
export function WidgetColumn({
  widgets,
  callbacks = {},
  testId,
}: {
  widgets: readonly BaseWidget[];
  callbacks?: EditCallbacks;
  testId?: string;
}) {
  return (
    <LazyList
      count={widgets.length}
      testId={testId}
      renderItem={(i) => {
        const w = widgets[i];
        return w === undefined ? null : <EditableWidget key={rowKey(w)} widget={w} callbacks={callbacks} />;
      }}
    />
  );
}
