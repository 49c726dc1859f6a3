/*
 * Checks that one widget whose view throws does not take the whole page down, both in the editor
 * and in the preview. Platform services are swapped for in-memory fakes, the page's widget list is
 * served from a fake HTTP file, and the text widget's drawing method is patched to fail for a
 * single text. The page is then rendered inside the app shell as it would be when opened.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { FakeSimpleHttp } from '@platform/simple_http/fake_simple_http.ts';
import { simpleHttpSlot } from '@platform/simple_http/simple_http.ts';
import { AppShell } from '@platform/ui/app_shell.tsx';
import type { ViewContext } from '@runtime/model/base_widget.ts';
import { fromPlain, type JsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import '@runtime/model/widget/kinds.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { UNKNOWN_WIDGET_NOTICE } from '@runtime/model/widget/unknown_widget_view.tsx';
import { getIt } from '@editor/core/service_locator.ts';
import { editorPageView } from './update_dynamic_content_page.tsx';

const FILE = 'https://files.test/widgets/page.json';
/**
 * The failing text sits in the middle, so the test shows that widgets before and after it survive.
 * The ids become w0, w1 and w2 with weights 0, 1 and 2.
 */
const texts = ['first', 'bad', 'last'];

beforeEach(() => {
  // React reports errors thrown while rendering through `console.error`; silencing it keeps the
  // expected failure out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  preferencesSlot.set(new MemoryPreferences());
  simpleHttpSlot.set(
    new FakeSimpleHttp(
      new Map([
        [
          FILE,
          {
            body: JSON.stringify(
              texts.map((text, i) => ({ ID: `w${i}`, type: 'Text', weight: i, value: { text } })),
            ),
          },
        ],
      ]),
    ),
  );
  assetBundleSlot.set(new MemoryAssetBundle({ 'assets/strings_package/en.json': '{}' }));
  // Taken before the spy replaces the method; looked up later, it would be the spy itself and call
  // itself without end.
  const original = Object.getOwnPropertyDescriptor(TextW.prototype, 'getWidget')?.value as (
    this: TextW,
    ctx: ViewContext,
  ) => ReactNode;
  // A `function`, not an arrow, because the mock needs the widget as `this`.
  vi.spyOn(TextW.prototype, 'getWidget').mockImplementation(function (this: TextW, ctx) {
    if (this.text === 'bad') throw new Error('cannot draw');
    return original.call(this, ctx);
  });
});
afterEach(() => {
  // Puts the real prototype method back, which other tests in the same module graph would
  // otherwise find patched.
  vi.restoreAllMocks();
  debugLog.clear();
  getIt.reset();
});

describe('the page editor with a widget whose view throws', () => {
  it.each([
    ['edit mode', false],
    ['preview', true],
  ])('%s shows the notice in its place and the other widgets', async (_, isPreview) => {
    const page = PageW.fromSnapshot(
      fromPlain({
        id: '7',
        pageType: 'FreePage',
        pageTitle: 'Shop',
        ishomepage: '0',
        widgets: FILE,
      }) as JsonMap,
    );
    render(<AppShell home={editorPageView(page, isPreview)} />);
    // The widget file loads asynchronously, so this waits for the last widget; the checks after it
    // can then look at once.
    expect(await screen.findByText('last')).toBeInTheDocument();
    expect(screen.getByText('first')).toBeInTheDocument();
    // Exactly one notice: only 'bad' is replaced, not its neighbours.
    expect(screen.getAllByText(UNKNOWN_WIDGET_NOTICE.trim())).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Shop' })).toBeInTheDocument();
  });
});
