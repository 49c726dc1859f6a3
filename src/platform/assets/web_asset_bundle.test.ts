/*
 * Tests the web bundle against a stubbed global fetch, and the path check on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetError, checkAssetPath } from './asset_bundle.ts';
import { WebAssetBundle } from './web_asset_bundle.ts';

describe('the asset bundle', () => {
  it('fetches an asset relative to the page', async () => {
    // Builds a new Response per call, because a response body can be read only once.
    const fetchMock = vi.fn(async () => new Response('{"a":1}'));
    vi.stubGlobal('fetch', fetchMock);
    try {
      // Resolving replaces the last segment, index.html, so the asset lands under /build/.
      const bundle = new WebAssetBundle(() => 'https://app.test/build/index.html');
      expect(await bundle.loadString('assets/configuration.json')).toBe('{"a":1}');
      expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toBe(
        'https://app.test/build/assets/configuration.json',
      );
      fetchMock.mockResolvedValueOnce(new Response('', { status: 404 }));
      await expect(bundle.loadString('assets/missing.json')).rejects.toBeInstanceOf(AssetError);
      // A single-page server's start page in place of a missing asset.
      fetchMock.mockResolvedValueOnce(
        new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
      );
      await expect(bundle.loadString('assets/pages.json')).rejects.toBeInstanceOf(AssetError);
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into other tests.
      vi.unstubAllGlobals();
    }
  });

  it.each(['https://evil.test/x.json', '/etc/passwd', 'assets/../../secret', 'javascript:alert(1)', ''])(
    'refuses %j as an asset path',
    (path) => {
      // The check throws synchronously, so it needs a wrapping function. The ".." segment refuses
      // "assets/../../secret", the scheme pattern "javascript:alert(1)".
      expect(() => checkAssetPath(path)).toThrow(AssetError);
    },
  );
});
