// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { jsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { ProductCardW } from '@runtime/model/widget/product_card_w.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import type { LocalFile } from '@editor/network/media_api.ts';
import { AddEditProductController, type ProductFormHost } from './add_edit_product_controller.ts';
import { AddEditProductPage } from './add_edit_product_page.ts';
import { FakeFormHost, withFormServer, workingCopy } from '@tests/unit/form_test_support.ts';

const { server, uploads } = withFormServer();

/** Uploads answer in turn: a URL, or a failure when the entry is undefined. */
function serveUploads(...answers: (string | undefined)[]) {
  // Each request takes the next answer. Once the list is used up, shift() gives undefined, so an
  // unexpected extra upload fails with status 500 and is logged as "failed".
  server.use(
    http.post(`${editorConfig.apiBaseUrl}media/upload`, () => {
      const url = answers.shift();
      uploads.push(url ?? 'failed');
      return url !== undefined
        ? HttpResponse.json({ results: { FileUrl: url } })
        : HttpResponse.json({ message: 'Storage is full' }, { status: 500 });
    }),
  );
}

/**
 * Adds scripted dialogs and picks to the common fake host. New calls go into the same log as snack
 * bars, progress and pops, so a single comparison checks both what happened and in which order.
 */
class FakeProductHost extends FakeFormHost implements ProductFormHost {
  answers: boolean[] = [];
  picks: (LocalFile | undefined)[] = [];

  async confirm(title: string, message: string): Promise<boolean> {
    this.calls.push(`ask: ${title} / ${message}`);
    // With no scripted answer the question is answered no, so a test has to opt in to a removal.
    return this.answers.shift() ?? false;
  }

  async pickImage(): Promise<LocalFile | undefined> {
    // An empty queue acts as a cancelled picker.
    return this.picks.shift();
  }

  showSpinner(): void {
    this.calls.push('spinner');
  }

  hideSpinner(): void {
    this.calls.push('spinner off');
  }
}

const png = { path: '/pick/shoe.png', bytes: new Uint8Array([4, 5]) };

/**
 * lastWeight is the highest weight already used on the page; a new product is offered the next
 * one, so 2 leads to a stored weight of 3.
 */
function storePage(pageType = 'StoreAdvance', lastWeight = 0): PageW {
  const p = PageW.fromSnapshot(jsonMap({ ID: '9', pageTitle: 'Shop', pageType }));
  p.lastWeight = lastWeight;
  return p;
}

function product(page: PageW, widget?: ProductCardW) {
  const host = new FakeProductHost();
  const c = new AddEditProductController(new AddEditProductPage(page, widget), host);
  return { host, c };
}

/** A new product with every required field filled. */
function filled(page: PageW) {
  // The picture is given as a link, so saving this product needs no upload. The weight is not set
  // here because the form prefills it; the "no weight" case has to blank it.
  const p = product(page);
  p.c.picture.setLinkMode(true);
  p.c.picture.link.text = 'https://media/shoe.png';
  p.c.titleText.text = 'Shoe';
  p.c.price.text = '10';
  p.c.currency.text = '$';
  return p;
}

/**
 * Puts the product into the page's working copy and returns the stored widget, which is what an
 * edit form is opened with. Entries in fill override the basic picture, title and price.
 */
async function storedProduct(page: PageW, fill: Partial<ProductCardW>): Promise<ProductCardW> {
  const w = Object.assign(
    new ProductCardW(),
    { imgUrl: 'https://media/shoe.png', title: 'Shoe', price: 10 },
    fill,
  );
  return (await LocalApi.addWidgetLocal(page, w)).widget as ProductCardW;
}

describe('product form checks', () => {
  // Each row spoils exactly one part of an otherwise complete form, so the message can only come
  // from that part. The old price rows also tick the offer, since its check is skipped otherwise.
  it.each<[string, (c: AddEditProductController) => void, string]>([
    ['no picture', (c) => c.picture.setLinkMode(false), 'selectImage isRequired'],
    ['a link of blanks', (c) => (c.picture.link.text = '  '), 'imageFileUrl isRequired'],
    ['no title', (c) => (c.titleText.text = ' '), 'title isRequired'],
    ['no price', (c) => (c.price.text = ''), 'price isRequired'],
    ['a price that is no number', (c) => (c.price.text = 'abc'), 'price mustBeNumber'],
    ['a negative price', (c) => (c.price.text = '-5'), 'price mustNotBeNegative'],
    ['a ticked offer without old price', (c) => c.setOffer(true), 'oldPriceBeforeOffer isRequired'],
    [
      'an old price that is no number',
      (c) => {
        c.setOffer(true);
        // Two valid Arabic-Indic digits followed by a letter: the text as a whole must be
        // rejected, not read as 12.
        c.oldPrice.text = '١٢.x';
      },
      'oldPriceBeforeOffer mustBeNumber',
    ],
    [
      'a negative old price',
      (c) => {
        c.setOffer(true);
        c.oldPrice.text = '-1';
      },
      'oldPriceBeforeOffer mustNotBeNegative',
    ],
    ['no currency', (c) => (c.currency.text = ''), 'currencyWithEx isRequired'],
    ['no weight', (c) => (c.weight.text = ''), 'weight isRequired'],
  ])('%s is refused with "%s", no dialog, nothing stored', async (_, spoil, message) => {
    const page = storePage();
    const { host, c } = filled(page);
    spoil(c);
    await c.save();
    // The exact comparison also proves that no progress dialog opened and the form did not close.
    expect(host.calls).toEqual([`snack: ${message}`]);
    expect(await workingCopy(page)).toEqual([]);
  });

  it('takes a price of 0', async () => {
    const page = storePage();
    const { host, c } = filled(page);
    // The lower limit itself. Only an empty text counts as missing and only values below 0 are
    // refused, so a free product can be saved.
    c.price.text = '0';
    await c.save();
    expect(host.calls.at(-1)).toBe('pop');
    expect((await workingCopy(page))[0]?.value.price).toBe(0);
  });
});

describe('product form saving', () => {
  it('stores a price in Arabic-Indic digits as 12.5, the note as typed, and remembers the product', async () => {
    serveUploads('https://media/up.png');
    const page = storePage('StoreAdvance', 2);
    const { host, c } = product(page);
    expect(c.title()).toBe('addTo Shop');
    c.picture.onFilePicked(png);
    c.titleText.text = ' Shoe ';
    // Arabic-Indic digits here and Persian ones in the old price below; both must be stored as
    // plain numbers, 12.5 and 20.
    c.price.text = '١٢.٥';
    c.currency.text = ' € ';
    c.note.text = ' New! ';
    c.setOffer(true);
    c.oldPrice.text = '۲۰';
    await c.save();
    expect(host.calls).toEqual(['progress: Loading ...', 'hide', 'pop']);
    // Title and currency lose their outer blanks while the note keeps them. The text colour was
    // never chosen, so its field is empty, yet the model's own default is stored.
    const [row] = await workingCopy(page);
    expect(row).toMatchObject({
      type: 'ProductCard',
      weight: 3,
      value: {
        imgUrl: 'https://media/up.png',
        title: 'Shoe',
        price: 12.5,
        isOffer: true,
        oldPrice: 20,
        currency: '€',
        noteProduct: ' New! ',
        textColor: '#000000',
        imageUrlList: [],
      },
    });
    // Read back through the preferences, to show that a successful save also leaves a default for
    // the next new product.
    const remembered = await SharedPrefUtil.getDefaultAttrForWidget(c.model.getType());
    expect((remembered as ProductCardW).currency).toBe('€');
  });

  it('a remembered product gives the background colour and currency; the text colour starts empty', async () => {
    const page = storePage();
    const fresh = product(page).c;
    // Nothing is remembered yet, so start() leaves the model's own background colour in place.
    await fresh.start();
    expect([fresh.cardColor.text, fresh.currency.text, fresh.textColor.text]).toEqual(['#FFFFFF', '', '']);

    const last = new ProductCardW();
    last.cardColor = '#FF00FF00';
    last.currency = 'SAR';
    // Set to a distinct colour so that the test would notice if it were carried over; applyDefault
    // takes only the background colour and the currency.
    last.textColor = '#FF0000FF';
    await SharedPrefUtil.saveDefaultAttrForWidget(last);
    const { c } = product(page);
    await c.start();
    expect([c.cardColor.text, c.currency.text, c.textColor.text]).toEqual(['#FF00FF00', 'SAR', '']);
    // The model has to be checked besides the field: write() does not copy colours from the text
    // objects, so a default placed only in the field would be shown but not saved.
    expect(c.model.cardColor).toBe('#FF00FF00');
  });

  it('unticking the offer skips its check and keeps the stored old price; the picture is not uploaded', async () => {
    const page = storePage();
    const old = await storedProduct(page, { isOffer: true, oldPrice: 20, currency: '$' });
    const { c } = product(page, old);
    expect([c.oldPrice.text, c.isOffer, c.title()]).toEqual(['20', true, 'edit Shop']);
    c.setOffer(false);
    // An empty old price would be refused if the offer were still ticked. With it unticked,
    // check() skips the field and write() leaves the model's oldPrice alone, so the stored 20
    // remains.
    c.oldPrice.text = '';
    c.price.text = '8';
    await c.save();
    expect((await workingCopy(page))[0]?.value).toMatchObject({
      imgUrl: 'https://media/shoe.png',
      price: 8,
      isOffer: false,
      oldPrice: 20,
    });
    // The link of the edited product did not change, so no upload request may have been made.
    expect(uploads).toEqual([]);
  });

  it('on a product list page an edited product keeps its extra pictures and note; a new one has none', async () => {
    // A page type other than the store page, so the form hides the extra pictures and the note.
    const page = storePage('ListProduct');
    const old = await storedProduct(page, {
      imageUrlList: ['https://media/a.png'],
      noteProduct: 'Hot',
      currency: '$',
    });
    // Neither hidden part is touched by the edit: the list stays in the model, and the note object
    // is filled with "Hot" and written back as it is.
    const edit = product(page, old).c;
    expect(edit.isStorePage).toBe(false);
    edit.titleText.text = 'Boot';
    await edit.save();
    const fresh = filled(page).c;
    await fresh.save();
    const rows = await workingCopy(page);
    expect(rows.map((r) => [r.value.title, r.value.imageUrlList, r.value.noteProduct])).toEqual([
      ['Boot', ['https://media/a.png'], 'Hot'],
      ['Shoe', [], ''],
    ]);
  });
});

describe('product form extra pictures', () => {
  it('takes four pictures by link or upload, refuses the fifth from both buttons, and one more after a removal', async () => {
    // Only two uploads are expected: the second picture, and the one added after the removal. A
    // refused attempt must not use up an answer, or the last upload would fail.
    serveUploads('https://media/x2.png', 'https://media/x5.png');
    const page = storePage();
    const { host, c } = filled(page);
    // A link of blanks is ignored without a message, which is why the log below has no snack bar
    // for it.
    c.extraLink.text = '   ';
    c.onAddLocalUrl();
    for (const link of ['https://media/x1.png', 'https://media/x3.png', 'https://media/x4.png']) {
      c.extraLink.text = link;
      c.onAddLocalUrl();
      // Places the upload between two links, so the list also shows that both ways append in the
      // order used.
      if (link.endsWith('x1.png')) {
        host.picks.push(png);
        await c.onPickImage();
      }
    }
    expect(c.extraPictures).toEqual([
      'https://media/x1.png',
      'https://media/x2.png',
      'https://media/x3.png',
      'https://media/x4.png',
    ]);
    expect(c.extraLink.text).toBe('');
    c.extraLink.text = 'https://media/x5.png';
    c.onAddLocalUrl();
    // This pick stays in the queue: the full list is refused before the picker opens. The refused
    // link also stays in its field, so the user need not type it again.
    host.picks.push(png);
    await c.onPickImage();
    // One spinner pair for the single successful upload, then one refusal for each button.
    expect(host.calls).toEqual([
      'spinner',
      'spinner off',
      'snack: addMultipleImage < 6',
      'snack: addMultipleImage < 6',
    ]);
    expect(c.extraPictures).toHaveLength(4);
    expect(c.extraLink.text).toBe('https://media/x5.png');

    host.answers.push(true);
    // Brings the list from four to three, which makes room for exactly one more.
    await c.onDeleteUrl(0);
    host.picks.push(png);
    await c.onPickImage();
    expect(c.extraPictures.at(-1)).toBe('https://media/x5.png');
  });

  it('a failed or cancelled pick leaves the list as it was', async () => {
    serveUploads(undefined);
    const page = storePage();
    const { host, c } = filled(page);
    // No pick is queued, so this call is a cancellation and leaves no trace in the log; the three
    // entries checked below come from the failed upload that follows.
    await c.onPickImage();
    host.picks.push(png);
    await c.onPickImage();
    expect(host.calls).toEqual(['spinner', 'spinner off', 'snack: Storage is full']);
    expect(c.extraPictures).toEqual([]);
  });

  it('a removal asks, then only takes the picture off the product: its file waits for the page save', async () => {
    const page = storePage();
    const urls = ['https://media/a.png', 'https://media/b.png'];
    // The list is copied so that the later comparisons with urls cannot pass merely because the
    // product shares the same array.
    const old = await storedProduct(page, { imageUrlList: [...urls], currency: '$' });

    // Answered no, then yes and left without saving: nothing stored or queued changes.
    const left = product(page, old);
    // No answer is queued, so this first question counts as no and both pictures stay.
    await left.c.onDeleteUrl(0);
    expect(left.c.extraPictures).toEqual(urls);
    left.host.answers.push(true);
    await left.c.onDeleteUrl(0);
    expect(left.host.calls).toEqual([
      'ask: file delete / areYouSureYouWantToPhotoDelete',
      'ask: file delete / areYouSureYouWantToPhotoDelete',
    ]);
    expect(left.c.extraPictures).toEqual(['https://media/b.png']);
    // The form edits its own copy of the product: the picture is gone from the form while the
    // widget it was opened with still lists both.
    expect(old.imageUrlList).toEqual(urls);
    expect((await workingCopy(page))[0]?.value.imageUrlList).toEqual(urls);
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual([]);

    // Removed and saved: the working copy drops it and the page holds the file for its next save.
    const saved = product(page, old);
    saved.host.answers.push(true);
    await saved.c.onDeleteUrl(1);
    await saved.c.save();
    expect((await workingCopy(page))[0]?.value.imageUrlList).toEqual(['https://media/a.png']);
    // The controller holds removed URLs itself and passes them to the deletion queue only in
    // settleMedia, as part of a save that gets through.
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual(['https://media/b.png']);
  });

  it('a removed picture is not queued when the save fails its checks', async () => {
    const page = storePage();
    const old = await storedProduct(page, { imageUrlList: ['https://media/a.png'], currency: '$' });
    const { host, c } = product(page, old);
    host.answers.push(true);
    await c.onDeleteUrl(0);
    // An empty title makes check() refuse the save before settleMedia runs. The stored product
    // still names a.png at this point, so queuing its file would break the picture on the page.
    c.titleText.text = '';
    await c.save();
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual([]);
  });
});
