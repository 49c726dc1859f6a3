/*
 * Checks what the formatters make of typed text and where they leave the caret, by calling
 * formatEditUpdate directly with an old and a new value.
 */
import { describe, expect, it } from 'vitest';
import {
  AllowListFormatter,
  CaseTextFormatter,
  NumberInputFormatter,
  collapsed,
} from './text_input_formatter.ts';

const v = (text: string, caret = text.length) => ({ text, selection: collapsed(caret) });

describe('input formatters', () => {
  it.each([
    ['abc', '0'],
    ['0250', '250'],
    ['0450', '300'],
    ['999', '300'],
    ['12a3', '123'],
    ['', '0'],
    ['300', '300'],
  ])('NumberInputFormatter %j -> %j, caret at the end', (typed, out) => {
    // The typed value has its caret at 0, so the expected end position shows that the formatter
    // moved it.
    const r = new NumberInputFormatter().formatEditUpdate(v('1'), v(typed, 0));
    expect(r).toEqual({ text: out, selection: collapsed(out.length) });
  });

  it('CaseTextFormatter lower-cases without moving the caret', () => {
    // A real range, 3 to 5, would reveal a formatter that collapses the selection.
    const r = new CaseTextFormatter().formatEditUpdate(v(''), {
      text: 'Com.My.App',
      selection: { start: 3, end: 5 },
    });
    expect(r).toEqual({ text: 'com.my.app', selection: { start: 3, end: 5 } });
  });

  it('AllowListFormatter keeps only allowed characters', () => {
    const f = new AllowListFormatter(/[0-9]/);
    expect(f.formatEditUpdate(v('12'), v('12x')).text).toBe('12');
    expect(f.formatEditUpdate(v(''), v('a1b2')).text).toBe('12');
  });
});
