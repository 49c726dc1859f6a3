// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isHlsUrl } from './video_player.ts';

// The cases pin down that only the path decides: letter case, a query string and a relative
// address make no difference to it.
describe('isHlsUrl', () => {
  it.each([
    ['https://cdn.test/live/index.m3u8', true],
    ['https://cdn.test/live/INDEX.M3U8?token=1', true],
    ['media/stream.m3u8', true],
    ['https://cdn.test/clip.webm?list=a.m3u8', false],
    ['https://cdn.test/m3u8/clip.mp4', false],
    ['', false],
  ])('%s', (url, expected) => {
    expect(isHlsUrl(url)).toBe(expected);
  });
});
