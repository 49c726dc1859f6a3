/*
 * Drives the download dialog through a fake download manager and a fake toast, sending status
 * reports by hand and checking what the dialog shows, says or closes on. Tables cover the pure
 * helpers first; the dialog tests then share one manager, toast and navigator key, renewed before
 * each of them. A test usually opens the dialog, waits for the manager to record a request, and
 * only then reports on a task, because permission and folder are awaited before anything is
 * enqueued.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DOWNLOADER_STATE_PORT,
  downloaderSlot,
  DownloadTaskStatus,
} from '@platform/downloader/downloader.ts';
import { FakeDownloader } from '@platform/downloader/fake_downloader.ts';
import { WebDownloader } from '@platform/downloader/web_downloader.ts';
import { FakeToast } from '@platform/toast/fake_toast.ts';
import { toastSlot } from '@platform/toast/toast.ts';
import { AppShell, NavigatorKey } from '@platform/ui/index.ts';
import {
  downloadDisplayName,
  DownloadFileDialog,
  downloadProgressOf,
  downloadStatusOf,
  PERMISSION_DENIED_TEXT,
} from './download_file_dialog.tsx';
import { Strings } from '../localizations/strings.ts';
import { setAppBaseUrl } from '../util/app_url.ts';

const URL_A = 'https://files.example/docs/report.pdf';

let manager: FakeDownloader;
let toasts: FakeToast;
let key: NavigatorKey;

function shell() {
  key = new NavigatorKey();
  render(<AppShell home={<div>home</div>} navigatorKey={key} handleBack={false} />);
}

/** Opens the dialog; answers the promise of its closing (wrapped, so awaiting this does not wait for it). */
async function open(url: string): Promise<{ closed: Promise<void> }> {
  // The definite assignment holds because act runs its callback synchronously, so the promise is
  // set before it is returned.
  let closed!: Promise<void>;
  act(() => {
    closed = DownloadFileDialog.show(key, url);
  });
  await screen.findByRole('dialog');
  return { closed };
}

const status = () => screen.getByTestId('download-status');

/**
 * Awaiting a microtask inside the async act lets state updates and promise callbacks finish before
 * the next assertion.
 */
async function report(taskId: string, value: number, progress?: number) {
  await act(async () => {
    manager.report(taskId, value as never, progress);
    await Promise.resolve();
  });
}

describe('status and progress of a report', () => {
  // The string 'undefined' is the name of status 0, while the bare undefined means no match: -1
  // and 7 miss the table, and '2' fails the number check although 2 is valid.
  it.each([
    [0, 'undefined'],
    [1, 'enqueued'],
    [2, 'running'],
    [3, 'complete'],
    [4, 'failed'],
    [5, 'canceled'],
    [6, 'paused'],
    [-1, undefined],
    [7, undefined],
    ['2', undefined],
    [undefined, undefined],
  ])('status %j is %j', (value, expected) => {
    expect(downloadStatusOf(value)).toBe(expected);
  });

  // Fractions are floored before clamping, so 33.7 gives 33 and 140 gives 100; NaN is not finite
  // and counts as 0.
  it.each([
    [undefined, 0],
    [0, 0],
    [40, 40],
    [33.7, 33],
    [140, 100],
    [-3, 0],
    [Number.NaN, 0],
  ])('progress %j counts as %j', (value, expected) => {
    expect(downloadProgressOf(value)).toBe(expected);
  });

  it.each([
    [URL_A, 'report.pdf'],
    ['https://files.example/dir/', ''],
  ])('the name of %s is %j', (url, name) => {
    expect(downloadDisplayName(url)).toBe(name);
  });
});

describe('DownloadFileDialog', () => {
  // The dialog looks up its manager when its effect runs, so a test can still alter or replace the
  // fake before calling open.
  beforeEach(() => {
    manager = new FakeDownloader();
    downloaderSlot.set(manager);
    toasts = new FakeToast();
    toastSlot.set(toasts);
    shell();
  });

  afterEach(() => {
    downloaderSlot.reset();
    toastSlot.reset();
  });

  it('enqueues the task with the download settings and follows it to complete', async () => {
    const { closed } = await open(URL_A);
    await waitFor(() => expect(manager.requests).toHaveLength(1));
    expect(manager.requests[0]).toMatchObject({
      url: URL_A,
      savedDir: '/storage/emulated/0/Download',
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: true,
      timeoutMs: 15000,
      allowCellular: true,
      port: DOWNLOADER_STATE_PORT,
      progressStep: 10,
    });
    // toMatchObject ignores extra keys, so the absence of a file name and headers needs its own
    // checks.
    expect(manager.requests[0]!.fileName).toBeUndefined();
    expect(manager.requests[0]!.headers).toBeUndefined();
    const box = status();
    expect(box).toHaveTextContent('report.pdf');
    // Before the first accepted report the status is undefined, which draws the indeterminate bar.
    expect(within(box).getByRole('progressbar', { name: 'waiting for the download' })).toBeInTheDocument();

    await report('task-1', DownloadTaskStatus.enqueued);
    expect(within(box).queryByRole('progressbar')).toBeNull();
    // A running task at 0 per cent draws no bar; the determinate one needs progress above 0.
    await report('task-1', DownloadTaskStatus.running, 0);
    expect(within(box).queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    await report('task-1', DownloadTaskStatus.running, 40);
    expect(within(box).getByRole('progressbar', { name: 'download progress' })).toHaveAttribute(
      'aria-valuenow',
      '40',
    );
    await report('task-1', DownloadTaskStatus.complete, 100);
    expect(within(box).getByLabelText('download complete')).toBeInTheDocument();
    expect(box).toHaveTextContent('report.pdf');

    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await closed;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The port is released by the effect's cleanup on unmount, hence the wait for the dialog to
    // leave the DOM first.
    expect(manager.ports.has(DOWNLOADER_STATE_PORT)).toBe(false);
  });

  // Only canceled and complete count as finished, so a paused task gets no close button; its
  // progress of 50 draws no bar either, since that needs the running status.
  it.each([
    [DownloadTaskStatus.canceled, undefined, true],
    [DownloadTaskStatus.paused, undefined, false],
  ])('status %i shows icon %j and close button %j', async (value, icon, closable) => {
    await open(URL_A);
    await waitFor(() => expect(manager.requests).toHaveLength(1));
    await report('task-1', value, 50);
    const box = status();
    expect(within(box).queryByRole('progressbar')).toBeNull();
    if (icon) expect(within(box).getByLabelText(icon)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'close' }) !== null).toBe(closable);
  });

  it('shows only the reports of its own task, and closing cancels nothing', async () => {
    const first = await open('https://files.example/one.zip');
    await waitFor(() => expect(manager.requests).toHaveLength(1));
    act(() => {
      key.state.pop();
    });
    await first.closed;
    await report('task-1', DownloadTaskStatus.running, 30);

    await open('https://files.example/two.zip');
    await waitFor(() => expect(manager.requests).toHaveLength(2));
    // The first task's report arrives at the second dialog's port and must be ignored, whether it
    // is held until the id is known or compared with it; an empty data-status shows nothing was
    // applied.
    await report('task-1', DownloadTaskStatus.complete, 100);
    expect(status()).toHaveAttribute('data-status', '');
    await report('task-2', DownloadTaskStatus.running, 20);
    expect(status()).toHaveAttribute('data-status', 'running');
    expect(manager.canceled).toEqual([]);
  });

  it('keeps reports that come before the manager answers the task id (browser manager)', async () => {
    const body = new Uint8Array(1000);
    // The stream delivers both halves and closes at once, so reports may precede the task id; the
    // dialog keeps the latest per task and applies it once the id arrives.
    const fetchFn: typeof fetch = async () =>
      new Response(
        new ReadableStream({
          start(c) {
            c.enqueue(body.slice(0, 500));
            c.enqueue(body.slice(500));
            c.close();
          },
        }),
        { headers: { 'content-length': '1000' } },
      );
    const saved: string[] = [];
    downloaderSlot.set(new WebDownloader(fetchFn, (_blob, name) => saved.push(name)));
    await open(URL_A);
    await waitFor(() => expect(status()).toHaveAttribute('data-status', 'complete'));
    expect(saved).toEqual(['report.pdf']);
  });

  it('a failed transfer closes the dialog with a red message', async () => {
    const { closed } = await open(URL_A);
    await waitFor(() => expect(manager.requests).toHaveLength(1));
    await report('task-1', DownloadTaskStatus.running, 50);
    await report('task-1', DownloadTaskStatus.failed, 50);
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts.texts).toEqual([Strings._ts('downloadFailed')]);
    // This is Material UI's red[800], the background the dialog passes for its failure messages.
    expect(toasts.shown[0]!.backgroundColor).toBe('#c62828');
  });

  // Each row arranges through a function because the manager does not exist until beforeEach runs,
  // after the table is built.
  it.each([
    [
      'refused permission',
      () => (manager.requestStoragePermission = async () => false),
      PERMISSION_DENIED_TEXT,
    ],
    ['a refused task', () => (manager.refuse = true), 'downloadNotStarted'],
    [
      'no folder at all',
      () => (manager.externalDir = manager.downloadsDir = undefined),
      'downloadNotStarted',
    ],
  ])('%s closes the dialog with one red message', async (_name, arrange, text) => {
    arrange();
    const { closed } = await open(URL_A);
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    // The permission text is shown as it stands, while the other rows hold keys to look up. A
    // single entry also proves that a refused permission, answered with null, adds no second
    // message.
    expect(toasts.texts).toEqual([text === PERMISSION_DENIED_TEXT ? text : Strings._ts(text)]);
    expect(toasts.shown[0]!.backgroundColor).toBe('#c62828');
  });

  it('falls back to the external storage folder', async () => {
    // The rejection is caught and leaves the folder undefined, which is what leads to the external
    // one.
    manager.publicDownloadsDir = async () => {
      throw new Error('no public folder');
    };
    await open(URL_A);
    await waitFor(() => expect(manager.requests[0]?.savedDir).toBe(manager.externalDir));
  });

  it('takes a relative media address of a built app from its folder', async () => {
    setAppBaseUrl('http://127.0.0.1:4173/shop_app/');
    try {
      await open('media/price list.pdf');
      await waitFor(() => expect(manager.requests).toHaveLength(1));
      expect(manager.requests[0]!.url).toBe('http://127.0.0.1:4173/shop_app/media/price%20list.pdf');
    } finally {
      // The base address outlives a test, so it is cleared even when an assertion fails.
      setAppBaseUrl(undefined);
    }
  });

  it('starts one task only under StrictMode', async () => {
    // beforeEach has already mounted a shell with the shared key, so this second one needs its
    // own.
    const strictKey = new NavigatorKey();
    render(
      <StrictMode>
        <AppShell home={<div>strict home</div>} navigatorKey={strictKey} handleBack={false} />
      </StrictMode>,
    );
    act(() => {
      void DownloadFileDialog.show(strictKey, URL_A);
    });
    await waitFor(() => expect(manager.requests).toHaveLength(1));
    // The wait above passes at the first request; these 20 ms give a duplicate from the repeated
    // effect time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(manager.requests).toHaveLength(1);
    // StrictMode's first effect run has been cleaned up, so this checks that the second run picked
    // up the same task's promise and follows its reports.
    await report('task-1', DownloadTaskStatus.running, 60);
    expect(screen.getByRole('progressbar', { name: 'download progress' })).toHaveAttribute(
      'aria-valuenow',
      '60',
    );
  });

  it('a URL ending in "/" shows no name and still downloads', async () => {
    await open('https://files.example/dir/');
    await waitFor(() => expect(manager.requests).toHaveLength(1));
    // The empty name still renders its paragraph, so the element is found and only its text is
    // empty.
    expect(within(status()).getByRole('paragraph').textContent).toBe('');
  });
});
