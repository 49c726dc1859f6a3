/*
 * Tests the reading of the tutorial list and the making of video players, without network or a
 * real player. The first group feeds JSON text straight to readTutorials, covering the choice of
 * language, the fallback type and the inputs that yield nothing. The second puts a fake into the
 * shared player slot and checks the options and embed address it produces.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeYoutubePlayer } from '@platform/youtube_player/fake_youtube_player.ts';
import { youtubePlayer, youtubePlayerSlot } from '@platform/youtube_player/youtube_player.ts';
import { TutorialsCategoryType } from '@editor/model/tutorial_type_model.ts';
import { readTutorials } from './tutorial_reader.ts';

/**
 * The English list mixes a known type, an unknown one and a topic with no type at all; the last
 * two are both expected to come out as "others".
 */
const file = JSON.stringify({
  en: [
    { type: 'account', videos: [{ title: 'Sign up', url: 'https://youtu.be/abcdefghijk' }] },
    { type: 'quiz', videos: [] },
    { videos: [{}] },
  ],
  ar: [{ type: 'menu', videos: [] }],
});

// The slot is shared module state, so a fake left in it would leak into the next test.
afterEach(() => youtubePlayerSlot.reset());

describe('the tutorial list', () => {
  // "de" has no list of its own and gets the English one, since the reader looks for "ar" or else
  // "en".
  it.each([
    ['en', ['account', 'others', 'others']],
    ['de', ['account', 'others', 'others']],
    ['ar', ['menu']],
  ])('language %s reads its list', (code, types) => {
    expect(readTutorials(file, code)?.map((c) => c.type)).toEqual(types);
  });

  it('keeps titles and links, and an empty "videos" gives an empty topic', () => {
    const [account, quiz, bare] = readTutorials(file, 'en')!;
    expect(account?.videos.map((v) => [v.title, v.url])).toEqual([
      ['Sign up', 'https://youtu.be/abcdefghijk'],
    ]);
    expect(quiz?.videos).toEqual([]);
    expect(bare?.type).toBe(TutorialsCategoryType.others);
    expect(bare?.videos[0]?.title).toBeUndefined();
  });

  // One bad entry voids the whole list. The topic without videos passes the reader's own checks,
  // so its undefined depends on the model's fromJson throwing into the reader's catch.
  it.each([
    ['not json', '{'],
    ['not an object', '[]'],
    ['no list for the language', JSON.stringify({ ar: [] })],
    ['a topic without a videos list', JSON.stringify({ en: [{ type: 'menu' }] })],
    ['a tutorial that is no object', JSON.stringify({ en: [{ type: 'menu', videos: ['x'] }] })],
  ])('%s: nothing is read', (_what, text) => {
    expect(readTutorials(text, 'en')).toBeUndefined();
  });
});

describe('the video player layer', () => {
  it('makes players only for valid ids, autoplay off, English captions, start 0', () => {
    const fake = new FakeYoutubePlayer();
    youtubePlayerSlot.set(fake);
    expect(youtubePlayer().create('not an id', 'youtube-nocookie.com')).toBeUndefined();
    expect(youtubePlayer().create('"><script>', 'youtube-nocookie.com')).toBeUndefined();
    const c = youtubePlayer().create('abcdefghijk', 'youtube-nocookie.com')!;
    expect(c.options).toEqual({ autoPlay: false, enableCaption: true, captionLanguage: 'en', startAt: 0 });
    const url = new URL(c.embedUrl);
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/abcdefghijk');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
    });
    // Three calls but one player: the two refused ids left nothing behind.
    expect(fake.made).toHaveLength(1);
  });
});
