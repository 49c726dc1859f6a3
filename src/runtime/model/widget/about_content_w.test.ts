// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fromNestedMap, jsonMap, toPlain } from '../index.ts';
import { AboutContentW } from './about_content_w.ts';

describe('AboutContentW', () => {
  // The weight of 9 comes out as 0 because fromMap never reads that key. Missing headings are
  // written as null, while missing links are written as empty strings.
  it('reads {} with missing headings and empty links, ignoring "weight"', () => {
    expect(toPlain(AboutContentW.fromMap('a', jsonMap({ weight: 9 })).toJson())).toEqual({
      weight: 0,
      searchKey: null,
      heading: null,
      subHeading: null,
      aboutMe: null,
      fbUrl: '',
      twitterUrl: '',
      linkedInUrl: '',
      googlePlayUrl: '',
      websiteUrl: '',
      privacyPolicyUrl: '',
    });
  });

  it('written with "id" and "type" reads back through the factory as itself', () => {
    const w = AboutContentW.fromMap('a', jsonMap({ heading: 'Us' }));
    // The factory chooses the class by "type", so toJson is handed a map that already carries it
    // together with the id.
    const back = fromNestedMap(w.toJson(jsonMap({ id: 'a', type: 'AboutContent' })));
    expect(back).toBeInstanceOf(AboutContentW);
    expect((back as AboutContentW).heading).toBe('Us');
    expect(back.getId()).toBe('a');
  });
});
