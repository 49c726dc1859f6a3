// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, OnClickHandler, OnClickType, PageW, jsonMap, toPlain } from './index.ts';

/**
 * Lays the given fields over a fresh handler, so whatever a case leaves out stays undefined and
 * randomizerPage stays the constructor's empty list. The reader is not involved, so isAppBar has
 * no default of true here.
 */
function action(fields: Partial<OnClickHandler>): OnClickHandler {
  return Object.assign(new OnClickHandler(), fields);
}

/**
 * The number 7 goes through the reader's text form, which is why the round trip below expects '7'.
 * The reader sets all three flags even when a key is absent, and writing the page needs them set.
 */
const page = PageW.fromSnapshot(
  jsonMap({ id: 7, pageTitle: 'Home', pageType: 'FreePage', showBannerAd: '0', ishomepage: 1 }),
);

describe('OnClickHandler writer', () => {
  // Fills the fields of several types at once, so a field written under the wrong type shows up as
  // an extra key. The page is left out, which makes OpenPage write null, and isAppBar is false so
  // that it differs from the reader's default.
  const all = {
    phone: '123',
    data: 'hello',
    url: 'https://a.example',
    email: 'a@b.co',
    urlDownload: 'https://a.example/f.zip',
    randomizerPage: ['1', '2'],
    isAppBar: false,
  };

  // WebView, Url and Pdf share the one url field, and ScanQR has no field of its own. A handler
  // without a type writes the text 'null', not a null value.
  it.each([
    [OnClickType.Call, { type: 'Call', phone: '123', isAppBar: false }],
    [OnClickType.Email, { type: 'Email', email: 'a@b.co', isAppBar: false }],
    [OnClickType.Url, { type: 'Url', url: 'https://a.example', isAppBar: false }],
    [OnClickType.WebView, { type: 'WebView', url: 'https://a.example', isAppBar: false }],
    [OnClickType.Pdf, { type: 'Pdf', url: 'https://a.example', isAppBar: false }],
    [OnClickType.Share, { type: 'Share', data: 'hello', isAppBar: false }],
    [OnClickType.Randomizer, { type: 'Randomizer', randomizerPage: ['1', '2'], isAppBar: false }],
    [OnClickType.Download, { type: 'Download', urlDownload: 'https://a.example/f.zip', isAppBar: false }],
    [OnClickType.ScanQR, { type: 'ScanQR', isAppBar: false }],
    [OnClickType.OpenPage, { type: 'OpenPage', page: null, isAppBar: false }],
    [undefined, { type: 'null', isAppBar: false }],
  ])('%s writes only its own fields', (type, expected) => {
    // type comes last in the literal because the table supplies it for each row, while the other
    // fields stay the same.
    const h = action({ ...all, type });
    expect(toPlain(h.toJson())).toEqual(expected);
  });

  it('writes empty and missing fields as the type asks', () => {
    // Call tests its phone for truthiness, so an empty text drops the key entirely; isAppBar,
    // never set here, is still written as null.
    expect(toPlain(action({ type: OnClickType.Call, phone: '' }).toJson())).toEqual({
      type: 'Call',
      isAppBar: null,
    });
    // Email leaves its key out just for undefined, so an empty text survives. Share does the
    // opposite of both: its key is always there, with null standing for missing data.
    expect(toPlain(action({ type: OnClickType.Email, email: '' }).toJson())).toMatchObject({ email: '' });
    expect(toPlain(action({ type: OnClickType.Share }).toJson())).toMatchObject({ data: null });
  });

  it('round-trips an OpenPage action with its page id', () => {
    // Reading the page back goes through the reader that the page module registers as it loads;
    // without that registration fromMap would throw here.
    const back = OnClickHandler.fromMap(action({ type: OnClickType.OpenPage, page }).toJson());
    expect(back.type).toBe(OnClickType.OpenPage);
    expect(back.page?.id).toBe('7');
    expect(back.page?.pageTitle).toBe('Home');
  });
});

describe('OnClickHandler reader', () => {
  it('reads defaults, exact-case types and fails on wrong kinds', () => {
    const h = OnClickHandler.fromMap(jsonMap({ type: 'WebView', url: 'x.example' }));
    // With no isAppBar in the map the reader chooses true, and missing pages become an empty list.
    expect([h.type, h.isAppBar, h.randomizerPage]).toEqual([OnClickType.WebView, true, []]);
    expect(OnClickHandler.fromMap(jsonMap({ type: 'webview' })).type).toBeUndefined();
    // The writer's 'null' matches no type name, so an action without a type is still without one
    // after a round trip.
    expect(OnClickHandler.fromMap(jsonMap({ type: 'null' })).type).toBeUndefined();
    expect(OnClickHandler.fromMap(undefined).randomizerPage).toEqual([]);
    expect(() => OnClickHandler.fromMap(jsonMap({ phone: 5 }))).toThrow(JsonReadError);
    // One item of the wrong kind fails the whole list; the reader does not skip it and keep '1'.
    expect(() => OnClickHandler.fromMap(jsonMap({ randomizerPage: ['1', 2] }))).toThrow(JsonReadError);
    expect(() => OnClickHandler.fromMap(jsonMap({ isAppBar: 'yes' }))).toThrow(JsonReadError);
  });
});

describe('isValidate', () => {
  it.each([
    [{ type: OnClickType.Call, phone: '1' }, true],
    [{ type: OnClickType.Call, phone: '' }, false],
    [{ type: OnClickType.OpenPage }, false],
    [{ type: OnClickType.OpenPage, page }, true],
    [{ type: OnClickType.Email, email: 'maker@example.com' }, true],
    [{ type: OnClickType.Email, email: '"odd name"@[10.0.0.1]' }, true],
    [{ type: OnClickType.Email, email: 'no at sign' }, false],
    [{ type: OnClickType.Email, email: 'a@b.c' }, false],
    [{ type: OnClickType.Share, data: 'x' }, true],
    [{ type: OnClickType.Share, data: '' }, false],
    [{ type: OnClickType.Url, url: '' }, false],
    [{ type: OnClickType.Url, url: 'https://example.com/a#part' }, false],
    [{ type: OnClickType.Randomizer, randomizerPage: [] }, false],
    [{ type: OnClickType.Randomizer, randomizerPage: ['3'] }, true],
    [{ type: OnClickType.ScanQR }, true],
    [{}, false],
  ])('%o is %s', (fields, valid) => {
    expect(action(fields).isValidate()).toBe(valid);
  });

  it('puts https:// in front of a web, PDF or download address without a scheme', () => {
    // isValidate changes the handler: the address with its new scheme is stored back in url, so a
    // caller that saves afterwards saves the completed form.
    const web = action({ type: OnClickType.WebView, url: 'example.com/page' });
    expect(web.isValidate()).toBe(true);
    expect(web.url).toBe('https://example.com/page');
    const plain = action({ type: OnClickType.Pdf, url: 'http://example.com/a.pdf' });
    expect(plain.isValidate()).toBe(true);
    expect(plain.url).toBe('http://example.com/a.pdf');
    const dl = action({ type: OnClickType.Download, urlDownload: 'files.example/f.zip' });
    expect(dl.isValidate()).toBe(true);
    expect(dl.urlDownload).toBe('https://files.example/f.zip');
    const empty = action({ type: OnClickType.Url, url: '' });
    expect(empty.isValidate()).toBe(false);
    expect(empty.url).toBe('');
  });
});
