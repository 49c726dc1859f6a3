import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { PageType } from '@runtime/model/page_w.ts';
import { ProductCardW } from '@runtime/model/widget/product_card_w.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { MediaApi, type LocalFile } from '@editor/network/media_api.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import {
  MediaChoice,
  readLocalNumber,
  requiredMessage,
  WidgetFormController,
  type FormHost,
  type Refusal,
  notANumber,
} from '../form_frame/widget_form_controller.ts';

/** Extra pictures beside the main one: the store's details pager shows at most five in all. */
export const MAX_EXTRA_PICTURES = 4;
export const MAX_NOTE_LENGTH = 20;

/** What the product form needs beyond the common form screen. */
export interface ProductFormHost extends FormHost {
  /** Asks yes or no; settles with true on yes. */
  confirm(title: string, message: string): Promise<boolean>;
  /** The system picker for one image; undefined when cancelled. */
  pickImage(): Promise<LocalFile | undefined>;
  showSpinner(): void;
  hideSpinner(): void;
}

/** A price as typed (Arabic-Indic and Persian digits allowed); none when it is no amount. */
export function readPrice(text: string): number | undefined {
  const n = readLocalNumber(text);
  return n === undefined || n < 0 ? undefined : n;
}

/** A price field: typed, a number, and 0 or more. */
function checkPrice(key: string, text: string): Refusal | undefined {
  if (text === '') return requiredMessage(key);
  const n = readLocalNumber(text);
  if (n === undefined) return notANumber(key);
  if (n < 0) return { message: `${Strings.ts(key)} ${Strings.ts('mustNotBeNegative')}` };
  return undefined;
}

/**
 * A product card: picture, texts, colours, price and offer; on store pages also extra pictures and a
 * short note.
 */
export class AddEditProductController extends WidgetFormController<ProductCardW> {
  readonly picture = new MediaChoice(this.isNew ? undefined : (this.model.imgUrl ?? ''));
  readonly titleText = new TextEditingController(this.isNew ? '' : (this.model.title ?? ''));
  readonly description = new TextEditingController(this.isNew ? '' : (this.model.des ?? ''));
  readonly note = new TextEditingController(this.isNew ? '' : (this.model.noteProduct ?? ''));
  readonly cardColor = new TextEditingController(this.model.cardColor);
  readonly textColor = new TextEditingController(this.isNew ? '' : this.model.textColor);
  readonly price = new TextEditingController(
    this.isNew || this.model.price === undefined ? '' : String(this.model.price),
  );
  readonly oldPrice = new TextEditingController(
    !this.isNew && this.model.isOffer === true && this.model.oldPrice !== undefined
      ? String(this.model.oldPrice)
      : '',
  );
  readonly currency = new TextEditingController(this.isNew ? '' : this.model.currency);
  readonly extraLink = new TextEditingController();
  isOffer = this.isNew ? false : this.model.isOffer === true;
  /** Extra pictures taken off the product: their files go once the page no longer names them. */
  private readonly removedExtras: string[] = [];

  constructor(
    form: ConstructorParameters<typeof WidgetFormController>[0],
    override readonly host: ProductFormHost,
  ) {
    super(form, host);
  }

  override get addForLayout(): boolean {
    return false;
  }

  /** Extra pictures and the note belong to store pages only. */
  get isStorePage(): boolean {
    return this.page.pageType === PageType.StoreAdvance;
  }

  get extraPictures(): readonly string[] {
    return this.model.imageUrlList;
  }

  protected newModel(): ProductCardW {
    const w = new ProductCardW();
    w.weight = 0;
    return w;
  }

  protected override get keepsDefault(): boolean {
    return true;
  }

  protected override applyDefault(remembered: BaseWidget): void {
    if (!(remembered instanceof ProductCardW)) return;
    this.model.cardColor = remembered.cardColor;
    this.cardColor.text = remembered.cardColor;
    this.currency.text = remembered.currency;
  }

  /** The title bar names the page also when a product is edited. */
  override title(): string {
    return `${Strings.ts(this.isNew ? 'addTo' : 'edit')} ${this.page.pageTitle}`;
  }

  async chooseColor(which: 'cardColor' | 'textColor'): Promise<void> {
    const color = await this.pickColor(this.model[which]);
    if (color === undefined) return;
    this.model[which] = color;
    this[which].text = color;
    this.changed();
  }

  setOffer(value: boolean): void {
    this.isOffer = value;
    this.changed();
  }

  private refuseWhenFull(): boolean {
    if (this.model.imageUrlList.length < MAX_EXTRA_PICTURES) return false;
    this.host.showSnackBar(`${Strings.ts('addMultipleImage')} < 6`);
    return true;
  }

  /** The plus button: the typed link becomes an extra picture. */
  onAddLocalUrl(): void {
    const link = this.extraLink.text.trim();
    if (link === '') return;
    if (this.refuseWhenFull()) return;
    this.model.imageUrlList.push(link);
    this.extraLink.text = '';
    this.changed();
  }

  /** The add-photo button: a picture from the device, uploaded at once. */
  async onPickImage(): Promise<void> {
    if (this.refuseWhenFull()) return;
    const file = await this.host.pickImage();
    if (file === undefined) return;
    this.host.showSpinner();
    const upload = await new MediaApi().uploadFile(file, { isImage: true });
    this.host.hideSpinner();
    if (!upload.success || upload.fileUrl === undefined) {
      this.host.showSnackBar(upload.message);
      return;
    }
    this.model.imageUrlList.push(upload.fileUrl);
    this.changed();
  }

  /**
   * Takes extra picture i off the product once the maker agrees. Its file stays on the server until the
   * page is saved without it, so leaving the form or the page keeps the stored product whole.
   */
  async onDeleteUrl(i: number): Promise<void> {
    const url = this.model.imageUrlList[i];
    if (url === undefined) return;
    const yes = await this.host.confirm(
      `${Strings.ts('file')} ${Strings.ts('delete')}`,
      Strings.ts('areYouSureYouWantToPhotoDelete'),
    );
    if (!yes) return;
    // The list may have changed while the question was open.
    const at = this.model.imageUrlList.indexOf(url);
    if (at < 0) return;
    this.model.imageUrlList.splice(at, 1);
    this.removedExtras.push(url);
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    for (const c of [this.picture.link, this.titleText, this.price, this.oldPrice, this.currency])
      c.text = c.text.trim();
  }

  protected check(): Refusal | undefined {
    const picture = this.picture.check(this.isNew);
    if (picture !== undefined) return picture;
    if (this.titleText.text === '') return requiredMessage('title');
    const price = checkPrice('price', this.price.text);
    if (price !== undefined) return price;
    if (this.isOffer) {
      const oldPrice = checkPrice('oldPriceBeforeOffer', this.oldPrice.text);
      if (oldPrice !== undefined) return oldPrice;
    }
    if (this.currency.text === '') return requiredMessage('currencyWithEx');
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  protected write(): void {
    this.model.title = this.titleText.text;
    this.model.des = this.description.text.trim();
    // Kept as typed, also where the field is hidden: an edited product keeps its note.
    this.model.noteProduct = this.note.text;
    this.model.price = readPrice(this.price.text);
    this.model.isOffer = this.isOffer;
    if (this.isOffer) this.model.oldPrice = readPrice(this.oldPrice.text);
    this.model.currency = this.currency.text;
  }

  protected override async settleMedia(): Promise<string | undefined> {
    for (const url of this.removedExtras) this.deleteFiles.addUrl(url);
    return this.settleMediaChoice(this.picture, this.model.imgUrl, (url) => (this.model.imgUrl = url));
  }
}
