/*
 * Checks which font family a stored name draws in and which stylesheet is requested for it. A fake
 * web-font service replaces the real one before each test and records the requests, so the tests
 * can compare the name table, the aliases and the Cairo fallback with what would be loaded.
 */
import { createTheme } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeWebFonts } from '@platform/web_fonts/fake_web_fonts.ts';
import { webFontsSlot } from '@platform/web_fonts/web_fonts.ts';
import { GoogleFontHelper } from './google_font_helper.ts';

describe('GoogleFontHelper', () => {
  let fonts: FakeWebFonts;
  beforeEach(() => {
    fonts = new FakeWebFonts();
    webFontsSlot.set(fonts);
  });
  afterEach(() => webFontsSlot.reset());

  it('holds the 963 names in byte order, "ABeeZee" first and "Zilla Slab Highlight" last', () => {
    const names = [...GoogleFontHelper.asMapOfTextThemes().keys()];
    expect(names).toHaveLength(963);
    expect(names[0]).toBe('ABeeZee');
    expect(names[962]).toBe('Zilla Slab Highlight');
    // Default sort compares UTF-16 code units, so capitals come before small letters and "ABeeZee"
    // precedes a name starting "Ab".
    expect([...names].sort()).toEqual(names);
    expect(names).toContain('Amatic SC');
    expect(names).toContain('Amatica SC');
  });

  // Three kinds of name meet here: table names that draw as themselves, table names with an alias
  // ("Source Sans Pro" draws in "Source Sans 3"), and names outside the table, where even "roboto"
  // in small letters falls back to Cairo.
  it.each([
    ['Roboto', 'Roboto'],
    ['roboto', 'Cairo'],
    ['', 'Cairo'],
    ['Not A Font', 'Cairo'],
    ['Droid Sans', 'Darumadrop One'],
    ['Amatica SC', 'Amatic SC'],
    ['Amatic SC', 'Amatic SC'],
    ['Source Sans Pro', 'Source Sans 3'],
    ['Open Sans', 'Open Sans'],
  ])('%j draws in %s', (name, family) => {
    expect(GoogleFontHelper.familyFor(name)).toBe(family);
    const t = GoogleFontHelper.loadFontByName(createTheme(), name);
    // Missing families fall back to the platform's sans-serif face, as on Android, not the browser's serif.
    const stack = `"${family}", Roboto, sans-serif`;
    expect(t.fontFamily).toBe(stack);
    // A built theme repeats the family inside each variant, so replacing just the root value would
    // leave headings in the old font.
    expect((t.h1 as { fontFamily?: string }).fontFamily).toBe(stack);
    expect(fonts.requested.at(-1)?.family).toBe(family);
    // Emptying the record lets the last check prove that fontFamilyFor makes exactly one request
    // of its own.
    fonts.requested.length = 0;
    expect(GoogleFontHelper.fontFamilyFor(name)).toBe(stack);
    expect(fonts.requested.map((r) => r.family)).toEqual([family]);
  });

  it('loads only table families, encoded into the stylesheet address', () => {
    GoogleFontHelper.loadFontByName(undefined, 'Slabo 13px');
    // This text is not a table name, so it is swapped for Cairo before an address is built and no
    // part of it reaches the query.
    GoogleFontHelper.loadFontByName(undefined, 'x&family=Evil"</style>');
    // URLSearchParams writes a space as "+", hence "Slabo+13px".
    expect(fonts.requested.map((r) => r.url)).toEqual([
      'https://fonts.googleapis.com/css2?family=Slabo+13px&display=swap',
      'https://fonts.googleapis.com/css2?family=Cairo&display=swap',
    ]);
  });
});
