import type { SecondUser } from '@editor/model/second_user.ts';

function current(): SecondUser {
  const u = SecondGlobalValues.secondUser;
  if (u === undefined) throw new Error('No current login user');
  return u;
}

/** The process-wide current login user of the second edition; undefined until a login or a restore. */
export class SecondGlobalValues {
  static secondUser: SecondUser | undefined;

  static setAccessToken(token: string): void {
    current().accessToken = token;
  }

  /** The server issues bearer tokens only, whatever a caller passes. */
  static setTokenType(_type?: unknown): void {
    current().tokenType = 'bearer';
  }
}
