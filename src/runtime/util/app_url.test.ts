/*
 * Checks how media addresses are resolved while an app folder is set and while none is. The folder
 * is module-level state, so the cases depend on it being set first and cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resolveAppUrl, setAppBaseUrl } from './app_url.ts';

// A folder left over from the table cases would turn "media/x.png" into a full address in the last
// test, which expects it back unchanged.
afterEach(() => setAppBaseUrl(undefined));

describe('resolveAppUrl', () => {
  it.each([
    ['media/x.png', 'http://127.0.0.1:4173/views_app/media/x.png'],
    ['./media/x.png', 'http://127.0.0.1:4173/views_app/media/x.png'],
    ['https://cdn.test/x.png', 'https://cdn.test/x.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['/media/x.png', '/media/x.png'],
    ['', ''],
  ])('takes %j against the app folder as %j', (url, resolved) => {
    // The closing slash matters: without it, URL resolution replaces "views_app" and "media/x.png"
    // lands at the server root.
    setAppBaseUrl('http://127.0.0.1:4173/views_app/');
    expect(resolveAppUrl(url)).toBe(resolved);
  });

  it('leaves every address alone outside a built app', () => {
    expect(resolveAppUrl('media/x.png')).toBe('media/x.png');
  });
});
