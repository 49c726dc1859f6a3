/*
 * Checks the exact HTML that sanitizeEditorHtml gives back for script, event-attribute and link
 * input.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeEditorHtml } from './sanitize_editor_html.ts';

describe('editor HTML sanitising', () => {
  // Each row is input, then expected output; %s titles the test with the input.
  it.each([
    ['<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="action://open_page">go</a>', '<a href="action://open_page">go</a>'],
    ['<a href="https://a.test/">w</a>', '<a href="https://a.test/">w</a>'],
  ])('%s', (input, out) => {
    expect(sanitizeEditorHtml(input)).toBe(out);
  });
});
