// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseWidget, JsonReadError, jsonMap, toPlain, WidgetType } from '../index.ts';
import {
  AppCardW,
  ButtonW,
  DividerW,
  DrawerItemW,
  EmptySpaceW,
  ExpandableW,
  GenerateQRW,
  HorizontalLayoutW,
  HtmlElementW,
  HtmlW,
  ImageTitleW,
  NavigationBarItemW,
  NavigationBarLayoutW,
  NavigationButtonW,
  PositionW,
  QuotesW,
  SectionTitleW,
  SliderImageW,
  SocialMediaStatusW,
  Store,
  TextW,
} from './kinds_content.ts';

/**
 * The written form of an action read from nothing. Its type is the text "null", not a JSON null,
 * whereas a new widget writes null for the whole handler.
 */
const NO_ACTION = { type: 'null', isAppBar: true };
/**
 * What an expandable writes for corners that were not given; all four keys are present rather than
 * left out.
 */
const ZERO_RADII = { topRight: 0, topLeft: 0, bottomRight: 0, bottomLeft: 0 };
const ZERO_INSETS = { top: 0, bottom: 0, right: 0, left: 0 };

/**
 * Turns the written map into an array of pairs, because `toEqual` compares arrays by position but
 * ignores key order in objects. Only the outer keys are pinned this way; nested objects such as
 * the radii are still compared without regard to order.
 */
function entries(w: BaseWidget): [string, unknown][] {
  return Object.entries(toPlain(w.toJson()) as Record<string, unknown>);
}

/**
 * Goes through the factory by type name, as a stored record does, so the registration of the kind
 * is tested along with its reader. The default id is the one the defaults test expects back.
 */
function read(type: string, value: Record<string, unknown>, id = 'w1'): BaseWidget {
  return BaseWidget.handelTypeWidget(id, type, jsonMap(value));
}

// [type name, new widget, its widget map, the map read from {}] — each map in its written key order.
const cases: [string, () => BaseWidget, Record<string, unknown>, Record<string, unknown>][] = [
  [
    'Text',
    () => new TextW(),
    {
      weight: 0,
      searchKey: null,
      text: null,
      textColor: '#000000',
      fontSize: 14,
      alignCenter: false,
      isBold: false,
    },
    { weight: 1, searchKey: null, text: '', textColor: '', fontSize: 8, alignCenter: false, isBold: false },
  ],
  [
    'ImageTitle',
    () => new ImageTitleW(),
    {
      weight: 0,
      searchKey: null,
      imgUrl: '',
      title: null,
      scale: 1,
      fontSize: 24,
      boxFit: 'fill',
      borderRadius: 8,
      isExpanded: false,
      titleInCenter: false,
      onClickHandler: null,
    },
    {
      weight: 0,
      searchKey: null,
      imgUrl: '',
      title: '',
      scale: 1,
      fontSize: 24,
      boxFit: 'fill',
      borderRadius: 8,
      isExpanded: false,
      titleInCenter: false,
      onClickHandler: NO_ACTION,
    },
  ],
  [
    'SectionTitle',
    () => new SectionTitleW(),
    {
      weight: 0,
      searchKey: null,
      title: null,
      imgUrl: null,
      cardColor: '#FFFFFF',
      textColor: '#000000',
      boxFit: 'fill',
      onClickHandler: null,
    },
    {
      weight: 0,
      searchKey: null,
      title: '',
      imgUrl: '',
      cardColor: '#FFFFFF',
      textColor: '#000000',
      boxFit: 'fill',
      onClickHandler: NO_ACTION,
    },
  ],
  [
    'EmptySpace',
    () => new EmptySpaceW(),
    { weight: 0, searchKey: null, percentHeight: null },
    { weight: 0, searchKey: null, percentHeight: 0 },
  ],
  [
    'HorizontalLayout',
    () => new HorizontalLayoutW(),
    {
      weight: 0,
      searchKey: null,
      widgetList: [],
      wrapContent: false,
      alignCenter: false,
      title: '',
      titleColor: '#000000',
    },
    {
      weight: 0,
      searchKey: null,
      widgetList: [],
      wrapContent: false,
      alignCenter: false,
      title: '',
      titleColor: '#000000',
    },
  ],
  [
    'SliderImage',
    () => new SliderImageW(),
    {
      weight: 0,
      searchKey: null,
      enableInfiniteScroll: true,
      enlargeCenterPage: true,
      autoPlay: true,
      autoPlayIntervalInSecond: 3,
      widgetList: [],
    },
    {
      weight: 0,
      searchKey: null,
      enableInfiniteScroll: true,
      enlargeCenterPage: true,
      autoPlay: true,
      autoPlayIntervalInSecond: 3,
      widgetList: [],
    },
  ],
  [
    'Expandable',
    () => new ExpandableW(),
    {
      weight: 0,
      searchKey: null,
      widgetList: [],
      textWidget: null,
      headerColor: '#FFFFFF',
      bodyColor: '#FFFFFF',
      borderRadius: ZERO_RADII,
      padding: ZERO_INSETS,
    },
    {
      weight: 0,
      searchKey: null,
      widgetList: [],
      textWidget: null,
      headerColor: '#FFFFFF',
      bodyColor: '#FFFFFF',
      borderRadius: ZERO_RADII,
      padding: ZERO_INSETS,
    },
  ],
  [
    'NavigationBarLayout',
    () => new NavigationBarLayoutW(),
    { weight: 0, searchKey: null, widgetList: [], selectedItemColor: '#FFBF00' },
    { weight: 0, searchKey: null, widgetList: [], selectedItemColor: '#FFBF00' },
  ],
  [
    'NavigationBarItem',
    () => new NavigationBarItemW(),
    { weight: 0, searchKey: null, title: '', iconName: '', pageIdRelated: null, backgroundColor: '#000000' },
    { weight: 0, searchKey: null, title: '', iconName: '', pageIdRelated: null, backgroundColor: '#000000' },
  ],
  [
    'SocialMediaStatus',
    () => new SocialMediaStatusW(),
    { weight: 0, searchKey: null, title: null, imgUrl: null },
    { weight: 0, searchKey: null, title: '', imgUrl: '' },
  ],
  [
    'Quotes',
    () => new QuotesW(),
    { weight: 0, searchKey: null, imgUrl: '', des: '', colorDes: '' },
    { weight: 0, searchKey: null, imgUrl: '', des: '', colorDes: '#000000' },
  ],
  [
    'AppCard',
    () => new AppCardW(),
    {
      weight: 0,
      searchKey: null,
      appName: null,
      iconUrl: null,
      packageName: null,
      des: null,
      store: 'GooglePlay',
    },
    { weight: 0, searchKey: null, appName: '', iconUrl: '', packageName: '', des: '', store: 'GooglePlay' },
  ],
  [
    'GenerateQR',
    () => new GenerateQRW(),
    { weight: 0, searchKey: null, dataQr: '', dataColor: '#000000', size: 200 },
    { weight: 0, searchKey: null, dataQr: '', dataColor: '#000000', size: 200 },
  ],
  [
    'Html',
    () => new HtmlW(),
    { weight: 0, searchKey: null, htmlCode: '', urlActionMap: null },
    { weight: 0, searchKey: null, htmlCode: '<p> </p>', urlActionMap: {} },
  ],
  [
    'HtmlElement',
    () => new HtmlElementW(),
    { weight: 0, searchKey: null, htmlCode: null, height: 0, urlActionMap: null },
    { weight: 0, searchKey: null, htmlCode: '<p> </p>', height: 0, urlActionMap: {} },
  ],
  [
    'Button',
    () => new ButtonW(),
    {
      weight: 0,
      searchKey: null,
      text: null,
      color: '#FFFFFF',
      textColor: '#000000',
      iconName: null,
      isExpanded: false,
      useRewardAd: false,
      hintRewardAd: '',
      onClickHandler: null,
    },
    {
      weight: 0,
      searchKey: null,
      text: '',
      color: '',
      textColor: '',
      iconName: '',
      isExpanded: false,
      useRewardAd: false,
      hintRewardAd: '',
      onClickHandler: NO_ACTION,
    },
  ],
  [
    'DrawerItem',
    () => new DrawerItemW(),
    { weight: 0, searchKey: null, title: null, iconName: null, textColor: '#000000', onClickHandler: null },
    { weight: 0, searchKey: null, title: '', iconName: '', textColor: '#000000', onClickHandler: NO_ACTION },
  ],
  [
    'NavigationButton',
    () => new NavigationButtonW(),
    { weight: 0, searchKey: null, title: null, onClickHandler: null },
    { weight: 1, searchKey: null, title: '', onClickHandler: NO_ACTION },
  ],
  [
    'Position',
    () => new PositionW(),
    { weight: 0, searchKey: null, height: null, width: null, dy: null, dx: null, onClickHandler: null },
    { weight: 0, searchKey: null, height: 0, width: 0, dy: 0, dx: 0, onClickHandler: NO_ACTION },
  ],
];

describe('content kinds: defaults and key order', () => {
  // A new widget and a read of {} are checked against separate maps because their defaults can
  // differ. A new text has weight 0, size 14 and black as its colour, while one read from {} has
  // weight 1, size 8 and an empty colour. Changing a field initialiser therefore does not change
  // what a read gives, and the other way round.
  it.each(cases)(
    '%s: a new widget and a read of {} write their maps in key order',
    (type, fresh, newMap, missingMap) => {
      expect(entries(fresh())).toEqual(Object.entries(newMap));
      const w = read(type, {});
      expect(w.getTypeName()).toBe(type);
      expect(w.getId()).toBe('w1');
      expect(entries(w)).toEqual(Object.entries(missingMap));
    },
  );

  // The first read is the baseline rather than the listed map, since a read may replace values
  // with its own defaults. The test asks that writing and reading once more changes nothing
  // further.
  it.each(cases.filter(([t]) => t !== 'Divider'))(
    '%s: its own map reads back to the same map',
    (type, _fresh, newMap) => {
      const w = read(type, newMap);
      // `toJson` gives a Map, so it is made plain before `read` wraps it again with `jsonMap`.
      expect(entries(read(type, toPlain(w.toJson()) as Record<string, unknown>))).toEqual(entries(w));
    },
  );

  // This holds for the text kind; `ImageGalleryW.fromMap`, by contrast, does read its search key.
  // The last two keys are "id" and "type" because the caller's data is added after the kind's own
  // keys.
  it('a caller\'s data goes after the kind\'s keys, and "searchKey" is never read back', () => {
    const w = read('Text', { text: 'hi', searchKey: 'find me' });
    expect(w.searchKey).toBeUndefined();
    const keys = [...w.toJson(jsonMap({ id: 'a', type: 'Text' })).keys()];
    expect(keys.slice(-2)).toEqual(['id', 'type']);
  });

  // Setting a key again in a Map keeps its first position and replaces its value. The first-key
  // check thus pins where "weight" was first written, and the last check pins the value that ended
  // up there.
  it('an app card writes "weight" once, in the base position, with its own value', () => {
    const m = read('AppCard', { weight: 7 }).toJson();
    expect([...m.keys()].filter((k) => k === 'weight')).toHaveLength(1);
    expect([...m.keys()][0]).toBe('weight');
    expect(m.get('weight')).toBe(7);
  });

  // Each row gives one key a value of the wrong type. Number texts are not converted for these
  // keys, and whole-number keys refuse 2.5 and 1.5 instead of rounding them. The `urlActionMap`
  // row shows that a bad value inside a nested map fails the whole read.
  it.each([
    ['Text', { fontSize: '12' }],
    ['Text', { isBold: 'yes' }],
    ['ImageTitle', { scale: true }],
    ['SectionTitle', { cardColor: 5 }],
    ['SliderImage', { autoPlayIntervalInSecond: 2.5 }],
    ['HorizontalLayout', { widgetList: {} }],
    ['Quotes', { weight: 1.5 }],
    ['GenerateQR', { size: '200' }],
    ['Button', { onClickHandler: 'x' }],
    ['Position', { dx: '0.2' }],
    ['Html', { urlActionMap: { 'action://a': 'not a map' } }],
    ['HtmlElement', { height: 'tall' }],
  ])('%s rejects %j', (type, value) => {
    // The read has to run inside a function so that `expect` can catch what it throws.
    expect(() => read(type, value)).toThrow(JsonReadError);
  });
});

describe('text, image and spacing kinds', () => {
  // Both inputs lie above their caps, so the caps come back: min(50, 40) = 40 and min(120, 80) =
  // 80.
  it('ImageTitleW clamps the font size to 40 and the corner radius to 80', () => {
    const w = read('ImageTitle', { fontSize: 50, borderRadius: 120 }) as ImageTitleW;
    expect([w.fontSize, w.borderRadius]).toEqual([40, 80]);
  });

  // The radius default hangs on another key, so `fromMap` must read "isExpanded" before
  // "borderRadius". A given radius would override both rows.
  it.each([
    [true, 0],
    [false, 8],
  ])('ImageTitleW without "borderRadius" and isExpanded %s reads radius %d', (isExpanded, radius) => {
    expect((read('ImageTitle', { isExpanded }) as ImageTitleW).borderRadius).toBe(radius);
  });

  // "stretch" is not one of the box fits and falls back without an error, unlike a value of the
  // wrong type. With no image or title in the map, the URL list still has one empty entry and the
  // search text is "".
  it('ImageTitleW takes an unknown box fit as fill and lists its image even when empty', () => {
    const w = read('ImageTitle', { boxFit: 'stretch' }) as ImageTitleW;
    expect(w.boxFit).toBe('fill');
    expect(w.getUrlFiles()).toEqual(['']);
    expect(w.getSearchAbleText()).toBe('');
  });

  // Here number texts are accepted, which the kinds in the rejection table above refuse. The text
  // "1.5" becomes the number 1.5, and the second check makes sure that the converted form is
  // stable when written and read again.
  it.each([
    [{ thickness: '1.5', horizontalPadding: 2 }, 1.5, 2],
    [{ thickness: 3, horizontalPadding: '0' }, 3, 0],
  ])('DividerW reads its reals from numbers or number texts: %j', (value, thickness, padding) => {
    const w = read('Divider', value) as DividerW;
    expect([w.thickness, w.horizontalPadding]).toEqual([thickness, padding]);
    expect(entries(read('Divider', toPlain(w.toJson()) as Record<string, unknown>))).toEqual(entries(w));
  });

  // Neither key has a default, so leaving out one is enough to fail. That is why the divider has
  // no row in `cases`, where each kind is also read from {}.
  it.each([
    [{}],
    [{ thickness: 1 }],
    [{ horizontalPadding: 1 }],
    [{ thickness: 'thin', horizontalPadding: 0 }],
  ])('DividerW fails without readable "thickness" and "horizontalPadding": %j', (value) => {
    expect(() => read('Divider', value)).toThrow(JsonReadError);
  });

  // Since the reader needs both keys, a new divider that left one out could not be loaded again.
  // The expected 0.6 and 0 are the defaults of a new widget after a trip through the reader.
  it('a new DividerW writes both reals, so its own output reads back', () => {
    const w = read('Divider', toPlain(new DividerW().toJson()) as Record<string, unknown>) as DividerW;
    expect([w.thickness, w.horizontalPadding]).toEqual([0.6, 0]);
  });

  // More lenient than the divider: text that is no number and even a boolean give 0 instead of an
  // error, so a bad height collapses the space and the page still loads.
  it.each([
    [0.3, 0.3],
    ['0.5', 0.5],
    ['tall', 0],
    [true, 0],
  ])('EmptySpaceW reads "percentHeight" %j as %d', (value, expected) => {
    expect((read('EmptySpace', { percentHeight: value }) as EmptySpaceW).percentHeight).toBe(expected);
  });

  // The last check pins that a section title does not list its picture among its files, whereas an
  // image card lists its own even when it is empty.
  it('search texts: text and titles are found, a divider or a space is not', () => {
    expect(read('Text', { text: 'hello world' }).getSearchAbleText()).toBe('hello world');
    expect(read('SectionTitle', { title: 'Menu' }).getSearchAbleText()).toBe('Menu');
    expect(read('Divider', { thickness: 1, horizontalPadding: 0 }).getSearchAbleText()).toBe('');
    expect(read('EmptySpace', {}).getSearchAbleText()).toBe('');
    expect(read('SectionTitle', { imgUrl: 'https://x/y.png' }).getUrlFiles()).toEqual([]);
  });
});

describe('status, quotes, app card and QR kinds', () => {
  // An empty image is dropped from the list here, so a status without a picture reports no file at
  // all.
  it.each([
    ['', []],
    ['https://x/s.png', ['https://x/s.png']],
  ])('a status with image %j lists %j', (imgUrl, files) => {
    expect(read('SocialMediaStatus', { imgUrl }).getUrlFiles()).toEqual(files);
  });

  // The store name is matched with its case, so "appstore" counts as unknown and takes the
  // fallback. The icon is listed without a check for empty text, as for an image card.
  it('an app card reads "AppStore", falls back to GooglePlay, and lists its icon even when empty', () => {
    expect((read('AppCard', { store: 'AppStore' }) as AppCardW).store).toBe(Store.AppStore);
    expect((read('AppCard', { store: 'appstore' }) as AppCardW).store).toBe(Store.GooglePlay);
    expect(read('AppCard', {}).getUrlFiles()).toEqual(['']);
    expect(read('AppCard', { appName: 'Chess' }).getSearchAbleText()).toBe('Chess');
  });

  // A quote lists no files, and the data of a QR code stays out of the search text.
  it('a quote keeps its weight and is found by its text; a QR widget is found by nothing', () => {
    const q = read('Quotes', { weight: 7, des: 'Be kind' });
    expect(q.weight).toBe(7);
    expect(q.getSearchAbleText()).toBe('Be kind');
    expect(q.getUrlFiles()).toEqual([]);
    expect(read('GenerateQR', { dataQr: 'secret' }).getSearchAbleText()).toBe('');
  });
});

describe('button and navigation kinds', () => {
  // The same title is given to all three kinds, including the tap zone, whose written map has no
  // title. The key is ignored there without an error.
  it('only a button is found by its text', () => {
    expect(read('Button', { text: 'Go' }).getSearchAbleText()).toBe('Go');
    for (const t of ['DrawerItem', 'NavigationButton', 'Position']) {
      expect(read(t, { title: 'Go' }).getSearchAbleText()).toBe('');
    }
  });

  // The written maps in `cases` hold no id, which for those kinds comes from the caller's data.
  // The icon button puts its own id into the map.
  it('an icon button written back holds its id', () => {
    const w = BaseWidget.handelTypeWidget('ib', 'IconButton', jsonMap({}));
    expect(w.toJson().get('id')).toBe('ib');
  });

  // The cases are taken from the enum's values, so a name in this list gives a case only while it
  // is also a `WidgetType`.
  it.each(
    Object.values(WidgetType).filter((t) =>
      ['Button', 'DrawerItem', 'NavigationButton', 'Position'].includes(t),
    ),
  )('%s holds an action after a read', (type) => {
    // An empty map still gives a handler, one without a type. Code that only checks that
    // `onClickHandler` is defined will therefore treat such a widget as having an action.
    expect(read(type, {}).onClickHandler).toBeDefined();
  });
});
