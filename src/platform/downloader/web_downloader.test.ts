/*
 * Runs WebDownloader against injected fetch and save functions, so no request goes out and no file
 * is saved, and checks downloadFileName with a table of cases. The tests that read reports
 * register a listener on the state port before they enqueue, because a report that finds no
 * listener is dropped. Reports arrive asynchronously, so these tests poll with `until` for a final
 * status before they compare or finish.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DOWNLOADER_STATE_PORT,
  DownloadTaskStatus,
  downloadFileName,
  type DownloadReport,
} from './downloader.ts';
import { WebDownloader } from './web_downloader.ts';

function streamOf(chunks: number[], total: number): Response {
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      for (const n of chunks) c.enqueue(new Uint8Array(n));
      c.close();
    },
  });
  return new Response(body, { headers: { 'content-length': String(total) } });
}

async function until(reports: DownloadReport[], status: number): Promise<void> {
  await vi.waitFor(() => expect(reports.map((r) => r.status)).toContain(status));
}

describe('WebDownloader', () => {
  it('reports enqueued, running in steps of 10 and complete to the task port, and saves the file', async () => {
    const save = vi.fn();
    // The chunks bring the total to 5, 25, 55 and 100 per cent. 5 is below the step of 10, 25 is
    // reported as 20 and 55 as 50; 100 gives no running report, since the complete report carries
    // it.
    const d = new WebDownloader(async () => streamOf([5, 20, 30, 45], 100), save);
    const reports: DownloadReport[] = [];
    d.registerPort(DOWNLOADER_STATE_PORT, (r) => reports.push(r));
    const id = await d.enqueue({
      url: 'https://files.test/a/report%20q1.pdf?x=1',
      savedDir: 'Downloads',
      port: DOWNLOADER_STATE_PORT,
    });
    await until(reports, DownloadTaskStatus.complete);
    expect(reports.every((r) => r.taskId === id)).toBe(true);
    expect(reports.map((r) => [r.status, r.progress])).toEqual([
      [1, 0],
      [2, 0],
      [2, 20],
      [2, 50],
      [3, 100],
    ]);
    expect(save).toHaveBeenCalledWith(expect.any(Blob), 'report q1.pdf');
  });

  it('reports failed for an error status and drops reports when the port is gone', async () => {
    const d = new WebDownloader(async () => new Response('no', { status: 404 }), vi.fn());
    const reports: DownloadReport[] = [];
    const remove = d.registerPort(DOWNLOADER_STATE_PORT, (r) => reports.push(r));
    await d.enqueue({ url: 'https://files.test/x', savedDir: 'Downloads', port: DOWNLOADER_STATE_PORT });
    await until(reports, DownloadTaskStatus.failed);
    remove();
    await d.enqueue({ url: 'https://files.test/y', savedDir: 'Downloads', port: DOWNLOADER_STATE_PORT });
    // Nothing will arrive to wait for, so a fixed pause gives the second task time to end. The
    // expected list then holds the first task's reports alone; its 404 fails before a running
    // report is sent.
    await new Promise((r) => setTimeout(r, 10));
    expect(reports.map((r) => r.status)).toEqual([1, 4]);
  });

  it('refuses what is not an http(s) URL', async () => {
    const fetchFn = vi.fn();
    const d = new WebDownloader(fetchFn, vi.fn());
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'not a url']) {
      expect(await d.enqueue({ url, savedDir: 'd', port: DOWNLOADER_STATE_PORT })).toBeUndefined();
    }
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('cancel reports canceled', async () => {
    // This fetch settles only when its signal aborts, so the cancel is what ends the task. The
    // abort listener is already attached by then, because enqueue calls fetch before it answers
    // the id.
    const d = new WebDownloader(
      (_u, init) =>
        new Promise((_res, rej) => init?.signal?.addEventListener('abort', () => rej(new Error('abort')))),
      vi.fn(),
    );
    const reports: DownloadReport[] = [];
    d.registerPort(DOWNLOADER_STATE_PORT, (r) => reports.push(r));
    const id = await d.enqueue({ url: 'https://f.test/big', savedDir: 'd', port: DOWNLOADER_STATE_PORT });
    await d.cancel(id ?? '');
    await until(reports, DownloadTaskStatus.canceled);
  });
});

describe('downloadFileName', () => {
  // The last two rows show that cleaning comes after parsing and decoding: the folders of a quoted
  // path are cut off, and "%3A" first becomes ":" and then "_".
  it.each([
    ['https://a.test/dir/file.mp3', null, 'file.mp3'],
    ['https://a.test/dir/', null, ''],
    ['https://a.test/f?name=x.pdf', 'attachment; filename="real.pdf"', 'real.pdf'],
    ['https://a.test/f', "attachment; filename*=UTF-8''na%C3%AFve.txt", 'naïve.txt'],
    ['https://a.test/f', 'attachment; filename="../../etc/passwd"', 'passwd'],
    ['https://a.test/a%3Ab.txt', null, 'a_b.txt'],
  ])('%s with %s gives %s', (url, cd, name) => {
    expect(downloadFileName(url, cd)).toBe(name);
  });
});
