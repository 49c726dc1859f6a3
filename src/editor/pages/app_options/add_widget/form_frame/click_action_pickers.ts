/*
 * Supplies the two pickers of a click-action field as dialogs: one for the action, one for pages,
 * where the page dialog also gets a lookup for the image of a page type.
 */
import { DialogSelectActionOnClick } from '@editor/dialog/dialog_select_action_on_click.tsx';
import { DialogSelectPage } from '@editor/dialog/dialog_select_page.tsx';
import type { ClickActionPickers } from '@editor/widgets/click_action_pickers.ts';
import { PageTypeEx } from '@editor/widgets/extension_models_ormwell.ts';

/** The action and page sheets that a form's click-action fields open. */
export const CLICK_ACTION_PICKERS: ClickActionPickers = {
  pickAction: (context) => DialogSelectActionOnClick.show(context),
  // The image lookup comes after the spread, so it wins over a pageImage already in the options.
  pickPages: (context, options) =>
    DialogSelectPage.show(context, { ...options, pageImage: (type) => PageTypeEx.getImagePage(type) }),
};
