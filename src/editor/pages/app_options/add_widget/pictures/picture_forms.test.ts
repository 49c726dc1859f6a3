// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxFit } from '@runtime/model/application.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { AppCardW, Store } from '@runtime/model/widget/app_card_w.ts';
import { ImageTitleW } from '@runtime/model/widget/image_title_w.ts';
import { QuotesW } from '@runtime/model/widget/quotes_w.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { AddEditAppCardPage } from './add_edit_app_card_page.ts';
import { AddEditImagePage } from './add_edit_image_page.ts';
import { AddEditQuotesPage } from './add_edit_quotes_page.ts';
import { AddEditSectionPage } from './add_edit_section_page.ts';
import { AddEditSocialStatus } from './add_edit_social_status.ts';
import { FakeFormHost, testPage, withFormServer, workingCopy } from '@tests/unit/form_test_support.ts';
import {
  AddEditAppCardController,
  AddEditImageController,
  AddEditQuotesController,
  AddEditSectionController,
  AddEditSocialStatusController,
} from './picture_form_controllers.ts';

const { server, prefs } = withFormServer();
let uploads = 0;
// The counter numbers the returned URLs, so it must restart for each test: the first upload gives
// up1.png, and an expectation of up1.png also shows that nothing was uploaded before it.
beforeEach(() => {
  uploads = 0;
  server.use(
    http.post(`${editorConfig.apiBaseUrl}media/upload`, () => {
      uploads++;
      return HttpResponse.json({ results: { FileUrl: `https://cdn.test/up${uploads}.png` } });
    }),
  );
});

const photo = { path: '/pick/p.png', bytes: new Uint8Array([1]) };

/** Runs the save after each step and gives the snack bars seen, then the last one's outcome. */
async function checksInOrder(c: { save(): Promise<void> }, host: FakeFormHost, steps: (() => void)[]) {
  // Saving comes before each step, so message i describes the form as it was before step i. With n
  // steps there are n + 1 saves; when the last step completes the form, the final save adds no
  // message.
  for (const step of steps) {
    await c.save();
    step();
  }
  await c.save();
  return host.snacks;
}

describe('check order', () => {
  it('image: picture, link, then weight; the scale only in child mode, in red', async () => {
    const host = new FakeFormHost();
    const c = new AddEditImageController(
      new AddEditImagePage(testPage(), undefined, { addForLayout: true }),
      host,
    );
    // Emptied on purpose, so that the weight check can be reached at all.
    c.weight.text = '';
    // Seven saves, six refusals. The third save already complains about the weight, so the initial
    // scale passes. Setting 1.01 and then 0.39 brings the scale message instead, which shows that
    // the scale is checked before the weight. At 0.4, the lower limit itself, the weight message
    // returns, and a weight of 2 lets the seventh save through.
    const snacks = await checksInOrder(c, host, [
      () => c.choice.setLinkMode(true),
      () => (c.choice.link.text = 'https://cdn.test/a.png'),
      () => (c.scale.text = '1.01'),
      () => (c.scale.text = '0.39'),
      () => (c.scale.text = '0.4'),
      () => (c.weight.text = '2'),
    ]);
    expect(snacks).toEqual([
      'snack: selectImage isRequired',
      'snack: imageFileUrl isRequired',
      'snack: weight isRequired',
      'snack error: scale mustBeFromTo',
      'snack error: scale mustBeFromTo',
      'snack: weight isRequired',
    ]);
    // In child mode the finished model is handed back through the pop, so the result is read from
    // the host and not from the page's working copy.
    expect(host.popped).toMatchObject({ scale: 0.4, imgUrl: 'https://cdn.test/a.png' });
  });

  it('section: picture, title, weight; app card: picture, name, about, package, weight', async () => {
    const sHost = new FakeFormHost();
    const s = new AddEditSectionController(new AddEditSectionPage(testPage()), sHost);
    s.weight.text = '';
    // Three steps give four saves, and the last is still refused because the weight stays empty. A
    // title of two blanks counts as missing, hence the title message twice.
    expect(
      await checksInOrder(s, sHost, [
        () => s.choice.onFilePicked(photo),
        () => (s.titleText.text = '  '),
        () => (s.titleText.text = 'Drinks'),
      ]),
    ).toEqual([
      'snack: selectImage isRequired',
      'snack: title isRequired',
      'snack: title isRequired',
      'snack: weight isRequired',
    ]);

    const aHost = new FakeFormHost();
    const a = new AddEditAppCardController(new AddEditAppCardPage(testPage()), aHost);
    a.weight.text = '';
    // Five steps fill one field each, so the sixth save succeeds.
    await checksInOrder(a, aHost, [
      () => a.choice.onFilePicked(photo),
      () => (a.appName.text = 'Tide'),
      () => (a.des.text = 'Tables of the tides'),
      () => (a.packageName.text = 'com.example.tide'),
      () => (a.weight.text = '4'),
    ]);
    expect(aHost.snacks).toEqual([
      'snack: selectImage isRequired',
      'snack: appName isRequired',
      'snack: aboutApp isRequired',
      'snack: packageName isRequired',
      'snack: weight isRequired',
    ]);
    // The URL ends in up1, so the four refused saves made with a picked photo did not upload it;
    // only the successful one did. The typed "4" comes back as a number.
    expect(aHost.popped).toMatchObject({
      store: Store.GooglePlay,
      iconUrl: 'https://cdn.test/up1.png',
      weight: 4,
    });
  });

  it('social status: a text alone or a picture alone will do; neither asks for the text', async () => {
    const page = testPage();
    const host = new FakeFormHost();
    const c = new AddEditSocialStatusController(new AddEditSocialStatus(page), host);
    // Link mode with an untouched link asks for the link. A link of blanks is refused for the
    // missing title instead, and once a title is typed the same blank link is stored as an empty
    // imgUrl.
    c.choice.setLinkMode(true);
    await c.save();
    c.choice.link.text = '   ';
    await c.save();
    c.titleText.text = 'Open late today';
    await c.save();
    expect(host.snacks).toEqual(['snack: imageFileUrl isRequired', 'snack: title isRequired']);
    expect((await workingCopy(page))[0]?.value).toMatchObject({ title: 'Open late today', imgUrl: '' });
  });
});

describe('picture forms', () => {
  it('image: fallbacks for unreadable numbers; a top-level image keeps its stored scale', async () => {
    const page = testPage();
    const stored = new ImageTitleW();
    stored.imgUrl = 'https://cdn.test/a.png';
    // Below the 0.4 that child mode accepts. Outside a layout the scale is neither shown nor
    // checked, so the value has to survive the save unchanged.
    stored.scale = 0.2;
    const put = await LocalApi.addWidgetLocal(page, stored);
    const host = new FakeFormHost();
    const c = new AddEditImageController(new AddEditImagePage(page, put.widget), host);
    // An empty font size and a lone minus sign cannot be read as numbers; the save goes through
    // anyway and stores 24 and 8 in their place.
    c.fontSize.text = '';
    c.cornerRadius.text = '-';
    c.setBoxFit(BoxFit.cover);
    await c.save();
    expect((await workingCopy(page))[0]?.value).toMatchObject({
      fontSize: 24,
      borderRadius: 8,
      scale: 0.2,
      boxFit: 'cover',
      title: '',
      imgUrl: 'https://cdn.test/a.png',
    });
    // The picture was not replaced, so nothing is uploaded, although the progress dialog opens
    // first with its upload text.
    expect(uploads).toBe(0);
    expect(host.calls[0]).toBe('progress: Upload Image ...');
  });

  it('section: a new card starts with the colours of the last one saved, remembered only after a save', async () => {
    const firstHost = new FakeFormHost();
    const first = new AddEditSectionController(new AddEditSectionPage(testPage()), firstHost);
    // The answer the fake host gives to the next colour question; 0xff123456 ends up in the field
    // as #FF123456.
    firstHost.nextColor = 0xff123456;
    await first.chooseCardColor();
    // Refused, since neither picture nor title is set. The next line checks that a refused save
    // leaves no remembered default behind.
    await first.save();
    expect(await prefs.getString('default_SectionTitle')).toBeNull();
    first.choice.onFilePicked(photo);
    first.titleText.text = 'Drinks';
    await first.save();
    const next = new AddEditSectionController(new AddEditSectionPage(testPage()), new FakeFormHost());
    // The remembered colours arrive only through start(), so it must be awaited before the fields
    // are read. The title is not carried over.
    await next.start();
    expect([next.cardColor.text, next.textColor.text, next.titleText.text]).toEqual([
      '#FF123456',
      '#000000',
      '',
    ]);
  });

  it('quotes: an emptied description keeps the old one; a blank link falls back to the picked file', async () => {
    const page = testPage();
    const q = QuotesW.fromMap(
      undefined,
      jsonMap({ imgUrl: 'https://cdn.test/q.png', des: 'Carpe diem', weight: 1 }),
    );
    const put = await LocalApi.addWidgetLocal(page, q);
    const host = new FakeFormHost();
    const c = new AddEditQuotesController(new AddEditQuotesPage(page, put.widget), host);
    c.des.text = '';
    // A file is picked first and link mode switched on afterwards with only blanks typed. The save
    // then uses the picked file, so the stored URL is up1.png.
    c.choice.onFilePicked(photo);
    c.choice.setLinkMode(true);
    c.choice.link.text = '  ';
    await c.save();
    expect((await workingCopy(page))[0]?.value).toMatchObject({
      des: 'Carpe diem',
      imgUrl: 'https://cdn.test/up1.png',
    });
    // The replaced picture's URL is queued for deletion under the page.
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual(['https://cdn.test/q.png']);
    expect(await prefs.getString('default_Quotes')).toContain('Carpe diem');

    // The remembered quote contains the description, yet a new form must not be prefilled with it.
    const fresh = new AddEditQuotesController(new AddEditQuotesPage(page), new FakeFormHost());
    await fresh.start();
    expect(fresh.des.text).toBe('');
  });

  it('app card: an existing card keeps its store; the same link queues nothing', async () => {
    const page = testPage();
    const card = AppCardW.fromMap(
      undefined,
      jsonMap({
        appName: 'Tide',
        des: 'Tides',
        packageName: 'com.t',
        iconUrl: 'https://cdn.test/i.png',
        store: 'AppStore',
      }),
    );
    const put = await LocalApi.addWidgetLocal(page, card);
    const c = new AddEditAppCardController(new AddEditAppCardPage(page, put.widget), new FakeFormHost());
    // Link mode is switched on but the link is left alone, so the save ends with the same URL.
    // Nothing may be queued then, or the file still in use would be deleted.
    c.choice.setLinkMode(true);
    await c.save();
    expect((await workingCopy(page))[0]?.value).toMatchObject({
      store: 'AppStore',
      iconUrl: 'https://cdn.test/i.png',
    });
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual([]);
    expect(uploads).toBe(0);
  });
});
