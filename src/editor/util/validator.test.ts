/*
 * Holds the text checks in `Validator` to tables of accepted and refused input. A table row gives
 * a text and the answer expected for it, and the empty string is refused in all four tables. One
 * further test bounds the time of a package name check, and the last covers the file extensions
 * and the placement id length.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from './validator.ts';

describe('Validator', () => {
  it.each([
    ['com.example.app', true],
    ['a.b', true],
    ['com.my_app.x1', true],
    ['com', false],
    ['com.', false],
    ['1com.app', false],
    ['com.my-app', false],
    ['com..app', false],
    [' com.app', false],
    ['', false],
  ])('isValidPackageName(%j) = %s', (text, ok) => {
    expect(Validator.isValidPackageName(text)).toBe(ok);
  });

  it('rejects a long invalid package name quickly', () => {
    // A block is 45 characters, so the text has 90,000. The match has to fail at the first hyphen,
    // at index 44, since a segment takes letters, digits and underscores.
    const text = `com.${'a'.repeat(40)}-`.repeat(2000);
    const t0 = performance.now();
    expect(Validator.isValidPackageName(text)).toBe(false);
    // Generous: a backtracking pattern takes seconds on this input.
    expect(performance.now() - t0).toBeLessThan(250);
  });

  // 11 prefix characters, 16 digits, the slash and 10 digits make 38, the exact length the check
  // wants; the next rows go one below and one above it.
  const unit = `ca-app-pub-${'1'.repeat(16)}/${'2'.repeat(10)}`;
  it.each([
    [unit, {}, true],
    [unit.slice(0, -1), {}, false],
    [`${unit}3`, {}, false],
    [`  ${unit} `, {}, true],
    [unit, { isAppId: true }, false],
    [unit.replace('/', '~'), { isAppId: true }, true],
    ['', {}, false],
  ])('isValidAdmob(%j, %o) = %s', (text, opts, ok) => {
    expect(Validator.isValidAdmob(text, opts)).toBe(ok);
  });

  it.each([
    ['user@example.com', true],
    ['first.last@sub.example.org', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@example', false],
    ['user@@example.com', false],
    ['user name@example.com', false],
    ['', false],
  ])('isValidEmail(%j) = %s', (text, ok) => {
    expect(Validator.isValidEmail(text)).toBe(ok);
  });

  it.each([
    ['https://example.com/x', true],
    ['http://a.b', true],
    ['ftp://example.com', false],
    ['example.com', false],
    ['', false],
  ])('isUrl(%j) = %s', (text, ok) => {
    expect(Validator.isUrl(text)).toBe(ok);
  });

  it('knows the extensions and the placement id length', () => {
    expect(['mp3', 'Mp3', 'flac'].map((e) => Validator.isAudioExt(e))).toEqual([true, true, true]);
    // The dot is not stripped, so callers pass the bare extension.
    expect(Validator.isAudioExt('.mp3')).toBe(false);
    expect(Validator.isImageExt('jpeg')).toBe(true);
    expect(Validator.isImageExt('webp')).toBe(false);
    expect(Validator.isValidFacebookPlacementId(` ${'1'.repeat(31)} `)).toBe(true);
    expect(Validator.isValidFacebookPlacementId('1'.repeat(30))).toBe(false);
  });
});
