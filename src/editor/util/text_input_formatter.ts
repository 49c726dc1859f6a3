export interface TextSelection {
  start: number;
  end: number;
}

/** A text field's text with its selection (a caret when start equals end). */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** Given a field's old and new value, answers the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const MAX_NUMBER = 300;

/** Digits only, read as a number from 0 to 300, the caret at the end. */
export class NumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    let n = digits === '' ? 0 : Number.parseInt(digits, 10);
    if (!Number.isFinite(n)) n = 0;
    if (n > MAX_NUMBER) n = MAX_NUMBER;
    const text = String(n);
    return { text, selection: collapsed(text.length) };
  }
}

/** Lower case, the selection as typed (package names). */
export class CaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toLowerCase(), selection: newValue.selection };
  }
}

/** Keeps only the characters that match the pattern (an allow-list filter such as [0-9]). */
export class AllowListFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const flags = this.allowed.flags.includes('g') ? this.allowed.flags : `${this.allowed.flags}g`;
    const kept = newValue.text.match(new RegExp(this.allowed.source, flags))?.join('') ?? '';
    if (kept === newValue.text) return newValue;
    const removed = newValue.text.length - kept.length;
    const caret = Math.max(0, Math.min(kept.length, newValue.selection.end - removed));
    return kept === oldValue.text ? oldValue : { text: kept, selection: collapsed(caret) };
  }
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
}
