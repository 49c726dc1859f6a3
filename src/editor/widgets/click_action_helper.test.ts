// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OnClickHandler, OnClickType } from '@runtime/model/on_click_handler.ts';
import { withFormTests } from '@tests/unit/form_test_support.ts';
import { checkClickAction } from './click_action_helper.ts';

// The messages expected below are string keys, such as `email isRequired`, not display texts.
withFormTests();

/**
 * Makes a new handler for every row, because the check may write a scheme into the link it is
 * given. The rows are built while the tests are collected, before any hook runs.
 */
function action(type: OnClickType | undefined, fields: Partial<OnClickHandler> = {}): OnClickHandler {
  const h = new OnClickHandler();
  h.type = type;
  Object.assign(h, fields);
  return h;
}

// Blanks count as missing, since the typed text is trimmed before it is compared with the empty
// string; `ana@` is present and so is reported as not valid.
describe('the click-action check', () => {
  it.each([
    ['no action', action(undefined), 'onClickAction isRequired'],
    ['no mail address', action(OnClickType.Email), 'email isRequired'],
    ['a mail address of blanks', action(OnClickType.Email, { email: '  ' }), 'email isRequired'],
    ['a malformed mail address', action(OnClickType.Email, { email: 'ana@' }), 'email isNotValid'],
    ['a mail address', action(OnClickType.Email, { email: 'ana@example.com' }), undefined],
    ['no link', action(OnClickType.Url), 'openExternalBrowser isRequired'],
    ['a malformed link', action(OnClickType.WebView, { url: 'a b#c' }), 'openWebView isNotValid'],
    ['a link without scheme', action(OnClickType.Pdf, { url: 'example.test/a.pdf' }), undefined],
    ['no download link', action(OnClickType.Download), expect.stringContaining('isRequired')],
    [
      'a malformed download',
      action(OnClickType.Download, { urlDownload: 'x#y' }),
      expect.stringContaining('isNotValid'),
    ],
    ['no phone number', action(OnClickType.Call), 'makeCall isRequired'],
  ])('%s: %s', (_name, handler, message) => {
    // `toEqual` is needed for the two download rows, whose expected value is a matcher rather than
    // a string.
    expect(checkClickAction(handler)?.message).toEqual(message);
  });
});
