// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { editorConfig } from '@editor/config/editor_config.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { Session, Users } from '@editor/model/session.ts';
import { generateAppText, generatePrivacyPolicy } from './policy_pages.ts';

/**
 * Starts with no handlers; the tests add theirs through answer. Because unhandled requests are
 * errors, a call to an unexpected address fails instead of going out to the network.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The session is a global shared by the tests, so it is cleared along with the handlers; otherwise
// one test's signed-in address would turn up in the next test's form.
afterEach(() => {
  server.resetHandlers();
  SessionGlobalValues.session = undefined;
});
afterAll(() => server.close());

/**
 * Stubs one address and returns the array that its handler fills with decoded form bodies. The
 * array is still empty on return, so read it after awaiting the call under test.
 */
function answer(url: string, text: string, status = 200): Record<string, string>[] {
  const forms: Record<string, string>[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      forms.push(Object.fromEntries(new URLSearchParams(await request.text())));
      return new HttpResponse(text, { status });
    }),
  );
  return forms;
}

/**
 * Writes the calls into one array, so a test can compare their order and not just their presence.
 */
function ui() {
  const calls: string[] = [];
  return {
    calls,
    ui: {
      showProgress: () => calls.push('progress'),
      hideProgress: () => calls.push('hide'),
      showLink: (l: string) => calls.push(`link:${l}`),
      closeSheet: () => calls.push('close'),
    },
  };
}

describe('the page generators', () => {
  // The link arrives with its trailing newline, as trimming is left to the sheet that shows it. An
  // empty body and a 500 end alike: progress is hidden and no link appears.
  it.each([
    ['a link', 'https://pages.test/p/1\n', 200, ['progress', 'hide', 'link:https://pages.test/p/1\n']],
    ['an empty answer', '', 200, ['progress', 'hide']],
    ['another status', 'oops', 500, ['progress', 'hide']],
  ])('privacy policy: %s', async (_n, text, status, expected) => {
    const forms = answer(editorConfig.privacyPolicyGeneratorUrl, text, status);
    const { ui: u, calls } = ui();
    await generatePrivacyPolicy('Shop', u);
    expect(calls).toEqual(expected);
    // Without a signed-in maker the address goes empty.
    expect(forms).toEqual([{ name: 'Shop', email: '' }]);
  });

  it('app-ads: an empty code asks nothing; the sheet closes before the link shows', async () => {
    const s = new Session();
    s.user = new Users();
    s.user.email = 'mira@example.com';
    SessionGlobalValues.session = s;
    const forms = answer(editorConfig.appAdsGeneratorUrl, 'https://pages.test/ads.txt');
    const { ui: u, calls } = ui();
    // An empty code returns its error before any progress shows.
    expect(await generateAppText('', 'Shop', u)).toBe('required');
    expect(calls).toEqual([]);
    await generateAppText(' pub-123 ', 'Shop', u);
    expect(calls).toEqual(['progress', 'hide', 'close', 'link:https://pages.test/ads.txt']);
    // A single form after two calls proves that the empty code sent nothing. The typed code keeps
    // its outer spaces and travels in the google field.
    expect(forms).toEqual([{ name: 'Shop', email: 'mira@example.com', code: '', google: ' pub-123 ' }]);
    // msw tries newer handlers first, so this empty answer overrides the earlier one: the sheet
    // still closes, but no link follows.
    answer(editorConfig.appAdsGeneratorUrl, '');
    // Emptied in place, since the recording callbacks hold on to this same array.
    calls.length = 0;
    await generateAppText('pub-1', 'Shop', u);
    expect(calls).toEqual(['progress', 'hide', 'close']);
  });
});
