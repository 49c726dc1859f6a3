/*
 * Exercises the general helpers in groups: colours, durations, video ids, file names, screen
 * sizes, downloads, sharing, launching and messages. Pure helpers are checked with tables of input
 * and expected result. Helpers that reach the platform get a fake placed in the matching slot,
 * which records what was asked of it and can be told how to answer. The slots are global, so each
 * group that sets one resets it afterwards, or a fake would leak into later tests.
 */
import { green, red } from '@mui/material/colors';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Messenger, SnackBarRequest } from '@platform/ui/messenger_key.ts';
import { FakeUrlLauncher } from '@platform/launcher/fake_url_launcher.ts';
import { urlLauncherSlot } from '@platform/launcher/launcher.ts';
import { FakeScreenMetrics } from '@platform/screen_metrics/fake_screen_metrics.ts';
import { screenMetricsSlot } from '@platform/screen_metrics/screen_metrics.ts';
import { FakeShare } from '@platform/share/fake_share.ts';
import { shareSlot } from '@platform/share/share.ts';
import { FakeSimpleHttp } from '@platform/simple_http/fake_simple_http.ts';
import { simpleHttpSlot } from '@platform/simple_http/simple_http.ts';
import { MemoryTempFiles } from '@platform/temp_files/memory_temp_files.ts';
import { tempFilesSlot } from '@platform/temp_files/temp_files.ts';
import { FakeToast } from '@platform/toast/fake_toast.ts';
import { toastSlot } from '@platform/toast/toast.ts';
import { Duration } from './duration.ts';
import { HexColor } from './hex_color.ts';
import { Util } from './util.ts';

describe('colour codec', () => {
  // The first character is skipped whatever it is, so "x33AFFF" reads well while "33AFFF" is left
  // one digit short. Six digits get a full alpha of FF, eight are read with alpha first, and of
  // ten only the first eight count. Signs and letters beyond F give undefined.
  it.each([
    ['#33AFFF', 0xff33afff],
    ['#8033AFFF', 0x8033afff],
    ['#33AFFF00AA', 0x33afff00],
    ['x33AFFF', 0xff33afff],
    ['#ffffff', 0xffffffff],
    ['33AFFF', undefined],
    ['#33AF', undefined],
    ['#GG33AFFF', undefined],
    ['#-FFFFFF', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads %s', (text, argb) => {
    expect(Util.colorFromHex(text)).toBe(argb);
  });

  // The text has eight digits even for small values: 0x0a000001 keeps its leading zero, and zero
  // becomes eight zeros.
  it.each([
    [0xff000000, '#FF000000'],
    [0x80abcdef, '#80ABCDEF'],
    [0x00000000, '#00000000'],
    [0x0a000001, '#0A000001'],
  ])('writes %s as %s', (argb, text) => {
    expect(HexColor.toHexTriplet(argb)).toBe(text);
  });

  it('writes the exact alpha byte, so a colour read and written back is unchanged', () => {
    // A quantised alpha would write F2 as E6.
    expect(HexColor.toHexTriplet(0xf2abcdef)).toBe('#F2ABCDEF');
    // Some of these have the top bit set, so the reader must give an unsigned number; a signed
    // 32-bit result would be negative and fail the comparison.
    for (const argb of [0xf2abcdef, 0x01020304, 0xfe000000, 0x7fffffff, 0x12345678]) {
      expect(Util.colorFromHex(HexColor.toHexTriplet(argb))).toBe(argb);
    }
    // Runs through all 256 alpha values, since a rounding error might show at only a few of them.
    for (let a = 0; a <= 255; a++) {
      const c = HexColor.fromARGB(a, 0x12, 0x34, 0x56);
      expect(Util.colorFromHex(HexColor.toHexTriplet(c))).toBe(c);
    }
  });

  it('darkens by lowering the lightness and keeps alpha', () => {
    // White has lightness 1; less 0.1 leaves 0.9, and 0.9 of 255 rounds to 230, or E6.
    expect(HexColor.darken(0xffffffff, 0.1)).toBe(0xffe6e6e6);
    // Pure red has lightness 0.5; at 0.3 with full saturation its red part is 0.6 of 255, which is
    // 153 or 99 in hex. The alpha of 80 is untouched.
    expect(HexColor.darken(0x80ff0000, 0.2)).toBe(0x80990000);
    // Taking away more lightness than there is stops at black.
    expect(HexColor.darken(0xff101010, 1)).toBe(0xff000000);
  });
});

describe('durations', () => {
  // 3723 seconds are 1 hour, 2 minutes and 3 seconds. Hours do not wrap into days and may take
  // three digits, and parts of a second are cut off, not rounded, so 59:59.999 stays at 59:59.
  it.each([
    [new Duration({ seconds: 3723 }), '01:02:03'],
    [Duration.zero, '00:00:00'],
    [new Duration({ hours: 100 }), '100:00:00'],
    [new Duration({ minutes: 59, seconds: 59, milliseconds: 999 }), '00:59:59'],
    [new Duration({ microseconds: 61_000_001 }), '00:01:01'],
  ])('%#: %s', (d, text) => {
    expect(Util.getDuration(d)).toBe(text);
  });
});

describe('YouTube ids', () => {
  // A bare id or an https link in one of the known forms gives the id, with surrounding blanks
  // ignored. The link must match from its very start, so a valid address inside the path of
  // another site gives none, and the dots in the host stand for real dots, which "youtubeXcom"
  // checks.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Taken as it stands only when it has the shape of an id.
    ['dQw4w9WgX<Q', undefined],
    ['dQw4w9 gXcQ', undefined],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://youtube.com/watch?v=dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://evil.example/https://youtu.be/dQw4w9WgXcQ', undefined],
    ['https://www.youtubeXcom/watch?v=dQw4w9WgXcQ', undefined],
    ['', undefined],
  ])('%s', (link, id) => {
    expect(Util.convertUrlYoutubeToId(link)).toBe(id);
  });
});

describe('file names and screen sizes', () => {
  // The name is what follows the last slash: the whole text when there is none, and an empty text
  // when the slash comes last.
  it.each([
    ['https://a.example/x/photo.png', 'photo.png'],
    ['photo.png', 'photo.png'],
    ['https://a.example/x/', ''],
  ])('file name of %s', (url, name) => {
    expect(Util.getFileNameFromUrl(url)).toBe(name);
  });

  afterEach(() => screenMetricsSlot.reset());

  // On a screen 800 wide and 400 high the plain width is the shorter side, 400, and the height the
  // longer, 800, whichever way the device is held. Only `realWidth` gives the actual 800.
  it('measures the shorter side, the real width and the longer side', () => {
    screenMetricsSlot.set(new FakeScreenMetrics(800, 400));
    expect(Util.getScreenWidth()).toBe(400);
    expect(Util.getScreenWidth(undefined, { realWidth: true })).toBe(800);
    expect(Util.getScreenHeight()).toBe(800);
  });
});

describe('download check and sharing', () => {
  let http: FakeSimpleHttp;
  let shared: FakeShare;
  let toasts: FakeToast;
  // Made once for the whole group, unlike the other fakes, so files written by one test are still
  // there in the next.
  const files = new MemoryTempFiles();

  beforeEach(() => {
    http = new FakeSimpleHttp();
    shared = new FakeShare();
    toasts = new FakeToast();
    simpleHttpSlot.set(http);
    shareSlot.set(shared);
    toastSlot.set(toasts);
    tempFilesSlot.set(files);
  });

  afterEach(() => {
    simpleHttpSlot.reset();
    shareSlot.reset();
    toastSlot.reset();
    tempFilesSlot.reset();
  });

  // Both a successful status and a content-length header are needed. The header name matches in
  // either case and a length of 0 is enough, but a 404 or 500 fails even with a length.
  it.each([
    [{ status: 200, headers: { 'Content-Length': '0' } }, true],
    [{ status: 206, headers: { 'content-length': '10' } }, true],
    [{ status: 200, headers: {} }, false],
    [{ status: 404, headers: { 'content-length': '512' } }, false],
    [{ status: 500, headers: { 'content-length': '10' } }, false],
  ])('HEAD %j answers %s', async (reply, ok) => {
    http.replies.set('https://f.example/a.zip', reply);
    expect(await Util.isValidateUrlDownload('https://f.example/a.zip')).toBe(ok);
  });

  // None of these addresses has a reply registered, and the answer must be a plain false and not a
  // rejection.
  it.each(['not a url', 'https://offline.example/a.zip', 'javascript:alert(1)'])(
    'answers false without throwing for %s',
    async (url) => {
      expect(await Util.isValidateUrlDownload(url)).toBe(false);
    },
  );

  it('shares the downloaded picture under a safe file name with the text', async () => {
    // The last path segment holds encoded slashes. Decoded it reads "../../cat.jpg", and only
    // "cat.jpg" may remain as the file name.
    http.replies.set('https://img.example/a/..%2F..%2Fcat.jpg', {
      headers: { 'content-type': 'image/jpeg' },
      body: 'JPEG',
    });
    await Util.shareImageWithTitle('https://img.example/a/..%2F..%2Fcat.jpg', 'Look');
    expect(shared.files).toHaveLength(1);
    expect(shared.files[0]?.text).toBe('Look');
    expect(shared.files[0]?.file.name).toBe('cat.jpg');
    expect(shared.files[0]?.file.mimeType).toBe('image/jpeg');
  });

  // Each reply fails in one respect only: the first has an image type but a 404 status, the second
  // a good status but an HTML type. Both must reject, and not even the text may be shared.
  it.each([
    [{ status: 404, headers: { 'content-type': 'image/png' }, body: 'missing' }],
    [{ status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: '<html>' }],
  ])('never shares an error page as the picture (%#)', async (reply) => {
    http.replies.set('https://img.example/x.png', reply);
    await expect(Util.shareImageWithTitle('https://img.example/x.png', 'Look')).rejects.toThrow();
    expect(shared.files).toHaveLength(0);
    expect(shared.texts).toHaveLength(0);
  });

  it('shares the text alone without a picture URL and says so when it could only copy', async () => {
    // The fake now reports that the text was copied and not shared, which is the case where a
    // toast is expected.
    shared.outcome = 'copied';
    await Util.shareImageWithTitle('', undefined);
    await Util.shareImageWithTitle(undefined, 'Hello');
    // A missing title is shared as an empty text, and each of the two calls shows its own toast.
    expect(shared.texts).toEqual(['', 'Hello']);
    expect(toasts.texts).toHaveLength(2);
  });
});

describe('launchers', () => {
  let launcher: FakeUrlLauncher;

  beforeEach(() => {
    // The list names the schemes that nothing can open. With "market" in it, opening the store
    // falls back to the web address.
    launcher = new FakeUrlLauncher(['market']);
    urlLauncherSlot.set(launcher);
  });

  afterEach(() => urlLauncherSlot.reset());

  // Blanks, brackets and hyphens are dropped for both links. The call keeps a leading plus, while
  // the chat link goes without it. A number without a country code gets none added, so its leading
  // 0 stays.
  it.each([
    ['+1 555 0100', 'tel:+15550100', 'https://wa.me/15550100'],
    ['+15551234', 'tel:+15551234', 'https://wa.me/15551234'],
    [' (020) 7946-0958 ', 'tel:02079460958', 'https://wa.me/02079460958'],
    ['+44 20 7946 0958', 'tel:+442079460958', 'https://wa.me/442079460958'],
  ])('calls %j as %s and chats at %s', async (phone, tel, chat) => {
    await Util.makeCall(phone);
    Util.openWhatsApp(phone);
    // `openWhatsApp` is not awaited, so pending microtasks get a turn before the recorded links
    // are read.
    await Promise.resolve();
    expect(launcher.urls).toEqual([tel, chat]);
  });

  it('percent-encodes what goes into each link', async () => {
    // An unencoded "&" would end the subject early and start another parameter. Blanks become %20
    // and the line break %0A, while the address keeps its "@".
    await Util.sendEmail('a.b@example.com', { subject: 'Hi & bye', body: 'x=1?\nnext' });
    await Util.openAppOnStore('com.x&y=1');
    await Promise.resolve();
    expect(launcher.urls).toEqual([
      'mailto:a.b@example.com?subject=Hi%20%26%20bye&body=x%3D1%3F%0Anext',
      'https://play.google.com/store/apps/details?id=com.x%26y%3D1',
    ]);
  });

  it('opens the store app when there is one', async () => {
    // Empties the fake's own list in place, so every scheme can be opened and the store app's link
    // is used without the fallback.
    launcher.missing.length = 0;
    await Util.openAppOnStore('com.example.app');
    expect(launcher.urls).toEqual(['market://details?id=com.example.app']);
  });

  it('fails a mail link that nothing can open with "Could not launch "', async () => {
    launcher.missing.push('mailto');
    // Subject and body appear in the link even when they are not given, as empty values. The
    // pattern is anchored at both ends, so the whole message is checked.
    await expect(Util.sendEmail('a@b.c')).rejects.toThrow(/^Could not launch mailto:a@b\.c\?subject=&body=$/);
    expect(launcher.urls).toEqual([]);
  });

  it('lets a call the platform cannot place reach the caller', async () => {
    launcher.missing.push('tel');
    await expect(Util.makeCall('123')).rejects.toThrow();
  });
});

describe('messages', () => {
  // The error colour wins when both flags are set, and without flags no colour is passed on.
  it.each([
    [{ isError: true, isSuccess: true }, red[800]],
    [{ isError: true }, red[800]],
    [{ isSuccess: true }, green[800]],
    [{}, undefined],
  ])('a snack bar with %j is drawn on %s', (flags, colour) => {
    const shown: SnackBarRequest[] = [];
    const messenger: Messenger = {
      showSnackBar: (r) => shown.push(r),
      hideCurrentSnackBar: () => {},
      showToast: () => {},
    };
    Util.showSnackBar({ messenger }, undefined, flags);
    // A missing message becomes an empty text and the bar stays for 2000 milliseconds by default.
    // Other fields of the request are not compared.
    expect(shown).toEqual([
      expect.objectContaining({ message: '', durationMs: 2000, backgroundColor: colour }),
    ]);
  });

  it('shows a toast in white on black at size 16 unless told otherwise', () => {
    const toasts = new FakeToast();
    toastSlot.set(toasts);
    Util.showToast('Copied');
    // Only the background is overridden, so the text colour and size keep their defaults. The
    // alpha byte FF is written as 1.
    Util.showToast('Oops', { backgroundColor: 0xffff0000 });
    // Resetting before the comparison keeps a failed expectation from leaving the fake in the
    // slot; the recorded toasts stay readable through `toasts`.
    toastSlot.reset();
    expect(toasts.shown).toEqual([
      {
        text: 'Copied',
        backgroundColor: 'rgba(0, 0, 0, 1)',
        textColor: 'rgba(255, 255, 255, 1)',
        fontSize: 16,
      },
      {
        text: 'Oops',
        backgroundColor: 'rgba(255, 0, 0, 1)',
        textColor: 'rgba(255, 255, 255, 1)',
        fontSize: 16,
      },
    ]);
  });
});
