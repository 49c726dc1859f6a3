import { Slot } from '@platform/slot.ts';
import type { OnClickType } from '@runtime/model/on_click_handler.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import type { ViewContext } from '../util/util.tsx';

/** The sheets that click-action fields open to choose an action and its pages. */
export interface ClickActionPickers {
  pickAction(context: ViewContext): Promise<OnClickType | undefined>;
  pickPages(
    context: ViewContext,
    options: { pages: readonly PageW[]; isMultiSelect?: boolean; selectedIds?: readonly string[] },
  ): Promise<unknown>;
}

/** The sheets sit above the fields (the page sheet shows the forms' page icons), so the editor's start hands them in. */
export const clickActionPickersSlot = new Slot<() => Promise<ClickActionPickers>>('click action pickers');
