// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonMap, toPlain } from '../index.ts';
import { VideoCardW } from './video_card_w.ts';

/**
 * The id is passed beside the map, which is why it is not among the keys expected from toJson.
 */
const read = (v: Record<string, unknown>) => VideoCardW.fromMap('v1', jsonMap(v));

describe('VideoCardW', () => {
  it('reads defaults for missing keys and writes its keys in order', () => {
    expect(toPlain(read({}).toJson())).toEqual({
      weight: 1,
      searchKey: null,
      title: '',
      videoUrl: '',
      videoBackgroundUrl: '',
      cardColor: '#FFFFFF',
      textColor: '#000000',
      fontSize: 16,
      scale: 1,
      borderRadius: 8,
      alignCenter: false,
      isBold: false,
      useRewardAd: false,
    });
    // toEqual ignores the order of an object's keys, so the order is checked separately on the
    // keys of the Map.
    expect([...read({}).toJson().keys()]).toEqual([
      'weight',
      'searchKey',
      'title',
      'videoUrl',
      'videoBackgroundUrl',
      'cardColor',
      'textColor',
      'fontSize',
      'scale',
      'borderRadius',
      'alignCenter',
      'isBold',
      'useRewardAd',
    ]);
    // The weight of 1 above is the default fromMap gives for a missing key; a card made with the
    // constructor starts at 0.
    expect(new VideoCardW().weight).toBe(0);
  });

  // 120 is cut to the limit, 80 is the limit itself and passes, and 12.5 shows that fractions are
  // not rounded.
  it.each([
    [120, 80],
    [80, 80],
    [12.5, 12.5],
  ])('corner radius %d reads as %d', (given, held) => {
    expect(read({ borderRadius: given }).borderRadius).toBe(held);
  });

  it('upgrades only a leading http scheme of the video URL, also in its media list', () => {
    const w = read({ videoUrl: 'http://v.example/clip.mp4', fontSize: 20 });
    expect(w.videoUrl).toBe('https://v.example/clip.mp4');
    expect(w.getUrlFiles()).toEqual(['https://v.example/clip.mp4']);
    expect(w.toJson().get('fontSize')).toBe(20);
    // The "https" in the path must not be taken for the scheme, or this address would stay on
    // http.
    expect(read({ videoUrl: 'http://v.example/https.mp4' }).videoUrl).toBe('https://v.example/https.mp4');
  });

  it('searches by title, by search key only when created without one', () => {
    // A card read from a map has at least an empty title, so the search key can be reached only on
    // a card whose title was never set.
    expect(read({ title: 'Trailer' }).getSearchAbleText()).toBe('Trailer');
    const fresh = new VideoCardW();
    fresh.searchKey = 'key';
    expect(fresh.getSearchAbleText()).toBe('key');
  });

  // Nothing is converted: a number given as text fails, and so does a boolean. A weight must also
  // be whole, so 2.5 fails there though a radius of 12.5 is accepted.
  it.each([{ fontSize: '16' }, { scale: true }, { weight: 2.5 }])('fails on %o', (v) => {
    expect(() => read(v)).toThrow(JsonReadError);
  });
});
