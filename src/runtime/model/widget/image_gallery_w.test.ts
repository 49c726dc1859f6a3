// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonMap, toPlain } from '../index.ts';
import { ImageGalleryW } from './image_gallery_w.ts';

describe('ImageGalleryW', () => {
  // `toEqual` ignores the key order of plain objects, so this pins the values written and not
  // their order.
  it('keeps its search key through a read and write', () => {
    const w = ImageGalleryW.fromMap('g', jsonMap({ url: 'https://i/p.png', searchKey: 'beach', weight: 3 }));
    expect(toPlain(w.toJson())).toEqual({ weight: 3, searchKey: 'beach', url: 'https://i/p.png' });
    expect(w.getSearchAbleText()).toBe('beach');
    expect(w.getUrlFiles()).toEqual(['https://i/p.png']);
  });

  // The second tile has no id, so its tag falls through to the URL, "u".
  it('tags its hero with the id, else the URL', () => {
    expect(ImageGalleryW.fromMap('g', jsonMap({ url: 'u' })).heroTag).toBe('g');
    expect(ImageGalleryW.fromMap(undefined, jsonMap({ url: 'u' })).heroTag).toBe('u');
  });

  // A new tile leaves `url` undefined, which is written as null; a read fills in "" even without a
  // map.
  it('a new tile writes its URL as null, a read one as ""', () => {
    expect(new ImageGalleryW().toJson().get('url')).toBeNull();
    expect(ImageGalleryW.fromMap('g', undefined).toJson().get('url')).toBe('');
  });
});
