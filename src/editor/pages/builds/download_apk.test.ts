/*
 * Checks the report handling with plain objects, so neither a download manager nor a rendered
 * dialog is involved. A report is folded into a shown state by applyReport, and the look and
 * closability are then read from that state.
 */
import { describe, expect, it } from 'vitest';
import { NO_REPORT, applyReport, canClose, downloadLook, downloadStatusFromInt } from './download_apk.ts';

describe('the build download reports', () => {
  it('maps the seven numbers and refuses any other', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(downloadStatusFromInt)).toEqual([
      'undefined',
      'enqueued',
      'running',
      'complete',
      'failed',
      'canceled',
      'paused',
    ]);
    expect(() => downloadStatusFromInt(7)).toThrow('Invalid value: 7');
  });

  it.each([
    [undefined, undefined, 'waiting', false],
    [2, undefined, 'name', false],
    [2, 0, 'name', false],
    [2, 1, 'bar', false],
    [6, 50, 'name', false],
    [3, 100, 'done', true],
    [4, 10, 'failed', true],
    [5, 10, 'name', true],
  ])('status %s at %s %%: %s, closable %s', (status, progress, look, closable) => {
    // A report without progress counts as 0, so running at undefined or 0 still shows just the
    // name; the bar begins at 1.
    const shown = status === undefined ? NO_REPORT : applyReport(NO_REPORT, { status, progress });
    expect([downloadLook(shown), canClose(shown)]).toEqual([look, closable]);
    if (status !== undefined) expect(shown.progress).toBe(progress ?? 0);
  });

  it('an unknown status leaves the dialog as it was; a refused permission is the failed look', () => {
    const running = applyReport(NO_REPORT, { status: 2, progress: 40 });
    // toBe compares identity: the very same object comes back, so a React state setter given it
    // sees no change.
    expect(applyReport(running, { status: 7, progress: 90 })).toBe(running);
    const refused = { ...NO_REPORT, refused: true };
    expect([downloadLook(refused), canClose(refused)]).toEqual(['failed', true]);
  });
});
