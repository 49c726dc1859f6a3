// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { BuiltAppAssetBundle, appFolderOf, homePageOf, readPagesList } from './built_app_host.tsx';

describe('the built app host', () => {
  it('reads the pages list, taking widget files relative to the app folder', () => {
    const pages = readPagesList(
      JSON.stringify([
        { id: 'a', pageTitle: 'A', widgets: 'widgets/a.json' },
        { id: 'b', pageTitle: 'B', ishomepage: '1', widgets: 'https://cdn.test/b.json' },
        { id: 'c', pageTitle: 'C' },
      ]),
      'http://127.0.0.1:4173/fixture_app/',
    );
    // The relative address is joined to the app folder, the absolute one ignores that base, and a
    // page without a widget file keeps undefined.
    expect(pages.map((p) => p.widgets)).toEqual([
      'http://127.0.0.1:4173/fixture_app/widgets/a.json',
      'https://cdn.test/b.json',
      undefined,
    ]);
    expect(homePageOf(pages)?.id).toBe('b');
    // The slice leaves only page 'a', which is not marked as home, so the first page is taken.
    expect(homePageOf(pages.slice(0, 1))?.id).toBe('a');
    expect(() => readPagesList('{}', 'http://x.test/')).toThrow(/JSON list/);
  });

  // A name with a dot, slash or colon is replaced whole by the fallback, not stripped down to its
  // permitted characters.
  it.each([
    ['', 'fixture_app'],
    ['?app=shop_app', 'shop_app'],
    ['?app=../secrets', 'fixture_app'],
    ['?app=https://evil.test', 'fixture_app'],
  ])('takes only a plain folder name from %j', (search, folder) => {
    expect(appFolderOf(search)).toBe(folder);
  });

  it("takes the app's own assets from its folder and the rest from the shared bundle", async () => {
    const app = new MemoryAssetBundle({
      'assets/configuration.json': '{"app":1}',
      'assets/pages.json': '[]',
    });
    // Both bundles hold a configuration with different text, so reading from the wrong one would
    // show.
    const shared = new MemoryAssetBundle({
      'assets/strings_package/en.json': '{}',
      'assets/configuration.json': 'x',
    });
    const bundle = new BuiltAppAssetBundle(app, shared);
    expect(await bundle.loadString('assets/configuration.json')).toBe('{"app":1}');
    expect(await bundle.loadString('assets/strings_package/en.json')).toBe('{}');
    // The strings path was never asked of the app's bundle, which shows that the choice is made by
    // path and not by trying one bundle first.
    expect(app.loads).toEqual(['assets/configuration.json']);
  });
});
