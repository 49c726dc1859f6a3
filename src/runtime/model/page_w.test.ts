// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  AppBarW,
  IconButtonW,
  JsonReadError,
  PageLayout,
  PageType,
  PageW,
  jsonMap,
  toPlain,
} from './index.ts';

/**
 * Enough for the reader to succeed, but without an id, so that each case brings its own. The Quiz
 * type matters to the shuffle cases, where it decides the default.
 */
const base = { pageTitle: 'T', pageType: 'Quiz' };

describe('PageW reader', () => {
  // The upper-case key wins when both are present, so the first row gives '12' and ignores 5. The
  // lower-case key also takes numbers, which become text.
  it.each([
    [{ ID: '12', id: 5 }, '12'],
    [{ id: 5 }, '5'],
    [{ id: 'abc' }, 'abc'],
  ])('%o gives the id %s', (ids, id) => {
    expect(PageW.fromSnapshot(jsonMap({ ...base, ...ids })).id).toBe(id);
  });

  it('fails without a title, on a non-text ID, and on reading a missing id', () => {
    expect(() => PageW.fromSnapshot(jsonMap({ id: 1 }))).toThrow(JsonReadError);
    // A number is fine under "id" but not under "ID", which must already be a text.
    expect(() => PageW.fromSnapshot(jsonMap({ ...base, ID: 5 }))).toThrow(JsonReadError);
    // A missing id does not stop the reading; the error comes at the first use of the getter, and
    // toJson uses it too.
    const noId = PageW.fromSnapshot(jsonMap(base));
    expect(() => noId.id).toThrow(JsonReadError);
    expect(() => noId.toJson()).toThrow(JsonReadError);
  });

  // The two ad flags count just the text '1' as true, so the number 1 reads as false without an
  // error. The home page flag takes both forms, as the first two rows show.
  it.each([
    [{ showBannerAd: 1, ishomepage: 1, showFullScreenAd: '1' }, [false, true, true]],
    [{ showBannerAd: '1', ishomepage: '1', showFullScreenAd: 1 }, [true, true, false]],
    [{ showBannerAd: '0', ishomepage: 0 }, [false, false, false]],
  ])('flags %o', (flags, [banner, home, full]) => {
    const p = PageW.fromSnapshot(jsonMap({ ...base, id: 1, ...flags }));
    expect([p.showBannerAd, p.isHomePage, p.showFullScreen]).toEqual([banner, home, full]);
  });

  // An empty attributes map is enough for the quiz default of true. Without the map the reader
  // returns early and the field keeps its initial false.
  it('shuffles a quiz by default only when it has attributes', () => {
    expect(PageW.fromSnapshot(jsonMap({ ...base, id: 1, attributes: {} })).randomOrderWidget).toBe(true);
    expect(PageW.fromSnapshot(jsonMap({ ...base, id: 1 })).randomOrderWidget).toBe(false);
    expect(
      PageW.fromSnapshot(jsonMap({ ...base, id: 1, pageType: 'FreePage', attributes: {} })).randomOrderWidget,
    ).toBe(false);
  });

  // Names match by exact case, so 'quiz' and 'grid' are unknown and give the fallbacks. A value of
  // the wrong kind is treated more strictly than an unknown name: it throws.
  it('falls back on unknown type and layout names and fails on wrong attribute kinds', () => {
    const p = PageW.fromSnapshot(
      jsonMap({ id: 1, pageTitle: 'T', pageType: 'quiz', attributes: { pageLayout: 'grid' } }),
    );
    expect([p.pageType, p.pageLayout]).toEqual([PageType.none, PageLayout.List]);
    expect(() => PageW.fromSnapshot(jsonMap({ ...base, id: 1, attributes: { audioUrl: 3 } }))).toThrow(
      JsonReadError,
    );
    expect(() => PageW.fromSnapshot(jsonMap({ ...base, id: 1, attributes: { repeatAudio: 'yes' } }))).toThrow(
      JsonReadError,
    );
  });
});

describe('PageW writer', () => {
  it('round-trips everything but the widget-file URL', () => {
    // Every value is already in the form the writer uses, such as '1' and '0' for flags and null
    // for the unset drawer colour, so input and output can be compared directly.
    const doc = {
      id: '9',
      pageType: 'StoreAdvance',
      pageTitle: 'Shop',
      showBannerAd: '1',
      showFullScreenAd: '0',
      ishomepage: '1',
      widgets: 'https://files.example/w.json',
      attributes: {
        password: 'pw',
        backgroundImageUrl: 'https://img.example/b.png',
        phone: '555',
        randomOrderWidget: true,
        appbarW: {
          backgroundColor: '#FF112233',
          backgroundDrawerColor: null,
          centerTitle: false,
          showAppBar: true,
          showSearchBar: true,
          appBarTextColor: '#FFFFFFFF',
          actionsIconButtonList: [],
        },
        audioUrl: 'https://a.example/x.mp3',
        repeatAudio: true,
        pageLayout: 'Grid',
      },
    };
    const p = PageW.fromSnapshot(jsonMap(doc));
    expect(p.widgets).toBe('https://files.example/w.json');
    // The writer leaves the widget-file URL out, so it is taken off the expected value as well.
    const { widgets: _w, ...written } = doc;
    expect(toPlain(p.toJson())).toEqual(written);
    // A second pass shows that the writer's own output is readable and comes out unchanged.
    expect(toPlain(PageW.fromSnapshot(p.toJson()).toJson())).toEqual(written);
  });

  // The two forms differ on purpose in this check: an app bar that never had actions writes null,
  // yet reading that null gives an empty list.
  it('writes an app bar without actions as missing and reads it back empty', () => {
    const bar = new AppBarW();
    expect(bar.toJson().get('actionsIconButtonList')).toBeNull();
    expect(bar.toJson().has('weight')).toBe(false);
    expect(AppBarW.fromJson(bar.toJson()).actionsIconButtonList).toEqual([]);
  });

  it('keeps each action button and its own id', () => {
    // The button's id is passed beside its map, not inside it, so this checks that the app bar's
    // writer carries the id along with the button.
    const b = IconButtonW.fromMap('btn', jsonMap({ iconName: 'search', onClickHandler: { type: 'ScanQR' } }));
    const back = AppBarW.fromJson(new AppBarW({ actionsIconButtonList: [b] }).toJson());
    expect(back.actionsIconButtonList?.[0]?.getId()).toBe('btn');
    expect(back.actionsIconButtonList?.[0]?.onClickHandler?.type).toBe('ScanQR');
    expect(() => back.getType()).toThrow();
    expect(() => back.toMapForJsonFile()).toThrow();
  });
});
