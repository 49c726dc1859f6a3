import { describe, expect, it } from 'vitest';
import { estimateDirectionOfText } from './text_direction.ts';

describe('estimateDirectionOfText', () => {
  it.each([
    ['مرحبا بكم في التطبيق', 'rtl'],
    ['مرحبا بكم في app', 'rtl'],
    ['Hello world', 'ltr'],
    ['12345 678', 'ltr'],
    ['', 'ltr'],
    // 1 of 2 directional words: 50 % > 40 %.
    ['مرحبا hello', 'rtl'],
    // 2 of 5: exactly 40 % is not more than 40 %.
    ['مرحبا بكم one two three', 'ltr'],
    // Links and numbers carry no direction.
    ['http://example.com مرحبا 2024', 'rtl'],
    ['«مرحبا» (hello)', 'rtl'],
    ['שלום world', 'rtl'],
  ])('%s -> %s', (text, dir) => {
    expect(estimateDirectionOfText(text)).toBe(dir);
  });
});
