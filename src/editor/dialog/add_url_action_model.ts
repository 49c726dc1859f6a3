import { OnClickHandler } from '@runtime/model/on_click_handler.ts';
import { ACTION_URL_PREFIX, UrlAction } from '@runtime/model/widget/url_action.ts';
import { checkClickAction } from '../widgets/click_action_helper.ts';
import { TextEditingController } from '../widgets/text_editing_controller.ts';

export const URL_ACTION_NAME_MESSAGE = 'Add url without any space ';

/** The link name's check: a blank or a bare prefix is refused. */
export function validateUrlActionName(text: string | undefined): string | undefined {
  if (text === undefined) return URL_ACTION_NAME_MESSAGE;
  const t = text.trim();
  if (t === '' || /\s/.test(t) || t === ACTION_URL_PREFIX) return URL_ACTION_NAME_MESSAGE;
  return undefined;
}

/** What the dialog's button decided: the field's message, a snack bar, or the action to pop. */
export type AddUrlActionOutcome =
  | { kind: 'field'; message: string }
  | { kind: 'snack'; message: string }
  | { kind: 'pop'; action: UrlAction };

/** The URL action dialog's state: the link name (its prefix kept) and the edited click action. */
export class AddUrlActionModel {
  readonly urlAction = new UrlAction(undefined, new OnClickHandler());
  readonly onClickHandler = new OnClickHandler();
  readonly name = new TextEditingController(ACTION_URL_PREFIX);

  constructor() {
    this.name.addListener(() => {
      if (!this.name.text.startsWith(ACTION_URL_PREFIX)) this.name.text = ACTION_URL_PREFIX;
    });
  }

  add(): AddUrlActionOutcome {
    const bad = validateUrlActionName(this.name.text);
    if (bad !== undefined) return { kind: 'field', message: bad };
    const refusal = checkClickAction(this.onClickHandler);
    if (refusal !== undefined) return { kind: 'snack', message: refusal.message };
    this.urlAction.actionUrl = this.name.text.trim();
    this.urlAction.onClickHandler = this.onClickHandler;
    return { kind: 'pop', action: this.urlAction };
  }
}
