import { parseWholeNumber } from '@runtime/model/json.ts';
import { OnClickHandler } from '@runtime/model/on_click_handler.ts';
import { SlidePuzzleW } from '@runtime/model/widget/slide_puzzle_w.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { NumberInputFormatter } from '@editor/util/text_input_formatter.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import {
  MediaChoice,
  notANumber,
  requiredMessage,
  WidgetFormController,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';
import { checkClickAction } from '@editor/widgets/click_action_helper.ts';

export const PIECES_INPUT = [new NumberInputFormatter()];

/** The fewest pieces that make a board with a tile to move: 2 × 2. */
export const MIN_PUZZLE_PIECES = 4;

/** The slide puzzle of a slide-puzzle page: its picture, number of pieces, two switches and action. */
export class AddEditSlidePuzzleController extends WidgetFormController<SlidePuzzleW> {
  readonly pieces = new TextEditingController();
  readonly picture = new MediaChoice(undefined);
  onClickHandler = new OnClickHandler();

  protected newModel(): SlidePuzzleW {
    const w = new SlidePuzzleW();
    w.weight = 0;
    w.withAssistMe = false;
    // A new puzzle hides its numbers, although a stored one without the flag shows them.
    w.hideNumber = true;
    return w;
  }

  protected override fillFields(): void {
    const m = this.model;
    this.pieces.text = m.numberOfParts === undefined ? '' : String(m.numberOfParts);
    m.withAssistMe ??= false;
    m.hideNumber ??= false;
    this.picture.link.text = m.iconUrl ?? '';
    if (m.onClickHandler !== undefined) this.onClickHandler = m.onClickHandler;
  }

  override title(): string {
    return `${Strings.ts('addTo')} ${this.page.pageTitle}`;
  }

  setFlag(name: 'withAssistMe' | 'hideNumber', value: boolean): void {
    this.model[name] = value;
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    for (const c of [this.pieces, this.picture.link]) c.text = c.text.trim();
  }

  protected check(): Refusal | undefined {
    // A link of blanks names no picture, so it is refused like an empty one.
    const picture = this.picture.check(this.isAddMode);
    if (picture !== undefined) return picture;
    if (this.pieces.text === '') return requiredMessage('numberOfParts');
    const pieces = parseWholeNumber(this.pieces.text);
    if (pieces === undefined) return notANumber('numberOfParts');
    // Fewer than 4 pieces make a board of one empty slot, which cannot be played.
    if (pieces < MIN_PUZZLE_PIECES) return { message: Strings.ts('numberOfPartsAtLeast') };
    return checkClickAction(this.onClickHandler, { required: false });
  }

  protected write(): void {
    this.model.onClickHandler = this.onClickHandler;
    this.model.numberOfParts = parseWholeNumber(this.pieces.text);
  }

  protected override settleMedia(): Promise<string | undefined> {
    return this.settleMediaChoice(this.picture, this.model.iconUrl, (url) => (this.model.iconUrl = url));
  }
}
