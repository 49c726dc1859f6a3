/*
 * Drives MediaApi and DeleteFilesTask against an in-process msw server and checks both the
 * requests that leave and the tasks that come back. The server helper installs the upload and
 * delete handlers and hands back a record that fills as requests arrive, so a test calls it before
 * acting and reads it afterwards. Handlers, the shared HTTP client, the edition flags and the
 * pending deletions outlive a single test, which is why they are reset after each one. The
 * deletion tests follow a URL from being added, through starting the task, to the page save that
 * releases it.
 */
import { UNREADABLE_REPLY } from './task.ts';
import { Strings } from '../localizations/strings.ts';
// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { ConstantsFlags, TESSARO_PACKAGE_ID } from '../config/constants_flags.ts';
import { editorConfig } from '../config/editor_config.ts';
import { DeleteFilesTask } from './delete_files_task.ts';
import { sharedHttpClientSlot } from './http_client.ts';
import { MediaApi } from './media_api.ts';

const base = editorConfig.apiBaseUrl;
const server = setupServer();

// With 'error', a request to a path that no handler covers fails, so a wrong URL cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Pending deletions are held per page id across task objects, and two tests below use page '7':
// without clearing, one could see the other's URLs.
afterEach(() => {
  server.resetHandlers();
  sharedHttpClientSlot.reset();
  ConstantsFlags.reset();
  DeleteFilesTask.clearAllPending();
  debugLog.clear();
});
afterAll(() => server.close());

/**
 * No mimeType is given, so the image/png checked further down has to come from the ".png" of the
 * name. The default path holds a blank, a hyphen and a quote, one of each kind of character that
 * gets replaced.
 */
const png = (path = "/tmp/pick/my photo-1's.png") => ({ path, bytes: new Uint8Array([137, 80, 78, 71]) });

function tessaro() {
  ConstantsFlags.setPackageInfo({ packageName: TESSARO_PACKAGE_ID, version: '1', buildNumber: '1' });
}

/** Records uploads and deletions under either edition's paths. */
function serveMedia(
  uploadReply: () => Response = () => HttpResponse.json({ results: { FileUrl: 'https://cdn/new.png' } }),
) {
  const seen = { uploads: [] as { path: string; raw: string; form: FormData }[], deletes: [] as string[] };
  // The "*" before "media" matches both an empty prefix and "access/", so the recorded pathname is
  // what tells the editions apart.
  server.use(
    http.post(`${base}*media/upload`, async ({ request }) => {
      // A request body can be read only once, hence the clone: the raw text shows part order and
      // file names, the parsed form shows values.
      const raw = await request.clone().text();
      seen.uploads.push({ path: new URL(request.url).pathname, raw, form: await request.formData() });
      return uploadReply();
    }),
    http.post(`${base}*media/delete-file`, async ({ request }) => {
      const body = (await request.json()) as { FileUrl: string };
      // Path and URL are joined by one blank, and tests split on it to get the URL back, so test
      // URLs must hold no blank.
      seen.deletes.push(`${new URL(request.url).pathname} ${body.FileUrl}`);
      return HttpResponse.json({ results: true });
    }),
  );
  return seen;
}

describe('MediaApi.uploadFile', () => {
  it.each([
    ["my photo-1's.png", 'my_photo_1_s.png'],
    ['/a/b/say "hi".mp3', 'say__hi_.mp3'],
    ['plain.pdf', 'plain.pdf'],
  ])('uploads %j under the name %j', (path, name) => {
    // Each character is replaced singly: in 'say "hi".mp3' the blank and the opening quote give
    // two underscores in a row, the closing quote one more, and the dot stays.
    expect(MediaApi.uploadFileName(path)).toBe(name);
  });

  it('sends the three text parts first, in order, then the file under its sanitised name', async () => {
    const seen = serveMedia();
    const task = await new MediaApi().uploadFile(png(), { isImage: true });
    expect([task.success, task.fileUrl]).toEqual([true, 'https://cdn/new.png']);
    const { raw, form, path } = seen.uploads[0]!;
    expect(path).toBe(new URL(`${base}media/upload`).pathname);
    const at = (name: string) => raw.indexOf(`name="${name}"`);
    // A missing part gives -1, which would pass as "less than" the next; this check rules that out
    // for the first part, and the chain below then does so for the others.
    expect(at('FileConstant')).toBeGreaterThan(-1);
    expect(at('FileConstant')).toBeLessThan(at('type'));
    expect(at('type')).toBeLessThan(at('convert'));
    expect(at('convert')).toBeLessThan(at('file'));
    expect(raw).toContain('filename="my_photo_1_s.png"');
    expect(raw).toContain('Content-Type: image/png');
    const file = form.get('file') as File;
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it.each([
    [{}, '2', 'false'],
    [{ isImage: true }, '1', 'false'],
    [{ isImage: true, isConvert: true }, '1', 'true'],
    [{ isConvert: true }, '2', 'true'],
  ])('options %j send type %s and convert %s, FileConstant always 1', async (opts, type, convert) => {
    const seen = serveMedia();
    await new MediaApi().uploadFile(png(), opts);
    const form = seen.uploads[0]!.form;
    expect([form.get('FileConstant'), form.get('type'), form.get('convert')]).toEqual(['1', type, convert]);
  });

  it('takes a browser File by its name', async () => {
    const seen = serveMedia();
    // A File has no path, so its name is sanitised instead and passed along with the unchanged
    // blob.
    await new MediaApi().uploadFile(new File(['%PDF'], 'my doc.pdf', { type: 'application/pdf' }));
    expect(seen.uploads[0]!.raw).toContain('filename="my_doc.pdf"');
  });

  it('never deletes the replaced file itself: the URL is queued for after the save', async () => {
    const seen = serveMedia();
    const queue = new DeleteFilesTask();
    const task = await new MediaApi().uploadFile(png(), {
      oldUrl: 'https://cdn/old.png',
      deleteFiles: queue,
    });
    expect(task.success).toBe(true);
    expect(queue.urls).toEqual(['https://cdn/old.png']);
    // Without a queue the replaced URL is simply not remembered, and an empty oldUrl is skipped
    // even with one, so the queue still holds just the first URL.
    await new MediaApi().uploadFile(png(), { oldUrl: 'https://cdn/other.png' });
    await new MediaApi().uploadFile(png(), { oldUrl: '', deleteFiles: queue });
    expect(queue.urls).toEqual(['https://cdn/old.png']);
    expect(seen.deletes).toEqual([]);
  });

  it.each([
    [
      'a 422',
      () => HttpResponse.json({ errors: { file: ['The file is too large.'] } }, { status: 422 }),
      'The file is too large.',
    ],
    ['no connection', () => HttpResponse.error(), 'Unknown Error'],
    ['an unreadable success', () => HttpResponse.json({ results: {} }), Strings.ts(UNREADABLE_REPLY)],
  ])('%s fails with its message and queues nothing', async (_n, reply, message) => {
    const seen = serveMedia(reply);
    const queue = new DeleteFilesTask();
    const task = await new MediaApi().uploadFile(png(), {
      oldUrl: 'https://cdn/old.png',
      deleteFiles: queue,
    });
    expect([task.success, task.message, task.fileUrl]).toEqual([false, message, undefined]);
    // The old URL is queued only once "FileUrl" has been read. The reply with empty results throws
    // before that point, so a file the document still names is not put up for deletion.
    expect(queue.urls).toEqual([]);
    expect(seen.deletes).toEqual([]);
  });

  it('in the second edition uploads and deletes under "access/"; list and fetch keep their paths', async () => {
    // The prefix is worked out as each request is built, so the edition must be set before the
    // calls.
    tessaro();
    const seen = serveMedia();
    const paths: string[] = [];
    // These two handlers have no wildcard: a request under "access/" would match neither and fail.
    server.use(
      http.get(`${base}media/uploaded-files`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ results: { files: [] } });
      }),
      http.post(`${base}media/fetch-media`, async ({ request }) => {
        paths.push(`${new URL(request.url).pathname} ${JSON.stringify(await request.json())}`);
        return HttpResponse.json({});
      }),
    );
    const api = new MediaApi();
    await api.uploadFile(png());
    await api.deleteFileByUrl('https://cdn/x.png');
    await api.getUploadedFiles();
    await api.fetchMedia('12');
    const root = new URL(base).pathname;
    expect(seen.uploads[0]!.path).toBe(`${root}access/media/upload`);
    expect(seen.deletes).toEqual([`${root}access/media/delete-file https://cdn/x.png`]);
    expect(paths).toEqual([`${root}media/uploaded-files`, `${root}media/fetch-media {"AppID":"12"}`]);
  });
});

describe('MediaApi.getUploadedFiles', () => {
  it('reads each file; a "Size" text that is no number gives no size', async () => {
    server.use(
      http.get(`${base}media/uploaded-files`, () =>
        HttpResponse.json({
          results: {
            files: [
              { FileUrl: 'https://cdn/a.png', Name: 'a.png', Size: '2048' },
              { FileUrl: 'https://cdn/b.png', Name: 'b.png', Size: 'big' },
            ],
          },
        }),
      ),
    );
    const task = await new MediaApi().getUploadedFiles();
    expect(task.success).toBe(true);
    // An unreadable size costs only that field: 'big' becomes undefined and the file stays in the
    // list.
    expect(task.files.map((f) => [f.name, f.size])).toEqual([
      ['a.png', 2048],
      ['b.png', undefined],
    ]);
  });

  it('a list it cannot read is a failure, not an empty success', async () => {
    server.use(
      http.get(`${base}media/uploaded-files`, () =>
        HttpResponse.json({ results: { files: [{ FileUrl: 5 }] } }),
      ),
    );
    const task = await new MediaApi().getUploadedFiles();
    // One entry with a numeric "FileUrl" fails the whole list, and files is set back to an empty
    // array.
    expect([task.success, task.files]).toEqual([false, []]);
  });
});

describe('DeleteFilesTask', () => {
  it('ignores none and "", deletes each remembered URL (twice when given twice) without a page', async () => {
    const seen = serveMedia();
    const t = new DeleteFilesTask();
    t.addUrl(undefined);
    t.addUrl(null);
    t.addUrl('');
    t.addUrl('https://cdn/a.png');
    t.addUrl('https://cdn/a.png');
    t.startTask();
    // Nothing is returned to await here, so the test polls. A task made without a page id sends
    // its deletions without waiting for a save.
    await vi.waitFor(() => expect(seen.deletes).toHaveLength(2));
    expect(seen.deletes.map((d) => d.split(' ')[1])).toEqual(['https://cdn/a.png', 'https://cdn/a.png']);
  });

  it("a page's task waits for the page save; a reload from the server drops what waited", async () => {
    const seen = serveMedia();
    const t = new DeleteFilesTask('7');
    t.addUrl('https://cdn/a.png');
    t.startTask();
    expect(DeleteFilesTask.pendingFor('7')).toEqual(['https://cdn/a.png']);
    DeleteFilesTask.dropPending('7');
    // The drop has emptied page 7's queue, so this save has nothing to delete and a.png stays on
    // the server.
    DeleteFilesTask.afterPageSaved('7');
    const t2 = new DeleteFilesTask('7');
    t2.addUrl('https://cdn/b.png');
    t2.startTask();
    DeleteFilesTask.afterPageSaved('8');
    // Absence cannot be polled for, so a short fixed wait gives a wrongly sent deletion time to
    // arrive. Saving page 8 must not release page 7's URL.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.deletes).toEqual([]);
    DeleteFilesTask.afterPageSaved('7');
    await vi.waitFor(() => expect(seen.deletes.map((d) => d.split(' ')[1])).toEqual(['https://cdn/b.png']));
    expect(DeleteFilesTask.pendingFor('7')).toEqual([]);
  });

  it('after a page save, keeps the queued files that the saved list still names', async () => {
    const seen = serveMedia();
    const t = new DeleteFilesTask('7');
    t.addUrl('https://cdn/a.png');
    t.addUrl('https://cdn/b.png');
    t.startTask();
    // Shaped like a page's records: the URL sits inside the nested "value" map, so the search has
    // to look below the top level.
    const saved = [new Map<string, unknown>([['value', new Map([['imgUrl', 'https://cdn/b.png']])]])];
    DeleteFilesTask.afterPageSaved('7', saved);
    await vi.waitFor(() => expect(seen.deletes.map((d) => d.split(' ')[1])).toEqual(['https://cdn/a.png']));
    // b.png is spared but also leaves the queue; it is not held over for the next save.
    expect(DeleteFilesTask.pendingFor('7')).toEqual([]);
  });
});
