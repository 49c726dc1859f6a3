/*
 * Turns the bearer token of a request into a principal and decides which apps and pages that
 * principal may reach. A token's secret is stored only as a digest, so a lookup hashes what the
 * request carries and then loads the account or login user behind the row. That principal is
 * handed on to the app and page checks, which throw before a caller gets a row it may not use.
 * Nothing is cached here, so a revoked token or a blocked account is refused at its next request.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from './database.ts';
import type { AppRow, IssuedToken, PageRow, SecondUserRow, UserRow } from './documents.ts';
import { HttpError } from './http_error.ts';
import { digest, newId, newSecret } from './passwords.ts';

export interface AccountPrincipal {
  kind: 'user';
  tokenId: string;
  user: UserRow;
}

export interface SecondPrincipal {
  kind: 'second';
  tokenId: string;
  second: SecondUserRow;
}

/**
 * The kind field tells the two apart: checking it gives access to either user or second, never
 * both.
 */
export type Principal = AccountPrincipal | SecondPrincipal;

interface TokenRow {
  id: string;
  kind: 'user' | 'second';
  subject_id: number;
  revoked: number;
  expires_at: number;
}

/**
 * Compares bytes in a time that does not depend on where they differ. The length test must come
 * first, because timingSafeEqual throws on buffers of unequal length.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Who is asking, and what they may reach: an account its own apps, a login user its one app. */
export class AuthGuard {
  constructor(
    private readonly db: Db,
    private readonly tessaroAuthorization: string,
    private readonly tokenDays: number,
  ) {}

  /**
   * The secret leaves here once, in the returned value; the table keeps its digest. With tokenDays
   * at 30 the token lasts 30 * 24 * 3600 * 1000 = 2,592,000,000 ms.
   */
  issue(kind: 'user' | 'second', subjectId: number): IssuedToken {
    const secret = newSecret();
    const createdAt = Date.now();
    const expiresAt = createdAt + this.tokenDays * 24 * 3600 * 1000;
    const id = newId();
    this.db
      .prepare(
        'INSERT INTO tokens (id, token_hash, kind, subject_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(id, digest(secret), kind, subjectId, createdAt, expiresAt);
    return { id, secret, userId: subjectId, createdAt, expiresAt };
  }

  revoke(tokenId: string): void {
    this.db.prepare('UPDATE tokens SET revoked = 1 WHERE id = ?').run(tokenId);
  }

  /**
   * Both conditions are needed: accounts and login users are numbered separately, so user 5 and
   * second user 5 can both exist.
   */
  revokeAll(kind: 'user' | 'second', subjectId: number): void {
    this.db.prepare('UPDATE tokens SET revoked = 1 WHERE kind = ? AND subject_id = ?').run(kind, subjectId);
  }

  /** The second edition identifies itself with a fixed header; without a configured value it is refused. */
  checkTessaroHeader(req: FastifyRequest): void {
    const sent = req.headers['tessaro-authorization'];
    const ok =
      this.tessaroAuthorization !== '' &&
      typeof sent === 'string' &&
      sameText(sent, this.tessaroAuthorization);
    if (!ok) throw HttpError.forbidden('tessaro', 'This edition is not allowed on this server.');
  }

  principal(req: FastifyRequest): Principal {
    const header = req.headers.authorization;
    // The scheme matches in any letter case, and the token is one run without spaces: "bearer abc
    // " gives "abc".
    const match = typeof header === 'string' ? /^bearer\s+(\S+)\s*$/i.exec(header) : null;
    if (!match?.[1]) throw HttpError.unauthenticated();
    const token = this.db
      .prepare('SELECT id, kind, subject_id, revoked, expires_at FROM tokens WHERE token_hash = ?')
      .get(digest(match[1])) as TokenRow | undefined;
    // Unknown, revoked and expired tokens get the same answer, so a caller cannot tell which it
    // was.
    if (!token || token.revoked || token.expires_at < Date.now()) throw HttpError.unauthenticated();
    if (token.kind === 'user') {
      const user = this.db.prepare('SELECT * FROM users WHERE id = ?').get(token.subject_id) as
        UserRow | undefined;
      // A token row has no foreign key to its subject, so it can outlive the account it was issued
      // for.
      if (!user) throw HttpError.unauthenticated();
      if (user.is_blocked) throw HttpError.forbidden('account', 'This account is blocked.');
      return { kind: 'user', tokenId: token.id, user };
    }
    const second = this.db.prepare('SELECT * FROM second_users WHERE id = ?').get(token.subject_id) as
      SecondUserRow | undefined;
    if (!second) throw HttpError.unauthenticated();
    // A login user's token is not enough by itself; each request must also carry the edition's
    // header.
    this.checkTessaroHeader(req);
    return { kind: 'second', tokenId: token.id, second };
  }

  account(req: FastifyRequest): AccountPrincipal {
    const p = this.principal(req);
    if (p.kind !== 'user') throw HttpError.forbidden('account', 'This request needs the owner’s account.');
    return p;
  }

  /** The app, when this principal may work on it: 404 when it does not exist, 403 when it is not theirs. */
  app(p: Principal, appId: number): AppRow {
    const app = this.db.prepare('SELECT * FROM apps WHERE id = ?').get(appId) as AppRow | undefined;
    if (!app) throw HttpError.notFound('App not found.');
    // An account reaches the apps it owns, a login user just the one app its row names.
    const allowed = p.kind === 'user' ? app.user_id === p.user.id : app.id === p.second.app_id;
    if (!allowed) throw HttpError.forbidden('app', 'You do not have access to this app.');
    return app;
  }

  page(p: Principal, pageId: number): { page: PageRow; app: AppRow } {
    // The page is looked up first because its row names the app, whose access check then decides
    // for the page too.
    const page = this.db.prepare('SELECT * FROM pages WHERE id = ?').get(pageId) as PageRow | undefined;
    if (!page) throw HttpError.notFound('Page not found.');
    return { page, app: this.app(p, page.app_id) };
  }

  /** The account whose storage and media a principal uses (a login user's is the app owner's). */
  static ownerId(p: Principal): number {
    return p.kind === 'user' ? p.user.id : p.second.owner_user_id;
  }
}
