// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonMap, toPlain } from '../index.ts';
import { VideoReelsW } from './video_reels_w.ts';

describe('VideoReelsW', () => {
  it('reads defaults and writes its keys in order', () => {
    const w = VideoReelsW.fromMap('r', jsonMap({}));
    expect(toPlain(w.toJson())).toEqual({
      weight: 1,
      searchKey: null,
      title: '',
      videoUrl: '',
      videoBackgroundUrl: '',
      textColor: '#000000',
      fontSize: 16,
      alignCenter: false,
      isBold: false,
      useRewardAd: false,
    });
    // Missing URLs are read as empty text and still listed, so the list has two entries even for
    // an empty reel.
    expect(w.getUrlFiles()).toEqual(['', '']);
  });

  it('keeps an http URL as read and lists both URLs', () => {
    const w = VideoReelsW.fromMap(
      'r',
      jsonMap({ videoUrl: 'http://v/x.mp4', videoBackgroundUrl: 'http://v/x.png' }),
    );
    // The reel's URL is a plain field, without the upgrade to https that a video card does on
    // reading.
    expect(w.toJson().get('videoUrl')).toBe('http://v/x.mp4');
    expect(w.getUrlFiles()).toEqual(['http://v/x.mp4', 'http://v/x.png']);
    expect(w.getWidget({})).toBeNull();
  });

  it('fails on a text font size', () => {
    // The default of 16 stands in for a missing size, not for one of the wrong type.
    expect(() => VideoReelsW.fromMap('r', jsonMap({ fontSize: 'big' }))).toThrow(JsonReadError);
  });
});
