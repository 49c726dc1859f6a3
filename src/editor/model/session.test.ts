/*
 * Covers the sign-in data from the reply to the shared state: Session.fromJson on whole replies,
 * Users.fromJson on account objects, and the SessionGlobalValues setters that change a static
 * session. The failure cases start from one valid reply and override a single part of it, which
 * ties each failure to that part.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonMap } from '@runtime/model/json.ts';
import { SessionGlobalValues } from '../core/app_global_values/session_global_values.ts';
import { Gender, Session, Users } from './session.ts';

/**
 * The overrides are shallow: a given user or access_token replaces the whole object, while the
 * members not named keep their valid values. With { results: { user: null } } the reply still
 * carries its token.
 */
function reply(over: { results?: Record<string, unknown>; dateTime?: Record<string, unknown> } = {}) {
  return jsonMap({
    results: {
      access_token: { accessToken: 'tok' },
      token_type: 'bearer',
      expires_in: '2025-05-01 10:20:30',
      user: { id: 3, email: 'a@b.c' },
      ...over.results,
    },
    dateTime: { date: '2024-05-01 10:20:30.000000', timezone_type: 3, timezone: 'UTC', ...over.dateTime },
  });
}

describe('Session.fromJson', () => {
  it('reads the sign-in reply', () => {
    const s = Session.fromJson(reply());
    expect(s.accessToken).toBe('tok');
    expect(s.tokenType).toBe('bearer');
    // getFullYear uses local time; a date in May stays in 2025 whatever the time zone.
    expect(s.expiresIn?.getFullYear()).toBe(2025);
    expect(s.user?.id).toBe(3);
    // The token record inside access_token is optional. Once present it must carry its dates, as
    // the last failing row below shows.
    expect(s.token).toBeUndefined();
    expect([s.timezoneType, s.timezone]).toEqual([3, 'UTC']);
  });

  it.each([
    ['an unreadable "expires_in"', reply({ results: { expires_in: 'soon' } })],
    ['no "dateTime" date', reply({ dateTime: { date: null } })],
    ['no access token', reply({ results: { access_token: {} } })],
    ['no user', reply({ results: { user: null } })],
    ['a user id that is text', reply({ results: { user: { id: '3' } } })],
    [
      'a token without "expires_at"',
      reply({ results: { access_token: { accessToken: 't', token: { id: 'x' } } } }),
    ],
  ])('fails on %s', (_name, body) => {
    expect(() => Session.fromJson(body)).toThrow(JsonReadError);
  });
});

describe('Users.fromJson', () => {
  // Names match by exact case, so 'female' falls back to Male, and so do numbers and null, without
  // an error.
  it.each([
    ['Female', Gender.Female],
    ['NotSelected', Gender.NotSelected],
    ['female', Gender.Male],
    [2, Gender.Male],
    [null, Gender.Male],
  ])('gender %j reads as %s', (gender, want) => {
    expect(Users.fromJson(jsonMap({ gender })).gender).toBe(want);
  });

  it('reads the account fields and defaults the password to ""', () => {
    const u = Users.fromJson(
      jsonMap({
        id: 1,
        isActive: false,
        isBlocked: true,
        move_app_code: 'MV1',
        updated_at: '2024-01-02 03:04:05',
      }),
    );
    expect([u.password, u.isActive, u.isBlocked, u.moveAppCode]).toEqual(['', false, true, 'MV1']);
    // Months count from 0, so 0 is January.
    expect(u.updatedAt.getMonth()).toBe(0);
  });
});

describe('SessionGlobalValues', () => {
  it('setters need a session, the e-mail setters a user, and the token type is always "bearer"', () => {
    // The session is static, so it is cleared first; the missing-session check must not depend on
    // what ran before.
    SessionGlobalValues.session = undefined;
    expect(() => SessionGlobalValues.setAccessToken('t')).toThrow();
    SessionGlobalValues.session = new Session();
    SessionGlobalValues.setTokenType('Mac');
    expect(SessionGlobalValues.session.tokenType).toBe('bearer');
    // A fresh Session has no user, so this setter fails until one is assigned on the next line.
    expect(() => SessionGlobalValues.setEmail('x@y.z')).toThrow();
    SessionGlobalValues.session.user = new Users();
    SessionGlobalValues.setEmail('x@y.z');
    SessionGlobalValues.setIsActive(true);
    expect([SessionGlobalValues.session.user.email, SessionGlobalValues.session.user.isActive]).toEqual([
      'x@y.z',
      true,
    ]);
    // Clears the static session again so that it does not carry over into a later case.
    SessionGlobalValues.session = undefined;
  });
});
