import type { BaseWidget } from '@runtime/model/base_widget.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { Slot } from '@platform/slot.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The edit form of a container's child, of any kind, on the given dummy page; none for a kind without one. */
export type ChildEditForm = (
  child: BaseWidget,
  page: PageW,
) => Promise<BaseAddEditWidgetStatefulWidget | undefined>;

/** The table of edit forms holds the container forms themselves, so the editor's start hands it in. */
export const childEditFormSlot = new Slot<ChildEditForm>('child edit form');
