/*
 * Runs the my-files controller and its size helpers against prepared replies, so no real request
 * is made. A shared builder wires a controller to two hand-made API objects and records the URLs
 * handed to deletion; the controller tests load first, act, then compare lists, storage figure and
 * redraw count. The table tests feed plain numbers to pure functions. The last test replaces the
 * shared HTTP slot, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSimpleHttp } from '@platform/simple_http/fake_simple_http.ts';
import { simpleHttpSlot } from '@platform/simple_http/simple_http.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { FilesUser } from '@editor/model/files_user.ts';
import { StorageUsage } from '@editor/model/storage_usage.ts';
import type { AuthenticationApi } from '@editor/network/authentication_api.ts';
import type { MediaApi } from '@editor/network/media_api.ts';
import { GetStorageUserTask, GetUploadedFilesTask, Task } from '@editor/network/task.ts';
import {
  MyFilesPageController,
  fetchSizeOf,
  humanSize,
  ringIsRed,
  usedFraction,
} from './my_files_page_controller.ts';

afterEach(() => simpleHttpSlot.reset());

/**
 * The size goes in as text, as the service's JSON field would; left out, it leaves `size`
 * undefined, which the deletion and HEAD tests rely on.
 */
const user = (url: string, size?: string) =>
  FilesUser.fromJson(jsonMap({ FileUrl: url, Name: url.split('/').pop(), Size: size }));

/**
 * The casts through `unknown` let each object carry just the methods the controller calls; a new
 * API call in the controller needs a stub here. Storage starts at 5000 of 10000, the base for the
 * later sums.
 */
function setUp(files: FilesUser[], deleteOk = true) {
  const deleted: string[] = [];
  const storage = new GetStorageUserTask();
  storage.success = true;
  storage.results = StorageUsage.fromJson(jsonMap({ usage_media: 5000, limit: 10000 }));
  const list = new GetUploadedFilesTask();
  list.success = true;
  list.files = files;
  const auth = { getStorageLimit: async () => storage } as unknown as AuthenticationApi;
  const media = {
    getUploadedFiles: async () => list,
    deleteFileByUrl: async (url: string) => {
      // Recorded before the outcome is decided, so the list counts attempts, failed ones included.
      deleted.push(url);
      const t = new Task();
      t.success = deleteOk;
      return t;
    },
  } as unknown as MediaApi;
  return { c: new MyFilesPageController(auth, media), deleted };
}

describe('MyFilesPageController', () => {
  it('sorts the files into kinds by the MIME type of the URL extension', async () => {
    // Upper-case "JPG" must still match, while the mp4, the zip and the name without extension fit
    // no kind. Those three stay in the full list, hence 8 files but 5 sorted ones.
    const files = ['a.png', 'b.JPG', 'c.mp3', 'd.wav', 'e.pdf', 'f.mp4', 'g', 'h.zip'].map((n) =>
      user(`https://cdn/files/x/${n}`, '10'),
    );
    const { c } = setUp(files);
    await c.load();
    const names = (k: 'image' | 'audio' | 'pdf') => c.kinds![k].map((f) => f.name);
    expect([names('image'), names('audio'), names('pdf')]).toEqual([
      ['a.png', 'b.JPG'],
      ['c.mp3', 'd.wav'],
      ['e.pdf'],
    ]);
    expect(c.files).toHaveLength(8);
  });

  it("drops the replies of a load its view's clean-up overtook, and draws those of the next load", async () => {
    const { c } = setUp([user('https://cdn/files/x/a.png', '10')]);
    let redraws = 0;
    c.addListener(() => (redraws += 1));
    const first = c.load();
    // `load` has already taken run 1; disposing moves the counter to 2, so both replies return
    // before storing or redrawing. The next load takes run 3 and redraws twice, once per reply.
    c.dispose();
    await first;
    expect([redraws, c.files, c.storage]).toEqual([0, undefined, undefined]);
    await c.load();
    expect(redraws).toBe(2);
    expect(c.files?.map((f) => f.name)).toEqual(['a.png']);
    expect(c.storage?.usageMedia).toBe(5000);
  });

  it('deletes after a yes: the ring shrinks by a known size and every copy leaves the shown tab', async () => {
    const a = user('https://cdn/a.mp3', '1000');
    const b = user('https://cdn/b.mp3');
    // Two separate objects share one URL. Deletion matches by URL, so both go and 4 files become
    // 2, yet the size is subtracted once: 5000 - 1000 = 4000.
    const { c, deleted } = setUp([a, user('https://cdn/a.mp3', '1000'), b, user('https://cdn/p.png', '1')]);
    await c.load();
    // Deletion filters the kind of the shown tab, so the audio tab must be selected before its
    // list can change.
    c.setTab(1);
    const calls: string[] = [];
    const progress = { show: () => calls.push('show'), hide: () => calls.push('hide') };
    await c.deleteFile(a, async () => false, progress);
    await c.deleteFile(a, async () => undefined, progress);
    expect(deleted).toEqual([]);
    await c.deleteFile(a, async () => true, progress);
    expect(calls).toEqual(['show', 'hide']);
    expect(c.kinds!.audio).toEqual([b]);
    expect(c.files).toHaveLength(2);
    expect(c.storage!.usageMedia).toBe(4000);
    // This file has no known size, so the figure stays at 4000.
    await c.deleteFile(b, async () => true, progress);
    expect([c.kinds!.audio, c.kinds!.image.length, c.storage!.usageMedia]).toEqual([[], 1, 4000]);
  });

  it('a failed delete leaves everything', async () => {
    const a = user('https://cdn/a.pdf', '10');
    const { c } = setUp([a], false);
    await c.load();
    c.setTab(2);
    await c.deleteFile(a, async () => true, { show: () => undefined, hide: () => undefined });
    expect([c.kinds!.pdf, c.storage!.usageMedia]).toEqual([[a], 5000]);
  });
});

// 1572864 is a whole multiple of 1024 but 1.5 MB is no whole number, so it still gets two
// decimals.
it.each([
  [1000, '1000 B'],
  [1024, '1 KB'],
  [1536, '1.50 KB'],
  [2048, '2 KB'],
  [1048576, '1 MB'],
  [1572864, '1.50 MB'],
  [5 * 1024 ** 3, '5 GB'],
])('%d bytes read %s', (bytes, text) => {
  expect(humanSize(bytes)).toBe(text);
});

// Red starts strictly above 0.9 and uses the unclamped ratio, while the fraction stops at 1. A
// limit of 0 gives 0 without dividing.
it.each([
  [900, 1000, 0.9, false],
  [901, 1000, 0.901, true],
  [2000, 1000, 1, true],
  [5, 0, 0, false],
])('use %d of %d: fraction %d, red %s', (used, limit, fraction, red) => {
  const s = StorageUsage.fromJson(jsonMap({ usage_media: used, limit }));
  expect([usedFraction(s), ringIsRed(s)]).toEqual([fraction, red]);
});

it('an unknown size is asked of the host by HEAD', async () => {
  simpleHttpSlot.set(
    new FakeSimpleHttp(new Map([['https://cdn/a.png', { headers: { 'Content-Length': '1536' } }]])),
  );
  const f = user('https://cdn/a.png');
  expect(await fetchSizeOf(f)).toBe(true);
  expect(humanSize(f.size!)).toBe('1.50 KB');
  // No reply is prepared for this URL; the size must stay undefined, since a set size makes
  // `fetchSizeOf` return early.
  const g = user('https://cdn/b.png');
  expect(await fetchSizeOf(g)).toBe(false);
  expect(g.size).toBeUndefined();
});
