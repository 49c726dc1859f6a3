// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseWidget, jsonMap, OnClickHandler, OnClickType, toPlain } from '../index.ts';
import { HtmlElementW, HtmlW, UrlAction } from './kinds_content.ts';

/**
 * The click type is what lets a test tell apart two actions added under one URL; tests that look
 * only at keys leave it at Share.
 */
function action(url: string | undefined, type = OnClickType.Share): UrlAction {
  const h = new OnClickHandler();
  h.type = type;
  return new UrlAction(url, h);
}

describe.each([
  ['HtmlW', () => new HtmlW()],
  ['HtmlElementW', () => new HtmlElementW()],
])('%s link actions', (_name, make) => {
  it.each([
    ['share_app', 'action://share_app'],
    ['action://share_app', 'action://share_app'],
    ['myaction://x', 'myaction://x'],
  ])('addUrlAction(%j) stores it under %j', (url, key) => {
    const w = make();
    w.addUrlAction(action(url));
    expect([...(w.urlActionMap?.keys() ?? [])]).toEqual([key]);
  });

  it('replaces an action added under the same URL, and refuses one without a URL', () => {
    const w = make();
    w.addUrlAction(action('open', OnClickType.Share));
    w.addUrlAction(action('action://open', OnClickType.ScanQR));
    expect(w.urlActionMap?.size).toBe(1);
    expect(w.urlActionMap?.get('action://open')?.onClickHandler.type).toBe(OnClickType.ScanQR);
    expect(() => w.addUrlAction(action(undefined))).toThrow();
  });
});

describe('action map in JSON', () => {
  it("is read and written keyed by the member names, not by the actions' own URLs", () => {
    const value = {
      htmlCode: '<a href="action://a">a</a>',
      urlActionMap: {
        'action://a': { actionUrl: 'action://other', onClickHandler: { type: 'ScanQR', isAppBar: true } },
      },
    };
    // The member name and the action's own URL differ on purpose: reading must keep both as they
    // are, whereas adding an action rewrites its actionUrl to the key.
    const w = BaseWidget.handelTypeWidget('h', 'Html', jsonMap(value)) as HtmlW;
    expect([...(w.urlActionMap?.keys() ?? [])]).toEqual(['action://a']);
    expect(w.urlActionMap?.get('action://a')?.actionUrl).toBe('action://other');
    // A partial match, so keys that toJson writes beyond the given ones do not fail the test.
    expect(toPlain(w.toJson())).toMatchObject(value);
  });

  it('an element without "height" is 0 tall', () => {
    expect((BaseWidget.handelTypeWidget('h', 'HtmlElement', jsonMap({})) as HtmlElementW).height).toBe(0);
  });
});
