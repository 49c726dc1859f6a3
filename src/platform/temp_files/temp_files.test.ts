/*
 * Checks `safeFileName` against a table of inputs and expected names: directory parts, encoded
 * slashes, leading dots, reserved characters, empty results and a malformed percent escape.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './temp_files.ts';

describe('safeFileName', () => {
  it.each([
    ['photo.png', 'photo.png'],
    ['../../etc/passwd', 'passwd'],
    ['..%2F..%2Fsecret.txt', 'secret.txt'],
    ['a\\b\\c.jpg', 'c.jpg'],
    ['.hidden', 'hidden'],
    ['img.png?token=1&x=<2>', 'img.png_token=1&x=_2_'],
    ['', 'file'],
    ['..', 'file'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('%s -> %s', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
