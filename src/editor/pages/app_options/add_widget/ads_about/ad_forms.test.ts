// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Application } from '@runtime/model/application.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { FacebookBannerW } from '@runtime/model/widget/facebook_banner_w.ts';
import { FreeAd } from '@runtime/model/widget/free_ad.ts';
import { NativeAdmobAdW } from '@runtime/model/widget/native_admob_ad_w.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { AddEditFacebookBannerController } from './add_edit_facebook_banner_controller.ts';
import { AddEditFacebookBannerPage } from './add_edit_facebook_banner_page.ts';
import { AddEditFreeAdController } from './add_edit_free_ad_controller.ts';
import { AddEditFreeAdPage } from './add_edit_free_ad_page.ts';
import { AddEditNativeAdmobAdController } from './add_edit_native_admob_ad_controller.ts';
import { AddEditNativeAdmobAdPage } from './add_edit_native_admob_ad_page.ts';
import { FakeFormHost, testPage, withFormServer, workingCopy } from '@tests/unit/form_test_support.ts';

/**
 * The server is shared by the tests below; those that upload add their own answer through
 * serveUpload.
 */
const { server } = withFormServer();

/**
 * A given address makes the upload succeed with it; undefined makes it fail with status 500 and
 * the message that the failed upload test expects to see.
 */
function serveUpload(url: string | undefined) {
  server.use(
    http.post(`${editorConfig.apiBaseUrl}media/upload`, () =>
      url !== undefined
        ? HttpResponse.json({ results: { FileUrl: url } })
        : HttpResponse.json({ message: 'Storage is full' }, { status: 500 }),
    ),
  );
}

/**
 * Two bytes are enough, as the upload answer above does not look at what was sent.
 */
const png = { path: '/pick/banner.png', bytes: new Uint8Array([4, 5]) };

/**
 * Returns the widget as the local store gives it back, ready to be opened for editing; a widget
 * that was not stored first cannot be saved as an edit, as the "Missing Id !" test shows.
 */
async function stored<W extends FacebookBannerW | NativeAdmobAdW | FreeAd>(page: PageW, w: W): Promise<W> {
  return (await LocalApi.addWidgetLocal(page, w)).widget as W;
}

/**
 * Makes the app available to the forms through the service locator; a test that skips this has no
 * open app.
 */
function openApp(bannerFbId: string | undefined) {
  const app = new Application();
  app.bannerFbId = bannerFbId;
  getIt.registerSingleton(Application, app);
}

describe('Facebook banner form', () => {
  it.each([
    ['no open app', undefined, false, ''],
    ['an app without an id', undefined, true, ''],
    ['an app with an empty id', '', true, ''],
    ['an app with an id', 'IMG_16_9#123', true, 'IMG_16_9#123'],
  ])('a new banner with %s starts with %j', (_, id, registered, shown) => {
    // Two cases have an undefined id, and this flag tells them apart: with no app registered, or
    // with an app that has no id.
    if (registered) openApp(id);
    const c = new AddEditFacebookBannerController(
      new AddEditFacebookBannerPage(testPage(7)),
      new FakeFormHost(),
    );
    // The suggested weight is one more than the page's number: 7 gives 8.
    expect([c.placementId.text, c.weight.text]).toEqual([shown, '8']);
  });

  it.each([
    [' ', '3', 'snack: bannerId isRequired'],
    ['abc', '', 'snack: weight isRequired'],
  ])('id %j and weight %j: %s, nothing stored', async (id, weight, message) => {
    const page = testPage();
    const host = new FakeFormHost();
    const c = new AddEditFacebookBannerController(new AddEditFacebookBannerPage(page), host);
    c.placementId.text = id;
    c.weight.text = weight;
    await c.save();
    // The message is the only call, so the check stops the save before the progress dialog opens.
    expect(host.calls).toEqual([message]);
    expect(await workingCopy(page)).toEqual([]);
  });

  it('a new banner stores the trimmed id and no iOS id; an edit keeps the iOS id', async () => {
    // The page's number 2 leads to weight 3 in the stored row.
    const page = testPage(2);
    const host = new FakeFormHost();
    const c = new AddEditFacebookBannerController(new AddEditFacebookBannerPage(page), host);
    c.placementId.text = '  111_222 ';
    await c.save();
    expect(host.calls).toEqual(['progress: Loading ...', 'hide', 'pop']);
    expect((await workingCopy(page))[0]).toMatchObject({
      type: 'FacebookBannerAd',
      weight: 3,
      value: { placementIdAndroid: '111_222', placementIdIos: null },
    });

    const w = new FacebookBannerW();
    w.placementIdAndroid = 'old';
    // Differs from the Android id so that the last check can tell whether the save touched it.
    w.placementIdIos = 'ios_9';
    const old = await stored(page, w);
    const edit = new AddEditFacebookBannerController(
      new AddEditFacebookBannerPage(page, old),
      new FakeFormHost(),
    );
    expect(edit.placementId.text).toBe('old');
    expect(edit.title()).toBe('edit facebookBanner');
    edit.placementId.text = 'new';
    await edit.save();
    // Index 1 is the edited banner, since the one added at the start of the test is at index 0.
    expect((await workingCopy(page))[1]?.value).toMatchObject({
      placementIdAndroid: 'new',
      placementIdIos: 'ios_9',
    });
  });

  it('a failed local save is told in the plain snack bar and the form stays', async () => {
    const page = testPage();
    const host = new FakeFormHost();
    // This widget was not stored first, so it has no id, and saving it as an edit fails in the
    // local store.
    const orphan = new FacebookBannerW();
    orphan.placementIdAndroid = 'x';
    const c = new AddEditFacebookBannerController(new AddEditFacebookBannerPage(page, orphan), host);
    await c.save();
    expect(host.calls).toEqual(['progress: Loading ...', 'hide', 'snack: Missing Id !']);
    // The form must hand back nothing after a failed save.
    expect(host.popped).toBeUndefined();
  });
});

describe('native ad form', () => {
  it('colours never picked are stored unset; a picked one alone is stored', async () => {
    const page = testPage();
    const first = new AddEditNativeAdmobAdController(new AddEditNativeAdmobAdPage(page), new FakeFormHost());
    // Colours start as empty texts, not as a default colour that would then be stored without
    // being picked.
    expect([first.headLineColor.text, first.bodyColor.text]).toEqual(['', '']);
    first.adUnitId.text = 'ca-app-pub-1/2';
    await first.save();
    const host = new FakeFormHost();
    const second = new AddEditNativeAdmobAdController(new AddEditNativeAdmobAdPage(page), host);
    second.adUnitId.text = 'ca-app-pub-1/3';
    // The fake host answers the next colour choice with this value.
    host.nextColor = 0xff112233;
    await second.chooseColor('bodyColor');
    // The text puts alpha first, then red, green and blue: 0xff112233 becomes #FF112233.
    expect(second.bodyColor.text).toBe('#FF112233');
    await second.save();
    const rows = await workingCopy(page);
    // Picking the body colour in the second form must leave its headline colour unset.
    expect(rows.map((r) => [r.value.headLineColor, r.value.bodyColor])).toEqual([
      [null, null],
      [null, '#FF112233'],
    ]);
  });

  it.each([
    ['', '1', 'snack: adUnitId isRequired'],
    ['ca-app-pub-1/2', ' ', 'snack: weight isRequired'],
  ])('unit %j, weight %j: %s', async (unit, weight, message) => {
    const page = testPage();
    const host = new FakeFormHost();
    const c = new AddEditNativeAdmobAdController(new AddEditNativeAdmobAdPage(page), host);
    c.adUnitId.text = unit;
    c.weight.text = weight;
    await c.save();
    // The weight of blanks counts as missing, like the empty unit id, and neither case reaches the
    // progress dialog.
    expect(host.calls).toEqual([message]);
    expect(await workingCopy(page)).toEqual([]);
  });

  it('an edit shows the stored colours and is titled with the kind name', async () => {
    const page = testPage();
    const w = new NativeAdmobAdW();
    w.adUnitId = 'u';
    // A colour of six digits is shown as stored, without an alpha part put in front.
    w.headLineColor = '#FF0000';
    const c = new AddEditNativeAdmobAdController(
      new AddEditNativeAdmobAdPage(page, await stored(page, w)),
      new FakeFormHost(),
    );
    expect([c.adUnitId.text, c.headLineColor.text, c.title()]).toEqual([
      'u',
      '#FF0000',
      'edit NativeAdmobAd',
    ]);
  });
});

describe('free ad form', () => {
  // Given a widget the form edits it; without one it adds a new ad.
  function freeAd(page: PageW, widget?: FreeAd) {
    const host = new FakeFormHost();
    return { host, c: new AddEditFreeAdController(new AddEditFreeAdPage(page, widget), host) };
  }

  // Each fill step leaves one thing missing, so the message shows which check refused the save.
  it.each([
    ['nothing picked', (_: AddEditFreeAdController) => {}, 'snack: selectImage isRequired'],
    [
      'a link of blanks',
      (c: AddEditFreeAdController) => {
        // In link mode the address is what is missing, so the message names the link field and not
        // the picture.
        c.picture.setLinkMode(true);
        c.picture.link.text = '   ';
      },
      'snack: imageFileUrl isRequired',
    ],
    [
      'no weight',
      (c: AddEditFreeAdController) => {
        // The picture is supplied here so that the weight is the only thing to refuse.
        c.picture.onFilePicked(png);
        c.weight.text = '';
      },
      'snack: weight isRequired',
    ],
  ])('%s is refused with no dialog', async (_, fill, message) => {
    const page = testPage();
    const { host, c } = freeAd(page);
    fill(c);
    await c.save();
    expect(host.calls).toEqual([message]);
    expect(await workingCopy(page)).toEqual([]);
  });

  it('an uploaded picture with no target link is stored not expanded, under "Upload Image ..."', async () => {
    serveUpload('https://media/ad.png');
    const page = testPage(4);
    const { host, c } = freeAd(page);
    c.picture.onFilePicked(png);
    await c.save();
    // The progress text speaks of uploading because a picked file has to be sent before the ad is
    // stored.
    expect(host.calls).toEqual(['progress: Upload Image ...', 'hide', 'pop']);
    // The page's number 4 gives weight 5, and the untouched target link is stored as an empty
    // text, not as null.
    expect((await workingCopy(page))[0]).toMatchObject({
      weight: 5,
      value: { imgUrl: 'https://media/ad.png', urlToOpen: '', isExpanded: false },
    });
  });

  it('a failed upload is told in red and keeps every field; an edit without a picture keeps it', async () => {
    serveUpload(undefined);
    const page = testPage();
    const w = new FreeAd();
    w.imgUrl = 'https://media/old.png';
    w.urlToOpen = 'https://shop.example';
    const old = await stored(page, w);
    const { host, c } = freeAd(page, old);
    expect([c.picture.link.text, c.targetLink.text]).toEqual([
      'https://media/old.png',
      'https://shop.example',
    ]);
    // Changed before the save that fails, to show that the form keeps the new link while the
    // stored ad keeps the old one.
    c.targetLink.text = 'https://other.example';
    c.picture.onFilePicked(png);
    await c.save();
    expect(host.calls).toEqual(['progress: Upload Image ...', 'hide', 'snack error: Storage is full']);
    expect(c.targetLink.text).toBe('https://other.example');
    expect((await workingCopy(page))[0]?.value.urlToOpen).toBe('https://shop.example');

    // A fresh form on the same ad, with no file picked: the save needs no upload, keeps the
    // picture's address and stores the emptied target link.
    const again = freeAd(page, old);
    again.c.targetLink.text = '';
    await again.c.save();
    expect((await workingCopy(page))[0]?.value).toMatchObject({
      imgUrl: 'https://media/old.png',
      urlToOpen: '',
    });
  });

  it('a changed link queues the old picture on the page; an equal link queues nothing', async () => {
    const page = testPage();
    const w = new FreeAd();
    w.imgUrl = 'https://media/old.png';
    const old = await stored(page, w);
    const same = freeAd(page, old);
    // Link mode is switched on but the link is left as filled in, so it equals the stored address
    // and the old picture is still in use.
    same.c.picture.setLinkMode(true);
    await same.c.save();
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual([]);
    const changed = freeAd(page, old);
    changed.c.picture.setLinkMode(true);
    // The blanks around the address must be gone in the stored ad.
    changed.c.picture.link.text = ' https://media/new.png ';
    await changed.c.save();
    expect((await workingCopy(page))[0]?.value.imgUrl).toBe('https://media/new.png');
    // Once the new address is stored, the replaced picture waits for deletion under this page's
    // id.
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual(['https://media/old.png']);
  });
});
