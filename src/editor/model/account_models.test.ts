/*
 * Checks how three models read JSON through `fromJson`. The cases mark the border between values
 * that are softened to a default and values that reject the whole record with a `JsonReadError`.
 * Object literals go through `jsonMap` first, because `fromJson` reads from that map form.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonMap } from '@runtime/model/json.ts';
import { FilesUser } from './files_user.ts';
import { StorageUsage } from './storage_usage.ts';
import { TutorialsCategoryType, TutorialTypeModel } from './tutorial_type_model.ts';

describe('StorageUsage', () => {
  // Absent and null both read as 0, and a fraction is kept rather than rounded.
  it.each([
    [{ usage_media: 1536, limit: 10485760, usage_apps: 4 }, [1536, 10485760]],
    [{}, [0, 0]],
    [{ usage_media: null, limit: 2.5 }, [0, 2.5]],
  ])('%j reads as %j', (map, want) => {
    const s = StorageUsage.fromJson(jsonMap(map));
    expect([s.usageMedia, s.limit]).toEqual(want);
  });

  // A number written as text is not converted here, unlike `Size` below, which is expected as
  // text.
  it('throws on a limit that is text', () => {
    expect(() => StorageUsage.fromJson(jsonMap({ limit: '100' }))).toThrow(JsonReadError);
  });
});

describe('FilesUser', () => {
  // The whole text must be a number: '12a' gives undefined, not 12.
  it.each([
    ['2048', 2048],
    ['12a', undefined],
    ['', undefined],
  ])('Size %j reads as %s', (size, want) => {
    const f = FilesUser.fromJson(jsonMap({ FileUrl: 'https://cdn/x.png', Name: 'x.png', Size: size }));
    expect([f.fileUrl, f.name, f.size]).toEqual(['https://cdn/x.png', 'x.png', want]);
  });

  // `Size` is the lenient member: absent or of the wrong type, it costs only the size. A wrong
  // `FileUrl` rejects the record.
  it.each([{}, { Size: 12 }])('reads %j with an unknown size, keeping the file', (map) => {
    expect(FilesUser.fromJson(jsonMap({ FileUrl: 'https://cdn/x.png', ...map })).size).toBeUndefined();
  });

  it('throws on a URL that is not text', () => {
    expect(() => FilesUser.fromJson(jsonMap({ FileUrl: 5 }))).toThrow(JsonReadError);
  });
});

describe('TutorialTypeModel', () => {
  it('reads a topic and its videos in order', () => {
    const t = TutorialTypeModel.fromJson(
      jsonMap({
        type: 'create_app',
        videos: [
          { url: 'u1', title: 'One' },
          { url: 'u2', title: 'Two' },
        ],
      }),
    );
    expect(t.type).toBe(TutorialsCategoryType.create_app);
    expect(t.videos.map((v) => [v.url, v.title])).toEqual([
      ['u1', 'One'],
      ['u2', 'Two'],
    ]);
  });

  // An unknown name, an absent type and a number all take the fallback instead of throwing.
  it.each(['Account', undefined, 7])('type %j falls under others', (type) => {
    expect(TutorialTypeModel.fromJson(jsonMap({ type, videos: [] })).type).toBe(TutorialsCategoryType.others);
  });

  // One row for each broken rule: `videos` must be present, be a list, and hold maps.
  it.each([{ type: 'menu' }, { type: 'menu', videos: {} }, { type: 'menu', videos: ['x'] }])(
    'throws on %j',
    (map) => {
      expect(() => TutorialTypeModel.fromJson(jsonMap(map))).toThrow(JsonReadError);
    },
  );
});
