import type { TextDirection } from '../localizations/strings.ts';

const RTL_LETTER =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;
const LETTER = /\p{L}/u;

function isRtlLetter(ch: string): boolean {
  return LETTER.test(ch) && RTL_LETTER.test(ch);
}

/** The first letter decides where a word starts; leading quotes, brackets and digits do not count. */
function startsWithRtl(word: string): boolean {
  for (const ch of word) {
    if (LETTER.test(ch)) return isRtlLetter(ch);
  }
  return false;
}

function hasLtrLetter(word: string): boolean {
  for (const ch of word) if (LETTER.test(ch) && !isRtlLetter(ch)) return true;
  return false;
}

/**
 * Right to left when more than 40 % of the words that carry a direction start with a right-to-left
 * letter. Words with a left-to-right letter count as left-to-right; "http://" words and words without
 * letters (numbers) carry none.
 */
export function estimateDirectionOfText(text: string): TextDirection {
  let rtl = 0;
  let total = 0;
  for (const word of text.split(/\s+/)) {
    if (word === '') continue;
    if (startsWithRtl(word)) {
      rtl++;
      total++;
    } else if (word.startsWith('http://')) {
      continue;
    } else if (hasLtrLetter(word)) {
      total++;
    }
  }
  return total > 0 && rtl > 0.4 * total ? 'rtl' : 'ltr';
}
