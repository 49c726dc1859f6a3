// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonMap, toPlain } from '../index.ts';
import { YoutubePlayerW } from './youtube_player_w.ts';

// Checks how the player widget is read from and written back to its JSON map, and which text it
// offers to search.
describe('YoutubePlayerW', () => {
  // The heights differ because fromMap passes its own fallback of 200 and so overwrites the 100
  // the field starts with.
  it('reads height 200 when missing while a new player starts at 100', () => {
    expect(YoutubePlayerW.fromMap('y', jsonMap({})).height).toBe(200);
    expect(new YoutubePlayerW().height).toBe(100);
  });

  it('writes its keys in order and searches by title', () => {
    const w = YoutubePlayerW.fromMap(
      'y',
      jsonMap({ videoUrl: 'dQw4w9WgXcQ', title: 'Clip', topLeftRadius: 4 }),
    );
    expect(toPlain(w.toJson())).toEqual({
      weight: 0,
      searchKey: null,
      videoUrl: 'dQw4w9WgXcQ',
      title: 'Clip',
      titleColor: '#000000',
      height: 200,
      topLeftRadius: 4,
      topRightRadius: 0,
      bottomRightRadius: 0,
      bottomLeftRadius: 0,
    });
    // Object equality ignores key order, so the order is checked on the Map itself; slice(2) skips
    // weight and searchKey, which come first.
    expect([...w.toJson().keys()].slice(2)).toEqual([
      'videoUrl',
      'title',
      'titleColor',
      'height',
      'topLeftRadius',
      'topRightRadius',
      'bottomRightRadius',
      'bottomLeftRadius',
    ]);
    expect(w.getSearchAbleText()).toBe('Clip');
    expect(w.getUrlFiles()).toEqual([]);
  });
});
