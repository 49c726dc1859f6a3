// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AudioCardW } from '@runtime/model/widget/audio_card_w.ts';
import { ImageGalleryW } from '@runtime/model/widget/image_gallery_w.ts';
import { VideoCardW } from '@runtime/model/widget/video_card_w.ts';
import { YoutubePlayerW } from '@runtime/model/widget/youtube_player_w.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { AddEditAudioCardController } from './add_edit_audio_card_controller.ts';
import { AddEditAudioCardPage } from './add_edit_audio_card_page.ts';
import { AddEditImageGalleryController } from './add_edit_image_gallery_controller.ts';
import { AddEditImageGalleryPage } from './add_edit_image_gallery_page.ts';
import { AddMultipleImagesGalleryController } from './add_multiple_images_gallery_controller.ts';
import { AddMultipleImagesGalleryPage } from './add_multiple_images_gallery_page.ts';
import { FakeGalleryPicker, galleryPickerSlot } from '@platform/gallery_picker/gallery_picker.ts';
import { AddEditVideoReelsController } from './add_edit_video_reels_controller.ts';
import { AddEditVideoReelsPage } from './add_edit_video_reels_page.ts';
import { VideoReelsW } from '@runtime/model/widget/video_reels_w.ts';
import { FakeVideoThumbnailMaker, videoThumbnailSlot } from '@platform/video_thumbnail/video_thumbnail.ts';
import { AddEditVideoCardController } from './add_edit_video_card_controller.ts';
import { AddEditVideoCardPage } from './add_edit_video_card_page.ts';
import { AddEditYoutubePlayerController } from './add_edit_youtube_player_controller.ts';
import { AddEditYoutubePlayerPage } from './add_edit_youtube_player_page.ts';
import { FakeFormHost, testPage, withFormServer, workingCopy } from '@tests/unit/form_test_support.ts';
import { uploadProgressText } from '../form_frame/widget_form_controller.ts';

/**
 * `uploaded` is the log of upload answers; several tests compare the whole array, so its order
 * counts as well as its content.
 */
const { server, uploads: uploaded } = withFormServer();
afterEach(() => {
  galleryPickerSlot.reset();
  videoThumbnailSlot.reset();
});

/** Uploads answer in turn: a URL, or a failure when the entry is undefined. */
function serveUploads(...answers: (string | undefined)[]) {
  // Handlers added with `server.use` are tried before the earlier ones. Successive requests share
  // `answers` and take from its front, so once the list is used up, further uploads fail just as
  // for an `undefined` entry.
  server.use(
    http.post(`${editorConfig.apiBaseUrl}media/upload`, () => {
      const url = answers.shift();
      // Failures are logged too, so a test can tell an upload that failed from one that was never
      // sent.
      uploaded.push(url ?? 'failed');
      return url !== undefined
        ? HttpResponse.json({ results: { FileUrl: url } })
        : HttpResponse.json({ message: 'Storage is full' }, { status: 500 });
    }),
  );
}

/**
 * A few bytes are enough for these picked files, because the mocked server answers without reading
 * them.
 */
const wav = { path: '/pick/song.wav', bytes: new Uint8Array([1, 2, 3]) };
const png = { path: '/pick/photo.png', bytes: new Uint8Array([4, 5]) };

async function stored<W extends VideoReelsW | AudioCardW | VideoCardW | YoutubePlayerW | ImageGalleryW>(
  page: PageW,
  w: W,
): Promise<W> {
  // The tests open their edits on the widget from the store's answer, not on `w`. The cast
  // restores the concrete type and takes for granted that the add succeeded.
  return (await LocalApi.addWidgetLocal(page, w)).widget as W;
}

describe('YouTube player form', () => {
  // Every field is valid by default, so a case names just the one it breaks. `??` lets an empty
  // string through, so `{ title: '' }` really empties the title, while a missing weight leaves the
  // value the form chose.
  function youtube(fill: Partial<Record<'link' | 'title' | 'height' | 'weight', string>>) {
    const page = testPage(3);
    // The fake host records each call as a text such as `snack: ...`, `hide` or `pop`, so
    // `host.calls` shows what happened and in which order.
    const host = new FakeFormHost();
    const c = new AddEditYoutubePlayerController(new AddEditYoutubePlayerPage(page), host);
    c.videoUrl.text = fill.link ?? 'dQw4w9WgXcQ';
    c.titleText.text = fill.title ?? 'Clip';
    c.height.text = fill.height ?? '100';
    if (fill.weight !== undefined) c.weight.text = fill.weight;
    return { page, host, c };
  }

  // A valid id with a space before it is refused, so the link is checked as typed, without
  // trimming. Height 99 is refused, whereas the edit test further down saves a height of 100.
  it.each([
    [{ link: '' }, 'snack: videoFileUrl isRequired'],
    [{ link: 'https://example.org/watch' }, 'snack: videoFileUrl ✘'],
    [{ link: ' dQw4w9WgXcQ' }, 'snack: videoFileUrl ✘'],
    [{ title: '' }, 'snack: title isRequired'],
    [{ height: '' }, 'snack: height isRequired'],
    [{ height: '99' }, 'snack: height > 100'],
    [{ weight: '' }, 'snack: weight isRequired'],
  ])('refuses %j with its message and stores nothing', async (fill, message) => {
    const { page, host, c } = youtube(fill);
    await c.save();
    // The message is the sole host call, so the check ended the save before any progress was
    // shown.
    expect(host.calls).toEqual([message]);
    expect(await workingCopy(page)).toEqual([]);
  });

  it('stores every text as typed, empty radii as 0, and remembers the card', async () => {
    // Two spaces pass as a title because they are not empty, and the Arabic-Indic digits `١٢٠` are
    // stored as the number 120.
    const { page, host, c } = youtube({ title: '  ', height: '١٢٠' });
    // One radius is typed and the other three stay empty, so the stored 7 also proves that the
    // corners are not mixed up.
    c.topRight.text = '7';
    await c.save();
    expect(host.calls).toEqual(['progress: Loading ...', 'hide', 'pop']);
    const [row] = await workingCopy(page);
    // The last weight of 3 plus one.
    expect(row?.weight).toBe(4);
    expect(row?.value).toMatchObject({
      videoUrl: 'dQw4w9WgXcQ',
      title: '  ',
      height: 120,
      topLeftRadius: 0,
      topRightRadius: 7,
      bottomLeftRadius: 0,
      bottomRightRadius: 0,
    });
    // The store of default attributes is looked up by widget type, so finding a card of this type
    // shows that the save put one there.
    expect((await SharedPrefUtil.getDefaultAttrForWidget(c.model.getType()))?.getType()).toBe(
      c.model.getType(),
    );
  });

  it('an edit shows decimals and leaves the opener untouched until saved', async () => {
    const page = testPage();
    const w = new YoutubePlayerW();
    // A full link is accepted here, where the other cases use the bare id.
    w.videoUrl = 'https://youtu.be/dQw4w9WgXcQ';
    w.title = 'Old';
    const old = await stored(page, w);
    const c = new AddEditYoutubePlayerController(new AddEditYoutubePlayerPage(page, old), new FakeFormHost());
    // The test sets neither value, so these are the widget's defaults, printed with a decimal
    // part: `100.0`, not `100`.
    expect([c.height.text, c.topLeft.text]).toEqual(['100.0', '0.0']);
    c.titleText.text = 'New';
    await c.save();
    // The form edits a copy, so the opened widget keeps its title while the stored row has the new
    // one.
    expect(old.title).toBe('Old');
    expect((await workingCopy(page))[0]?.value.title).toBe('New');
  });
});

describe('video card form', () => {
  // Link and title are set after construction, so they replace what the form took from
  // `opts.widget`; the other fields keep the widget's values.
  function card(page: PageW, opts: { addForLayout?: boolean; widget?: VideoCardW } = {}) {
    const host = new FakeFormHost();
    const c = new AddEditVideoCardController(
      new AddEditVideoCardPage(page, opts.widget, { addForLayout: opts.addForLayout }),
      host,
    );
    c.videoUrl.text = 'https://cdn/clip.webm';
    c.titleText.text = 'Clip';
    return { host, c };
  }

  // The columns are link, font size and message. Sizes 8 and 28 lie one step outside the range 9
  // to 27, and `.` is a text that is not empty yet is no number.
  it.each([
    ['', '16', 'snack: videoFileUrl isRequired'],
    ['https://cdn/clip.webm', '', 'snack: fontSize isRequired'],
    ['https://cdn/clip.webm', '.', 'snack: fontSize mustBeNumber'],
    ['https://cdn/clip.webm', '8', 'snack: fontSize mustBeFromTo'],
    ['https://cdn/clip.webm', '28', 'snack: fontSize mustBeFromTo'],
  ])('link %j, font size %j: %s', async (link, size, message) => {
    const { host, c } = card(testPage());
    c.videoUrl.text = link;
    c.fontSize.text = size;
    await c.save();
    expect(host.calls).toEqual([message]);
  });

  it('as a child: scale 0.45 is refused in red, 0.5 is popped without writing the working copy', async () => {
    const page = testPage();
    const { host, c } = card(page, { addForLayout: true });
    c.scale.text = '0.45';
    await c.save();
    // This refusal is recorded as `snack error`, while the other field checks of this form give a
    // plain `snack`.
    expect(host.calls).toEqual(['snack error: scale mustBeFromTo']);
    c.scale.text = '0.5';
    await c.save();
    // The same controller succeeds after its refusal, so a refused save leaves it ready for
    // another try. The popped widget is the whole result; no row was written for it.
    expect((host.popped as VideoCardW).scale).toBe(0.5);
    expect(await workingCopy(page)).toEqual([]);
  });

  it('an empty radius is 8; a link replaces the picture without queueing it; an empty link keeps it', async () => {
    const page = testPage();
    const w = new VideoCardW();
    w.videoUrl = 'https://cdn/clip.webm';
    w.videoBackgroundUrl = 'https://cdn/old.png';
    // This form is not opened for a layout, and the expected 0.7 below shows that its save carries
    // the existing scale through.
    w.scale = 0.7;
    const old = await stored(page, w);
    const first = card(page, { widget: old });
    first.c.radius.text = '';
    first.c.picture.setLinkMode(true);
    first.c.picture.link.text = '';
    await first.c.save();
    expect((await workingCopy(page))[0]?.value).toMatchObject({
      borderRadius: 8,
      scale: 0.7,
      videoBackgroundUrl: 'https://cdn/old.png',
    });
    // The second form opens on the same widget object and its save overwrites the same row, which
    // is why index 0 is read again.
    const second = card(page, { widget: old });
    second.c.picture.setLinkMode(true);
    second.c.picture.link.text = 'https://cdn/other.png';
    await second.c.save();
    expect((await workingCopy(page))[0]?.value.videoBackgroundUrl).toBe('https://cdn/other.png');
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual([]);
  });

  it('a failed picture upload is told in red and the card is stored with its old picture', async () => {
    serveUploads(undefined);
    const page = testPage();
    const w = new VideoCardW();
    w.videoUrl = 'https://cdn/clip.webm';
    w.videoBackgroundUrl = 'https://cdn/old.png';
    const { host, c } = card(page, { widget: await stored(page, w) });
    c.picture.onFilePicked(png);
    await c.save();
    // The red message comes while the progress is still up, and the save then goes on to hide it
    // and pop. The picture is optional, so its failure does not stop the card.
    expect(host.calls).toEqual(['progress: Loading ...', 'snack error: Storage is full', 'hide', 'pop']);
    expect((await workingCopy(page))[0]?.value.videoBackgroundUrl).toBe('https://cdn/old.png');
  });

  it('a remembered card gives colours, font size, radius and styles, not the scale', async () => {
    const remembered = new VideoCardW();
    // The values differ from one another, so each field read below can be traced to its source.
    Object.assign(remembered, { textColor: '#111111', cardColor: '#222222', fontSize: 20, borderRadius: 5 });
    remembered.isBold = true;
    remembered.useRewardAd = true;
    // Remembered before the controller exists, because `start` is what reads it back.
    await SharedPrefUtil.saveDefaultAttrForWidget(remembered);
    const { c } = card(testPage(), { addForLayout: true });
    // The remembered values arrive asynchronously through `start`, so the fields are read only
    // after it has finished.
    await c.start();
    expect([c.textColor.text, c.cardColor.text, c.fontSize.text, c.radius.text, c.scale.text]).toEqual([
      '#111111',
      '#222222',
      '20',
      '5',
      '',
    ]);
    // Both flags were true on the remembered card; bold is carried over and the reward ad is not.
    expect([c.model.isBold, c.model.useRewardAd]).toEqual([true, false]);
  });
});

describe('audio card form', () => {
  // Without `widget` the form adds, with it the form edits. The title is set in both cases, so a
  // stored card without one still passes the title check.
  function audio(page: PageW, widget?: AudioCardW) {
    const host = new FakeFormHost();
    const c = new AddEditAudioCardController(new AddEditAudioCardPage(page, widget), host);
    c.titleText.text = 'Song';
    return { host, c };
  }

  it('checks the track first, then the link, title and weight', async () => {
    const page = testPage();
    const { host, c } = audio(page);
    // Each of the four saves meets one refusal and the step after it removes the cause, so the
    // order of the messages is the order of the checks: no file, an empty link, a blank title, an
    // empty weight.
    await c.save();
    c.audio.setLinkMode(true);
    await c.save();
    c.audio.link.text = 'https://cdn/a.wav';
    // A single space counts as missing here, while the YouTube form accepts a title of spaces.
    c.titleText.text = ' ';
    await c.save();
    c.titleText.text = 'Song';
    c.weight.text = '';
    await c.save();
    expect(host.calls).toEqual([
      'snack: selectAudioFileFirst',
      'snack: audioFileUrl isRequired',
      'snack: title isRequired',
      'snack: weight isRequired',
    ]);
    expect(await workingCopy(page)).toEqual([]);
  });

  it('uploads the track, then the picture, stores, queues the replaced track and remembers the card', async () => {
    // Answers are handed out in request order, so the `.wav` address ending up in `url` proves
    // that the track is sent before the picture.
    serveUploads('https://cdn/new.wav', 'https://cdn/new.png');
    const page = testPage();
    const w = new AudioCardW();
    w.url = 'https://cdn/old.wav';
    // With no old picture, the old track is the one file that this save can queue.
    w.iconUrl = '';
    const old = await stored(page, w);
    const { host, c } = audio(page, old);
    c.audio.onFilePicked(wav);
    c.picture.onFilePicked(png);
    // An emptied radius falls back to 42 on this card, where the video card falls back to 8.
    c.radius.text = '';
    await c.save();
    // Progress updates are left out of the order check, and the closing one is looked for
    // separately below.
    expect(host.calls.filter((x) => !x.startsWith('update'))).toEqual([
      'progress: Loading ...',
      'hide',
      'pop',
    ]);
    // This is the text `uploadProgressText` gives for a fraction of 1; its undefined fraction is
    // recorded as `(spinning)`.
    expect(host.calls).toContain('update: Almost done ... (spinning)');
    expect(uploaded).toEqual(['https://cdn/new.wav', 'https://cdn/new.png']);
    expect((await workingCopy(page))[0]?.value).toMatchObject({
      url: 'https://cdn/new.wav',
      iconUrl: 'https://cdn/new.png',
      borderRadius: 42,
    });
    // The replaced track waits in a queue kept per page id, and the opened widget still holds its
    // address.
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual(['https://cdn/old.wav']);
    expect(old.url).toBe('https://cdn/old.wav');
  });

  it('a failed track upload keeps every field, uploads no picture and stores nothing', async () => {
    // One answer is enough, because the picture upload is not reached once the track has failed.
    serveUploads(undefined);
    const page = testPage();
    const { host, c } = audio(page);
    c.audio.onFilePicked(wav);
    c.picture.onFilePicked(png);
    await c.save();
    // Here the progress is hidden before the red message and no pop follows. The track is
    // required, so its failure ends the save, unlike that of an optional picture.
    expect(host.calls.filter((x) => !x.startsWith('update'))).toEqual([
      'progress: Loading ...',
      'hide',
      'snack error: Storage is full',
    ]);
    expect(uploaded).toEqual(['failed']);
    expect(c.titleText.text).toBe('Song');
    expect(await workingCopy(page)).toEqual([]);
  });

  it('a link equal to the current track queues nothing; another link queues it', async () => {
    const page = testPage();
    const w = new AudioCardW();
    // Set with `http:` but queued below with `https:`, so the address is normalised somewhere
    // between the two.
    w.url = 'http://cdn/old.wav';
    const old = await stored(page, w);
    const same = audio(page, old);
    // Switching to link mode without typing keeps the link the form filled in from the current
    // track, so the save compares the track with itself.
    same.c.audio.setLinkMode(true);
    await same.c.save();
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual([]);
    const other = audio(page, old);
    other.c.audio.setLinkMode(true);
    other.c.audio.link.text = 'https://cdn/b.wav';
    await other.c.save();
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual(['https://cdn/old.wav']);
  });

  it('a remembered card gives colours, radius and download, not ringtone nor reward ad', async () => {
    const remembered = new AudioCardW();
    Object.assign(remembered, { textColor: '#111111', cardColor: '#222222', borderRadius: 12 });
    remembered.ableDownload = true;
    remembered.ableToSetRingtone = true;
    remembered.useRewardAd = true;
    await SharedPrefUtil.saveDefaultAttrForWidget(remembered);
    const { c } = audio(testPage());
    await c.start();
    // The audio card prints its radius with a decimal part, `12.0`, while the video card shows a
    // plain `5`.
    expect([c.textColor.text, c.cardColor.text, c.radius.text]).toEqual(['#111111', '#222222', '12.0']);
    expect([c.model.ableDownload, c.model.ableToSetRingtone, c.model.useRewardAd]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('gallery picture form', () => {
  it('asks for a picture, uploads it under "Upload Image ..." and stores it with its search key', async () => {
    serveUploads('https://cdn/g.png');
    const page = testPage(5);
    const host = new FakeFormHost();
    const c = new AddEditImageGalleryController(new AddEditImageGalleryPage(page), host);
    // Saved without a picture on purpose: this gives the first `snack` entry, and the same
    // controller gets through on the second save.
    await c.save();
    c.picture.onFilePicked(png);
    // The search key is trimmed before it is stored, so ` beach ` becomes `beach`.
    c.searchKey.text = ' beach ';
    await c.save();
    expect(host.calls).toEqual([
      'snack: selectImage isRequired',
      'progress: Upload Image ...',
      'hide',
      'pop',
    ]);
    expect((await workingCopy(page))[0]).toMatchObject({
      weight: 6,
      value: { url: 'https://cdn/g.png', searchKey: 'beach' },
    });
  });

  it('an edit without a new picture keeps its URL and queues nothing', async () => {
    const page = testPage();
    const w = new ImageGalleryW();
    w.url = 'https://cdn/old.png';
    const old = await stored(page, w);
    const c = new AddEditImageGalleryController(new AddEditImageGalleryPage(page, old), new FakeFormHost());
    c.searchKey.text = 'sea';
    // A weight typed into the field is stored as given, so the row moves to 9.
    c.weight.text = '9';
    await c.save();
    expect((await workingCopy(page))[0]).toMatchObject({
      weight: 9,
      value: { url: 'https://cdn/old.png', searchKey: 'sea' },
    });
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual([]);
    expect(uploaded).toEqual([]);
  });
});

describe('multiple gallery pictures form', () => {
  const pics = ['a.png', 'b.png', 'c.png'].map(
    (n) => new File([new Uint8Array([1])], n, { type: 'image/png' }),
  );

  async function opened(answers: (File[] | undefined)[]) {
    // The picker has to be in its slot before `mount`, which starts the pick at once.
    galleryPickerSlot.set(new FakeGalleryPicker(answers));
    const page = testPage(5);
    const host = new FakeFormHost();
    const c = new AddMultipleImagesGalleryController(new AddMultipleImagesGalleryPage(page), host);
    c.mount();
    // `mount` does not hand back the promise of the pick, so these two microtask turns let the
    // picker's answer arrive and `files` be set before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
    return { page, host, c };
  }

  it('stores one picture per file after the last weight, in the picker order, and pops the first', async () => {
    serveUploads('https://cdn/1.png', 'https://cdn/2.png', 'https://cdn/3.png');
    const { page, host, c } = await opened([pics]);
    await c.save();
    // The last weight is 5 and the loop adds 1, 2 and 3 to it, which gives 6, 7 and 8.
    expect((await workingCopy(page)).map((r) => [r.weight, r.value.url])).toEqual([
      [6, 'https://cdn/1.png'],
      [7, 'https://cdn/2.png'],
      [8, 'https://cdn/3.png'],
    ]);
    // The update without a count is the one at 0, sent before the first upload. A numbered update
    // follows once its picture is stored, so `3/3` means the series is complete.
    expect(host.calls).toEqual([
      'progress: Upload Images ...',
      'update: Upload Images ...',
      'update: Upload Images 1/3...',
      'update: Upload Images 2/3...',
      'update: Upload Images 3/3...',
      'hide',
      'pop',
    ]);
    expect((host.popped as ImageGalleryW).url).toBe('https://cdn/1.png');
  });

  it('a series that stops early keeps what was stored and says how many', async () => {
    // Two answers serve three files, because the loop breaks at the second and the third is not
    // sent.
    serveUploads('https://cdn/1.png', undefined);
    const { page, host, c } = await opened([pics]);
    await c.save();
    expect(await workingCopy(page)).toHaveLength(1);
    expect(host.snacks).toEqual(['snack error: 1 of 3 stored: Storage is full']);
    expect((host.popped as ImageGalleryW).url).toBe('https://cdn/1.png');
  });

  it('backing out of the picker leaves the list, and an empty list uploads nothing', async () => {
    // Backing out leaves `files` as the initial empty array, and `save` returns on an empty list
    // before it shows progress, so the host log stays empty too.
    const { host, c } = await opened([undefined]);
    await c.save();
    expect([c.files, host.calls, uploaded]).toEqual([[], [], []]);
  });
});

describe('video reels form', () => {
  const thumb = new File([new Uint8Array([9])], 'thumbnail.png', { type: 'image/png' });

  it('a link without a picture stops with "Video url is not valid" before any upload', async () => {
    // The maker yields no picture for the link, which the form takes as a sign that the video
    // cannot be used.
    videoThumbnailSlot.set(new FakeVideoThumbnailMaker([undefined]));
    const page = testPage();
    const host = new FakeFormHost();
    const c = new AddEditVideoReelsController(new AddEditVideoReelsPage(page), host);
    c.videoUrl.text = 'https://cdn/broken';
    c.titleText.text = 'Reel';
    // The first save stops at the empty font size without showing progress. With 16 the fields
    // pass, progress appears and the thumbnail step fails, so the field checks run before that
    // work.
    c.fontSize.text = '';
    await c.save();
    c.fontSize.text = '16';
    await c.save();
    expect(host.calls).toEqual([
      'snack: fontSize isRequired',
      'progress: Loading ...',
      'hide',
      'snack error: Video url is not valid',
    ]);
    expect([uploaded, await workingCopy(page)]).toEqual([[], []]);
  });

  it('an unchanged save uploads a new thumbnail and queues the old one for the page save', async () => {
    serveUploads('https://cdn/thumb2.png');
    // Kept in a variable, because its `links` tell which addresses it was asked to make a picture
    // from.
    const maker = new FakeVideoThumbnailMaker([thumb]);
    videoThumbnailSlot.set(maker);
    const page = testPage();
    const w = new VideoReelsW();
    Object.assign(w, {
      videoUrl: 'http://cdn/r.webm',
      title: 'Reel',
      videoBackgroundUrl: 'https://cdn/thumb1.png',
    });
    const c = new AddEditVideoReelsController(
      new AddEditVideoReelsPage(page, await stored(page, w)),
      new FakeFormHost(),
    );
    await c.save();
    expect(maker.links).toEqual(['https://cdn/r.webm']);
    expect((await workingCopy(page))[0]?.value).toMatchObject({
      videoUrl: 'https://cdn/r.webm',
      videoBackgroundUrl: 'https://cdn/thumb2.png',
    });
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual(['https://cdn/thumb1.png']);
  });
});

// A fraction of 0.999 rounds to `100%` but is still passed on as a fraction. A full 1 switches to
// the closing text and drops the fraction, so no percentage is shown while the rest is finished.
it.each([
  [0.37, 'Upload 37%', 0.37],
  [0.999, 'Upload 100%', 0.999],
  [1, 'Almost done ...', undefined],
])('upload progress %d reads %j', (fraction, text, shown) => {
  expect(uploadProgressText(fraction)).toEqual({ text, fraction: shown });
});
