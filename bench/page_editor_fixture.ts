// The page-editor benchmark pages' fixture: a 499-text page per round, cached for the runtime and served
// for the editor, and the page editor's state as it opens.
import { installEditorPlatform } from '@editor/editor_platform.ts';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { FakeSimpleHttp, type FakeReply } from '@platform/simple_http/fake_simple_http.ts';
import { simpleHttpSlot } from '@platform/simple_http/simple_http.ts';
import { fromPlain, type JsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import '@runtime/model/widget/kinds.ts';
import { WIDGETS_CACHE_PREFIX } from '@runtime/network/json_page_helper.ts';
import { UpdateDynamicContentState } from '@editor/pages/app_options/update_dynamic_content_state.ts';

installEditorPlatform();

export const COUNT = 499;
const urlOf = (n: number) => `https://bench.fixtures.test/page-${n}.json`;

const prefs = new MemoryPreferences();
preferencesSlot.set(prefs);
const replies = new Map<string, FakeReply>();
simpleHttpSlot.set(new FakeSimpleHttp(replies));
assetBundleSlot.set(new MemoryAssetBundle({ 'assets/strings_package/en.json': '{"search":"Search"}' }));

/** The page editor's state as it opens, so a page can read what the canvas was given or hand it an edit. */
export const opened: { editor?: UpdateDynamicContentState } = {};
type InitState = (this: UpdateDynamicContentState) => void;
const initState = Reflect.get<object, 'initState'>(
  UpdateDynamicContentState.prototype,
  'initState',
) as InitState;
UpdateDynamicContentState.prototype.initState = function (this: UpdateDynamicContentState) {
  opened.editor = this;
  initState.call(this);
};

/** The file text of each page prepare made, by its number. */
export const pageTexts: string[] = [];

/**
 * Pages 0 .. pages-1, each with texts and a file of its own, so nothing read for one showing serves the
 * next. The runtime reads its cached copy; the editor's first load downloads the file (served as `body`
 * makes it), as on a phone.
 */
export async function prepare(
  pages: number,
  textOf: (n: number, i: number) => string,
  body: (text: string) => FakeReply['body'],
): Promise<void> {
  for (let n = 0; n < pages; n++) {
    const records = Array.from({ length: COUNT }, (_, i) => ({
      ID: `w${n}-${i}`,
      type: 'Text',
      weight: i,
      value: { text: textOf(n, i), fontSize: 16 },
    }));
    const text = JSON.stringify(records);
    pageTexts[n] = text;
    await prefs.setString(WIDGETS_CACHE_PREFIX + urlOf(n), text);
    replies.set(urlOf(n), { body: body(text) });
  }
}

export function page(n: number): PageW {
  return PageW.fromSnapshot(
    fromPlain({
      id: `bench-${n}`,
      pageType: 'FreePage',
      pageTitle: 'Benchmark',
      ishomepage: '0',
      widgets: urlOf(n),
    }) as JsonMap,
  );
}
