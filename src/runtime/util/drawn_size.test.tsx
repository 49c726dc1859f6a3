/*
 * Checks the cap on drawn lengths twice: on drawnSize alone with ordinary and extreme numbers, and
 * through a rendered YouTube player whose stored height is huge. Both parts run on a fake screen
 * 915 high, put in a platform slot before each test and reset after it, so the expected cap is a
 * fixed number.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScreenMetrics } from '@platform/screen_metrics/fake_screen_metrics.ts';
import { screenMetricsSlot } from '@platform/screen_metrics/screen_metrics.ts';
import { FakeYoutubeIframePlayer } from '@platform/youtube_player/fake_youtube_iframe_player.ts';
import { youtubeIframePlayerSlot } from '@platform/youtube_player/youtube_iframe_player.ts';
import { jsonMap, toPlain } from '../model/json.ts';
import { YoutubePlayerApp } from '../model/body_page/play_list_audio/youtube_player_app.tsx';
import { YoutubePlayerW } from '../model/widget/youtube_player_w.ts';
import { drawnSize, MAX_DRAWN_SCREENS } from './drawn_size.ts';

beforeEach(() => {
  screenMetricsSlot.set(new FakeScreenMetrics(412, 915));
  youtubeIframePlayerSlot.set(new FakeYoutubeIframePlayer());
});
afterEach(() => {
  screenMetricsSlot.reset();
  youtubeIframePlayerSlot.reset();
});

describe('a drawn size', () => {
  // 10 screens of 915 give 9150, the largest height a test here may see.
  const bound = MAX_DRAWN_SCREENS * 915;
  // The bound itself passes unchanged and infinity is cut down to it. NaN needs its own row
  // because Math.min would hand NaN on rather than a usable length.
  it.each([
    [230, 230],
    [bound, bound],
    [1e308, bound],
    [Number.POSITIVE_INFINITY, bound],
    [-5, 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('%s is drawn as %s', (stored, drawn) => {
    expect(drawnSize(stored)).toBe(drawn);
  });

  it('of a player stored 1e308 tall is ten screens at most, and the stored height stays', () => {
    const w = YoutubePlayerW.fromMap(
      'y',
      jsonMap({ videoUrl: 'https://youtu.be/dQw4w9WgXcQ', height: 1e308 }),
    );
    render(<YoutubePlayerApp youtubePlayerW={w} />);
    expect(getComputedStyle(screen.getByTestId('youtube-player')).height).toBe(`${bound}px`);
    // The cap applies to drawing alone: writing the widget back to JSON must still give 1e308, or
    // saving a page would alter its data.
    expect((toPlain(w.toJson()) as { height: number }).height).toBe(1e308);
  });
});
