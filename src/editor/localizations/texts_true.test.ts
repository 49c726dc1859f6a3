// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  MAX_MEMORY_SECONDS,
  MAX_MEMORY_SIDE,
} from '../pages/app_options/add_widget/games/add_edit_memory_game_controller.ts';

const assets = resolve(import.meta.dirname, '../../../public/assets');
const table = (path: string) =>
  JSON.parse(readFileSync(resolve(assets, path), 'utf8')) as Record<string, string>;
const en = table('strings/en.json');

describe('texts name what the field and the check take', () => {
  // The upper limits come from the game controller's own constants, so the texts are checked
  // against the limits in force, not against copied numbers.
  it.each([
    ['emptyPercentHint', ['fraction', '0.05', '0.5']],
    ['percentHeight', ['fraction', '0.05', '0.5']],
    ['numberOfColumnsMust', ['1', String(MAX_MEMORY_SIDE)]],
    ['numberOfRowsMust', ['1', String(MAX_MEMORY_SIDE)]],
    ['numberOfSecondsMust', ['1', String(MAX_MEMORY_SECONDS)]],
    ['pressOnHammerToBuildApk', ['button', 'store listing']],
  ])('%s names %j', (key, parts) => {
    for (const part of parts) expect(en[key]).toContain(part);
    // Wordings that none of these texts may use, in upper or lower case.
    expect(en[key]).not.toMatch(/percentage|between 2 and 10|greater than 0|hammer/i);
  });

  it.each(['en', 'ar'])('the quiz result in %s has a place for the count', (lang) => {
    // Exactly one "#" is allowed: '# questions' matches, while '## questions' and a text without
    // the mark do not.
    expect(table(`strings_package/${lang}.json`).withQuestions).toMatch(/^[^#]*#[^#]*$/);
  });
});
