/*
 * Keeps the editable state of a memory game and moves it to and from the model. fillFields()
 * copies stored values into the text fields, check() tests the counts and the click action, and
 * write() puts the counts and the handler back. Colours take a shorter path: chooseColor() stores
 * them in the model at once, so write() leaves them out. The picture's address is handled apart
 * from both, in settleMedia().
 */
import { parseWholeNumber } from '@runtime/model/json.ts';
import { OnClickHandler } from '@runtime/model/on_click_handler.ts';
import {
  MEMORY_CARD_BACK_COLOR,
  MEMORY_CARD_FRONT_COLOR,
  MemoryGameW,
} from '@runtime/model/widget/memory_game_w.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import {
  MediaChoice,
  requiredMessage,
  WidgetFormController,
  type Refusal,
  notANumber,
} from '../form_frame/widget_form_controller.ts';
import { checkClickAction } from '@editor/widgets/click_action_helper.ts';

export const MAX_MEMORY_SIDE = 15;
export const MAX_MEMORY_SECONDS = 30;

/** A count field's value: any text that reads as zero ("0", "00") counts as empty. */
function count(text: string): number | undefined {
  // "12" gives 12, while "00" parses to 0 and comes back as undefined, the same result as text
  // that does not parse.
  const n = parseWholeNumber(text);
  return n === undefined || n === 0 ? undefined : n;
}

/** The memory game of a memory-game page: grid size, preview seconds, card colours, picture, action. */
export class AddEditMemoryGameController extends WidgetFormController<MemoryGameW> {
  readonly rows = new TextEditingController();
  readonly columns = new TextEditingController();
  readonly seconds = new TextEditingController();
  readonly frontColor = new TextEditingController();
  readonly backColor = new TextEditingController();
  readonly picture = new MediaChoice(undefined);
  /**
   * Not readonly, because fillFields() swaps in the model's own handler when it has one; code that
   * kept the first object would then edit the wrong one.
   */
  onClickHandler = new OnClickHandler();

  protected newModel(): MemoryGameW {
    const w = new MemoryGameW();
    // The default colours must go into the model itself, since write() never copies the colour
    // fields.
    w.cardBColor = MEMORY_CARD_BACK_COLOR;
    w.cardFColor = MEMORY_CARD_FRONT_COLOR;
    w.weight = 0;
    return w;
  }

  protected override fillFields(): void {
    const m = this.model;
    // An absent count becomes empty text, as String(undefined) would put the word "undefined" in
    // the field.
    this.rows.text = m.numberOfRows === undefined ? '' : String(m.numberOfRows);
    this.columns.text = m.numberOfColumns === undefined ? '' : String(m.numberOfColumns);
    this.seconds.text = m.numberOfSeconds === undefined ? '' : String(m.numberOfSeconds);
    this.frontColor.text = m.cardFColor ?? '';
    this.backColor.text = m.cardBColor ?? '';
    this.picture.link.text = m.iconUrl ?? '';
    if (m.onClickHandler !== undefined) this.onClickHandler = m.onClickHandler;
  }

  // The game is the page's one widget: the title names the page, also when it is edited.
  override title(): string {
    return `${Strings.ts('addTo')} ${this.page.pageTitle}`;
  }

  async chooseColor(which: 'cardFColor' | 'cardBColor'): Promise<void> {
    const color = await this.pickColor(this.model[which] ?? '');
    // No colour came back from the picker, so the model and the field both keep the old one.
    if (color === undefined) return;
    this.model[which] = color;
    (which === 'cardFColor' ? this.frontColor : this.backColor).text = color;
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    // Once trimmed, a count made only of blanks equals '' and check() reports it as missing
    // instead of as not a number.
    for (const c of [this.rows, this.columns, this.seconds, this.picture.link]) c.text = c.text.trim();
  }

  protected check(): Refusal | undefined {
    const fields = [
      [this.rows, 'numberOfRows'],
      [this.columns, 'numberOfColumns'],
      [this.seconds, 'numberOfSeconds'],
    ] as const;
    // The empty test comes first so that an empty field gets its own message. "0" passes this
    // loop, because it does parse, and is refused by the range tests below.
    for (const [field, key] of fields) {
      if (field.text === '') return requiredMessage(key);
      if (parseWholeNumber(field.text) === undefined) return notANumber(key);
    }
    // count() turns "0" into undefined and ?? 0 turns it back, so a zero fails the "< 1" tests.
    // Sides of 15 are in range and 16 is not, but 15 × 15 = 225 is odd and is still refused, while
    // 3 × 4 = 12 passes.
    const rows = count(this.rows.text) ?? 0;
    const columns = count(this.columns.text) ?? 0;
    const seconds = count(this.seconds.text) ?? 0;
    // A count of 0 is out of range like one too large.
    if (columns < 1 || columns > MAX_MEMORY_SIDE) return { message: Strings.ts('numberOfColumnsMust') };
    if (rows < 1 || rows > MAX_MEMORY_SIDE) return { message: Strings.ts('numberOfRowsMust') };
    if (seconds < 1 || seconds > MAX_MEMORY_SECONDS) return { message: Strings.ts('numberOfSecondsMust') };
    // Every card needs its pair.
    if ((columns * rows) % 2 === 1) return { message: Strings.ts('numberOfColumnRowError') };
    return checkClickAction(this.onClickHandler, { required: false });
  }

  protected write(): void {
    this.model.onClickHandler = this.onClickHandler;
    // After check() has passed, each count is at least 1, so count() does not drop a value here.
    this.model.numberOfRows = count(this.rows.text);
    this.model.numberOfColumns = count(this.columns.text);
    this.model.numberOfSeconds = count(this.seconds.text);
  }

  protected override settleMedia(): Promise<string | undefined> {
    // The callback is how a new address reaches the model; write() does not touch iconUrl.
    return this.settleMediaChoice(this.picture, this.model.iconUrl, (url) => (this.model.iconUrl = url));
  }
}
