// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fitScale, PdfLoadError } from './pdf.ts';
import { PdfJsEngine } from './pdfjs_engine.ts';

// Each case injects its own fetcher, so no request goes out.
describe('PdfJsEngine.download', () => {
  it('fetches a fresh copy of a web document', async () => {
    const fetcher = vi.fn(async () => new Response(new Uint8Array([37, 80, 68, 70])));
    const bytes = await new PdfJsEngine(fetcher).download('https://files.test/a.pdf');
    expect([...bytes]).toEqual([37, 80, 68, 70]);
    // The no-store option keeps the browser's HTTP cache out of the request, which is what makes
    // the copy fresh.
    expect(fetcher).toHaveBeenCalledWith('https://files.test/a.pdf', { cache: 'no-store' });
  });

  it.each([
    ['an error status', 'https://files.test/a.pdf', async () => new Response('no', { status: 404 })],
    [
      'no connection',
      'https://files.test/a.pdf',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['a local file', 'file:///sdcard/a.pdf', async () => new Response('')],
  ])('fails with %s', async (_what, url, fetcher) => {
    // An error status and a rejected fetch end as the same error type. The local file must be
    // refused by its address, since its fetcher would answer with status 200.
    await expect(new PdfJsEngine(fetcher).download(url)).rejects.toBeInstanceOf(PdfLoadError);
  });
});

describe('fitScale', () => {
  // The tighter side decides: 300/600 = 0.5 against 800/800 = 1 gives 0.5. A box of zero width
  // yields 1, not a zero scale.
  it.each([
    [{ width: 600, height: 800 }, { width: 300, height: 800 }, 0.5],
    [{ width: 600, height: 800 }, { width: 1200, height: 800 }, 1],
    [{ width: 600, height: 800 }, { width: 0, height: 800 }, 1],
  ])('%j in %j: %f', (size, box, scale) => {
    expect(fitScale(size, box)).toBe(scale);
  });
});
