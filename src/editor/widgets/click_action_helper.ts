import { OnClickType, type OnClickHandler } from '@runtime/model/on_click_handler.ts';
import { Strings } from '../localizations/strings.ts';
import { helper } from './extension_models_ormwell.ts';

/**
 * The check of a form's click action: an unset type fails when the action is required; a set one must
 * pass the handler's own check, which also puts "https://" before a link without a scheme.
 */
export function checkClickAction(
  handler: OnClickHandler,
  { required = true } = {},
): { message: string } | undefined {
  if (handler.type === undefined)
    return required ? { message: `${Strings.ts('onClickAction')} ${Strings.ts('isRequired')}` } : undefined;
  // Read before the check, which puts a scheme before a link.
  const typed = typedValue(handler)?.trim() ?? '';
  if (!handler.isValidate()) {
    // A mail address or link that is there but malformed is not missing.
    const rule = typed === '' ? 'isRequired' : 'isNotValid';
    return { message: `${helper.getLabel(handler.type)} ${Strings.ts(rule)}` };
  }
  return undefined;
}

/** The text the maker typed for an action that takes a mail address or a link. */
function typedValue(handler: OnClickHandler): string | undefined {
  switch (handler.type) {
    case OnClickType.Email:
      return handler.email;
    case OnClickType.Url:
    case OnClickType.WebView:
    case OnClickType.Pdf:
      return handler.url;
    case OnClickType.Download:
      return handler.urlDownload;
    default:
      return undefined;
  }
}
