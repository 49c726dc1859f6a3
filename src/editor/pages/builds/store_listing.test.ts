// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { secureStorageSlot } from '@platform/secure_storage/secure_storage.ts';
import { Application } from '@runtime/model/application.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { sharedHttpClientSlot } from '@editor/network/http_client.ts';
import { categoryAppList, onConfirm, onSave, rowTitle } from './store_listing.ts';

const base = editorConfig.apiBaseUrl;
const server = setupServer();
/**
 * Filled by the start-ads stub and replaced before each test, so a count such as toHaveLength(0)
 * speaks for one test alone.
 */
let bodies: unknown[];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The stub has to be added again for each test, because the cleanup below drops all handlers. It
// answers with success, so these tests cover what is sent and not how a failed save is handled.
beforeEach(() => {
  preferencesSlot.set(new MemoryPreferences());
  bodies = [];
  server.use(
    http.post(`${base}apps/start-ads`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ message: 'ok' });
    }),
  );
});
// The slots outlive a single test; resetting them keeps preferences, storage and the HTTP client
// from carrying over into the next one.
afterEach(() => {
  server.resetHandlers();
  preferencesSlot.reset();
  secureStorageSlot.reset();
  sharedHttpClientSlot.reset();
});
afterAll(() => server.close());

/**
 * Two values matter below: AppID '5' returns as appId in the request, and packageName is what the
 * id in a store address has to match.
 */
const app = Application.fromSnapshot(jsonMap({ AppID: '5', AppName: 'Shop', packageName: 'com.shop.app' }));

/**
 * Records the order of the calls; a toast entry also carries its string key, untranslated.
 */
function sheetUi() {
  const calls: string[] = [];
  return {
    calls,
    ui: {
      showProgress: () => calls.push('progress'),
      hideProgress: () => calls.push('hide'),
      toastError: (m: string) => calls.push(`toast:${m}`),
      closeSheet: () => calls.push('close'),
      openCategoryPage: () => calls.push('categories'),
    },
  };
}

describe('the store listing sheet', () => {
  it('needs an address when on the store', async () => {
    const { ui, calls } = sheetUi();
    // The result is the string key for the field's error, returned before any progress shows.
    expect(await onConfirm(app, true, '', ui)).toBe('addUrlAppInGooglePlay');
    expect(calls).toEqual([]);
  });

  it.each([
    [
      'its own store page',
      'https://store.test/details?id=com.shop.app',
      true,
      ['progress', 'hide', 'close'],
      1,
    ],
    [
      'another app',
      'https://store.test/details?id=com.other',
      true,
      ['progress', 'toast:theUrlIsInvalid', 'hide'],
      0,
    ],
    [
      'an unreachable page',
      'https://store.test/details?id=com.shop.app',
      false,
      ['progress', 'hide', 'categories'],
      0,
    ],
  ])('%s', async (_name, url, reachable, expected, sent) => {
    const { ui, calls } = sheetUi();
    // The last argument replaces the reachability check with a fixed answer, so no store page is
    // requested.
    await onConfirm(app, true, url, ui, undefined, async () => reachable);
    // Progress is hidden before the sheet closes or the category page opens. For another app's
    // address the toast comes first, and neither of the two follows.
    expect(calls).toEqual(expected);
    expect(bodies).toHaveLength(sent);
    // The expected count doubles as a switch: 0 is falsy, so rows that send nothing skip the body
    // check.
    if (sent) {
      expect(bodies[0]).toEqual({
        appId: '5',
        publishedOnStore: true,
        marketUrl: url,
        categoryCode: '',
        maturityCode: '',
      });
    }
  });

  it('"No" goes to the categories without asking anything', async () => {
    const { ui, calls } = sheetUi();
    // The reachability stub throws, to expose any address check on this path.
    await onConfirm(app, false, '', ui, undefined, async () => {
      throw new Error('not asked');
    });
    expect(calls).toEqual(['categories']);
  });
});

describe('the category page', () => {
  it('checks maturity before category, then sends both with the listing off', async () => {
    const msgs: string[] = [];
    const ui = {
      showProgress: () => msgs.push('progress'),
      hideProgress: () => msgs.push('hide'),
      showSnackBar: (m: string) => msgs.push(m),
      done: () => msgs.push('done'),
    };
    // Knows two keys and returns any other unchanged. 'Select category is required' is thus made
    // of two translations, while 'Maturity app' matches neither and comes from onSave itself.
    const ts = (k: string) => ({ isRequired: 'is required', selectCategory: 'Select category' })[k] ?? k;
    // The first call lacks a maturity and the second a category; each leaves one message and no
    // progress. Only the third, with both, gets as far as saving.
    await onSave(app, '', 'A21', ui, ts);
    await onSave(app, '2', '', ui, ts);
    await onSave(app, '2', 'A21', ui, ts);
    expect(msgs).toEqual([
      'Maturity app is required',
      'Select category is required',
      'progress',
      'hide',
      'done',
    ]);
    // One body for three calls shows that the two refused ones sent nothing.
    expect(bodies).toEqual([
      { appId: '5', publishedOnStore: false, marketUrl: '', categoryCode: 'A21', maturityCode: '2' },
    ]);
  });

  it('lists 66 categories with Arabic titles in Arabic', () => {
    expect(categoryAppList).toHaveLength(66);
    // Values count from 1 and indexes from 0, so the last of the 66 rows, at index 65, is A66.
    expect(categoryAppList[65]?.value).toBe('A66');
    // This row reads in English even under 'ar', so an Arabic title can't be expected of every
    // row.
    expect(rowTitle(categoryAppList[10]!, 'ar')).toBe('Live Wallpaper');
    expect(rowTitle(categoryAppList[0]!, 'ar')).toBe('كتب ومراجع');
    expect(rowTitle(categoryAppList[0]!, 'de')).toBe('Books & Reference');
  });
});
