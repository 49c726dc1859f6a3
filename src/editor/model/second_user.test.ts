/*
 * Checks how a login reply becomes a SecondUser: token, user and app are picked from nested
 * objects under results, and a reply without an access token is refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonMap } from '@runtime/model/json.ts';
import { SecondUser } from './second_user.ts';

describe('SecondUser.fromLoginJson', () => {
  it('reads the login reply with the id as text and the app document', () => {
    const u = SecondUser.fromLoginJson(
      jsonMap({
        results: {
          access_token: { accessToken: 'sec' },
          token_type: 'bearer',
          user: { username: 'shopkeeper', id: 12 },
          app: { AppID: 77, AppName: 'Shop' },
        },
      }),
    );
    // The user id arrives as the number 12 and comes out as the text '12'.
    expect([u.accessToken, u.tokenType, u.username, u.id]).toEqual(['sec', 'bearer', 'shopkeeper', '12']);
    // The app id is turned into text in the same way, from 77 to '77'.
    expect([u.app?.appID, u.app?.appName]).toEqual(['77', 'Shop']);
    expect(u.password).toBeUndefined();
  });

  it('fails without an access token', () => {
    expect(() => SecondUser.fromLoginJson(jsonMap({ results: { user: { id: 1 } } }))).toThrow(JsonReadError);
  });
});
