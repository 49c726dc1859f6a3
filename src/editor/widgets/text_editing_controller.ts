import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { collapsed, type TextEditingValue } from '../util/text_input_formatter.ts';

/** A text field's text and selection, owned by the screen that passes it to the field. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: collapsed(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(v: TextEditingValue) {
    if (v.text === this.current.text && v.selection.start === this.current.selection.start) {
      if (v.selection.end === this.current.selection.end) return;
    }
    this.current = v;
    this.notifyListeners();
  }

  setValue(v: TextEditingValue): void {
    this.value = v;
  }

  get text(): string {
    return this.current.text;
  }

  set text(t: string) {
    this.value = { text: t, selection: collapsed(t.length) };
  }

  clear(): void {
    this.text = '';
  }
}
