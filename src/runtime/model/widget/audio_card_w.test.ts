// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseWidget, JsonReadError, jsonMap, toPlain } from '../index.ts';
import { AudioCardW } from './audio_card_w.ts';

/**
 * Reads straight through fromMap, without the factory.
 */
const read = (v: Record<string, unknown>) => AudioCardW.fromMap('a1', jsonMap(v));

describe('AudioCardW', () => {
  it('reads defaults for missing keys and writes its keys in order', () => {
    const w = BaseWidget.handelTypeWidget('a1', 'AudioCard', jsonMap({}));
    expect(w).toBeInstanceOf(AudioCardW);
    expect(toPlain(w.toJson())).toEqual({
      weight: 0,
      searchKey: null,
      title: '',
      iconUrl: '',
      cardColor: '#FFFFFF',
      textColor: '#000000',
      url: '',
      ableDownload: false,
      borderRadius: 42,
      ableToSetRingtone: false,
      useRewardAd: false,
    });
    // toEqual does not look at key order, so the order is checked here on its own.
    expect(Object.keys(toPlain(w.toJson()) as object)).toEqual([
      'weight',
      'searchKey',
      'title',
      'iconUrl',
      'cardColor',
      'textColor',
      'url',
      'ableDownload',
      'borderRadius',
      'ableToSetRingtone',
      'useRewardAd',
    ]);
  });

  it('a new card has no title or URLs until the form sets them', () => {
    const w = new AudioCardW();
    // The url getter answers '' for a missing address without storing it, which is why storedUrl
    // is still undefined.
    expect([w.title, w.iconUrl, w.storedUrl, w.url]).toEqual([undefined, undefined, undefined, '']);
    expect(w.getUrlFiles()).toEqual([undefined, undefined]);
  });

  it.each([
    ['http://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
    ['HTTP://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
    ['http://cdn.example/https-guide.mp3', 'https://cdn.example/https-guide.mp3'],
    ['https://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
    ['ftp://cdn.example/http.mp3', 'ftp://cdn.example/http.mp3'],
    ['cdn.example/http/a.mp3', 'cdn.example/http/a.mp3'],
  ])('url %s is answered and written as %s', (stored, answered) => {
    const w = read({ url: stored });
    expect(w.url).toBe(answered);
    expect(w.toJson().get('url')).toBe(answered);
  });

  it('lists its picture and audio as stored; searches by title', () => {
    const w = read({ url: 'http://x/a.mp3', iconUrl: 'http://x/a.png', title: 'Song' });
    expect(w.getUrlFiles()).toEqual(['http://x/a.png', 'http://x/a.mp3']);
    expect(w.getSearchAbleText()).toBe('Song');
    // The card is made with new because fromMap would set the title to '', and an empty title
    // still wins over searchKey.
    const fresh = new AudioCardW();
    fresh.searchKey = 'key';
    expect(fresh.getSearchAbleText()).toBe('key');
  });

  // The texts '8' and 'yes' are not converted, and 1.5 is refused because a weight must be a whole
  // number.
  it.each([{ borderRadius: '8' }, { weight: 1.5 }, { ableDownload: 'yes' }, { url: 5 }])(
    'fails on a value of the wrong type: %o',
    (v) => {
      expect(() => read(v)).toThrow(JsonReadError);
    },
  );
});
