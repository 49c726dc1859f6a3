/*
 * Holds the editable state of a counter form, between the stored model and its text fields. Picked
 * colours and edited words reach the model at once, while the maximum and font size stay text
 * until write parses them. A save depends on the order trimFields, check, write, because each step
 * relies on what the one before it established.
 */
import { CounterW } from '@runtime/model/widget/counter_w.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { addWordDialogRoute } from '@editor/dialog/small_form_dialogs.tsx';
import { Strings } from '@editor/localizations/strings.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { removeFirst } from './word_list.ts';
import {
  requiredMessage,
  WidgetFormController,
  type Refusal,
  outOfRange,
} from '../form_frame/widget_form_controller.ts';

export const MAX_COUNTER_FONT = 50;

/**
 * Each name is a property of both CounterW and `colors`, which lets chooseColor and write index
 * the two with the same value.
 */
export type CounterColor =
  'numCounterColor' | 'indicatorColor' | 'dataColor' | 'addBtnColor' | 'resetBtnColor';

/** A whole number as its digits; a fraction keeps its point. */
function numberText(n: number | undefined): string {
  return n === undefined ? '' : String(n);
}

/** A tap counter: its colours, font size, maximum and the words it walks through. */
export class AddEditCounterController extends WidgetFormController<CounterW> {
  // A new counter's colour fields start with the colours its swatches show, so that what is stored is
  // what the maker saw.
  readonly colors: Record<CounterColor, TextEditingController> = {
    numCounterColor: new TextEditingController(this.model.numCounterColor),
    indicatorColor: new TextEditingController(this.model.indicatorColor),
    dataColor: new TextEditingController(this.model.dataColor),
    addBtnColor: new TextEditingController(this.model.addBtnColor),
    resetBtnColor: new TextEditingController(this.model.resetBtnColor),
  };
  /**
   * A new counter opens with this and the maximum blank, whatever the model holds, so check makes
   * the maker fill in both.
   */
  readonly fontSize = new TextEditingController(this.isNew ? '' : numberText(this.model.sizeData));
  readonly maxCounter = new TextEditingController(this.isNew ? '' : numberText(this.model.max));

  protected newModel(): CounterW {
    const w = new CounterW();
    w.weight = 0;
    return w;
  }

  protected override get savesDefault(): boolean {
    return true;
  }

  override title(): string {
    return `${Strings.ts('edit')} ${this.page.pageTitle}`;
  }

  /**
   * This is the model's own array, readonly only by type; change it through addWord and deleteWord
   * so that changed() runs.
   */
  get words(): readonly string[] {
    return this.model.dataList;
  }

  /**
   * A dialog that yields no string adds nothing. Duplicates are kept.
   */
  async addWord(): Promise<void> {
    const word = await this.host.showDialog?.(addWordDialogRoute(WidgetType.Counter));
    if (typeof word === 'string') this.model.dataList.push(word);
    this.changed();
  }

  deleteWord(word: string): void {
    removeFirst(this.model.dataList, word);
    this.changed();
  }

  /**
   * Model and field must be set together: the next pick starts from the model, and write copies
   * the field's text back over it. A cancelled pick leaves both alone.
   */
  async chooseColor(which: CounterColor): Promise<void> {
    const color = await this.pickColor(this.model[which]);
    if (color === undefined) return;
    this.model[which] = color;
    this.colors[which].text = color;
    this.changed();
  }

  /**
   * Without trimming, a lone space would pass the empty test in check and then convert to 0.
   */
  protected override trimFields(): void {
    super.trimFields();
    for (const c of [this.fontSize, this.maxCounter]) c.text = c.text.trim();
  }

  /**
   * Returns the first problem found, or undefined when the form may be saved. A maximum of
   * 9007199254740992 is refused, being one above the largest safe integer.
   */
  protected check(): Refusal | undefined {
    if (this.weight.text === '') return requiredMessage('weight');
    if (this.maxCounter.text === '') return requiredMessage('maxCounter');
    // Beyond this a number no longer holds every whole value, and the stored maximum would drift.
    if (!Number.isSafeInteger(Number(this.maxCounter.text)))
      return outOfRange('maxCounter', 0, Number.MAX_SAFE_INTEGER);
    if (this.fontSize.text === '') return requiredMessage('fontSize');
    if (Number(this.fontSize.text) > MAX_COUNTER_FONT)
      return { message: `${Strings.ts('fontSize')} < ${MAX_COUNTER_FONT.toFixed(1)}` };
    if (this.model.dataList.length === 0) return { message: Strings.ts('addOneWordsAtLeast') };
    return undefined;
  }

  /**
   * Parses without testing, so it counts on check having passed. Words need no copying, as they
   * are edited in the model directly.
   */
  protected write(): void {
    for (const name of Object.keys(this.colors) as CounterColor[]) this.model[name] = this.colors[name].text;
    this.model.max = Number.parseInt(this.maxCounter.text, 10);
    this.model.sizeData = Number(this.fontSize.text);
  }
}
