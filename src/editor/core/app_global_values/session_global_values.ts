import type { Session } from '@editor/model/session.ts';

function current(): Session {
  const s = SessionGlobalValues.session;
  if (s === undefined) throw new Error('No current session');
  return s;
}

/** The process-wide current session of the main edition; undefined while nobody is signed in. */
export class SessionGlobalValues {
  static session: Session | undefined;

  static setAccessToken(token: string): void {
    current().accessToken = token;
  }

  /** The server issues bearer tokens only, whatever a caller passes. */
  static setTokenType(_type?: unknown): void {
    current().tokenType = 'bearer';
  }

  static setEmail(email: string): void {
    const user = current().user;
    if (user === undefined) throw new Error('The current session has no user');
    user.email = email;
  }

  static setIsActive(isActive: boolean): void {
    const user = current().user;
    if (user === undefined) throw new Error('The current session has no user');
    user.isActive = isActive;
  }
}
