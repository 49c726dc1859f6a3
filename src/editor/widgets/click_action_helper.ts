import { OnClickType, type OnClickHandler } from '@runtime/model/on_click_handler.ts';
import { Strings } from '../localizations/strings.ts';

/** How a click action is pictured: an image asset, a toolkit icon, or a glyph of the solid icon font. */
export type ClickActionIcon =
  | { kind: 'asset'; path: string }
  | { kind: 'toolkit'; name: 'link' | 'shareRounded' | 'qrCode' | 'dragHandle' }
  | { kind: 'solidGlyph'; codePoint: number };

const asset = (file: string): ClickActionIcon => ({ kind: 'asset', path: `assets/images/${file}` });

const ICONS: Readonly<Record<OnClickType, ClickActionIcon>> = {
  [OnClickType.OpenPage]: asset('ic_free_page.png'),
  [OnClickType.WebView]: { kind: 'toolkit', name: 'link' },
  [OnClickType.Url]: asset('ic_web_view.svg'),
  [OnClickType.Call]: asset('ic_call.svg'),
  [OnClickType.Email]: asset('ic_email.svg'),
  [OnClickType.Pdf]: asset('ic_pdf.svg'),
  [OnClickType.Share]: { kind: 'toolkit', name: 'shareRounded' },
  [OnClickType.Randomizer]: { kind: 'solidGlyph', codePoint: 0xf074 },
  [OnClickType.Download]: { kind: 'solidGlyph', codePoint: 0xf0ab },
  [OnClickType.ScanQR]: { kind: 'toolkit', name: 'qrCode' },
};

const LABEL_KEYS: Readonly<Record<Exclude<OnClickType, OnClickType.Download>, string>> = {
  [OnClickType.OpenPage]: 'openPage',
  [OnClickType.WebView]: 'openWebView',
  [OnClickType.Url]: 'openExternalBrowser',
  [OnClickType.Call]: 'makeCall',
  [OnClickType.Email]: 'email',
  [OnClickType.Pdf]: 'openPdfFileByUrl',
  [OnClickType.Share]: 'share',
  [OnClickType.Randomizer]: 'randomizer',
  [OnClickType.ScanQR]: 'scanQR',
};

/** Labels and icons of the click actions, for the click-action fields and pickers. */
export const helper = {
  getLabel(type: OnClickType | undefined): string {
    if (type === undefined) return '';
    if (type === OnClickType.Download) return `${Strings.ts('download')} ${Strings.ts('url')}`;
    return Strings.ts(LABEL_KEYS[type]);
  },

  getIcon(type: OnClickType | undefined): ClickActionIcon {
    return type === undefined ? { kind: 'toolkit', name: 'dragHandle' } : ICONS[type];
  },
};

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
