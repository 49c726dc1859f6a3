// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppLanguage } from './app_language.ts';

const DIR = path.resolve(import.meta.dirname, '../../../public/assets/strings');
const read = (code: string) =>
  JSON.parse(fs.readFileSync(path.join(DIR, `${code}.json`), 'utf8')) as Record<string, string>;
/**
 * Read while the module loads, so an unreadable English table stops the whole file before a test
 * runs.
 */
const english = read('en');
/**
 * The suites follow the supported list: a language added there is checked here at once and needs
 * its own JSON file.
 */
const others = AppLanguage.getLocalSupportList()
  .map((l) => l.code)
  .filter((c) => c !== 'en');

/** Keys whose text is rightly the English one in that language: names, codes and shared words. */
const SAME_AS_ENGLISH: Record<string, readonly string[]> = {
  ar: ['apk', 'firebase'],
  de: [
    'apk',
    'app',
    'audio',
    'builds',
    'code',
    'firebase',
    'google',
    'link',
    'minute',
    'name',
    'ok',
    'optional',
    'quizPage',
    'restaurants',
    'support',
    'text',
    'url',
    'video',
  ],
  es: ['apk', 'app', 'audio', 'audios', 'firebase', 'google', 'no', 'total', 'url'],
  hi: ['apk', 'firebase', 'url'],
  ja: ['apk', 'firebase', 'ok', 'url'],
  kur: ['apk', 'firebase'],
  nl: [
    'account',
    'accountManagement',
    'apk',
    'app',
    'audio',
    'builds',
    'cameraSheet',
    'code',
    'firebase',
    'games',
    'google',
    'link',
    'ok',
    'prototype',
    'quizPage',
    'restaurants',
    'url',
    'product',
    'video',
  ],
  ru: ['apk', 'firebase', 'google'],
  zh: ['apk', 'firebase'],
};

/** What a translation must carry over unchanged: "#" marks, names in braces, trailing blanks, line breaks. */
function placeholders(text: string) {
  // Runs of "#" stay whole and in text order, while names are sorted because a translation may
  // reorder its words: '{b} {a}' equals '{a} {b}'. 'Hi {a} \n' gives no hashes, one name, a
  // trailing ' \n' and one line break.
  return {
    hashes: text.match(/#+/g) ?? [],
    names: (text.match(/\{[^}]*\}/g) ?? []).sort(),
    trailing: /\s*$/.exec(text)?.[0] ?? '',
    lineBreaks: text.split('\n').length - 1,
  };
}

describe.each(others)('the %s text table', (code) => {
  const table = read(code);

  it('holds every English key with the same placeholders', () => {
    // An empty translation counts as missing. Keys that only the translation has are not looked
    // at.
    const missing = Object.keys(english).filter((k) => typeof table[k] !== 'string' || table[k] === '');
    expect(missing).toEqual([]);
    // Comparing the JSON text compares by value, and one function builds both sides, so the
    // property order cannot differ.
    const differing = Object.keys(english).filter(
      (k) => JSON.stringify(placeholders(table[k] ?? '')) !== JSON.stringify(placeholders(english[k] ?? '')),
    );
    expect(differing).toEqual([]);
  });

  it('leaves no text in English but the listed names and words', () => {
    // A language without an entry gets an empty set, so each text equal to the English one would
    // be reported.
    const allowed = new Set(SAME_AS_ENGLISH[code]);
    const untranslated = Object.keys(english).filter((k) => table[k] === english[k] && !allowed.has(k));
    expect(untranslated).toEqual([]);
  });
});
