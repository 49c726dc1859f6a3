import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AuthGuard } from './auth_guard.ts';
import type { BuildQueue } from './build_queue.ts';
import type { Db } from './database.ts';
import type { FileStore } from './file_store.ts';
import type { GuessLimiter } from './guess_limiter.ts';
import { HttpError } from './http_error.ts';
import type { Outbox } from './outbox.ts';
import type { RequestLimiter } from './request_limiter.ts';
import type { ServerConfig } from './server_config.ts';
import type { SignInPlaces } from './sign_in_places.ts';

/** What every route module is given. */
export interface ServerContext {
  db: Db;
  config: ServerConfig;
  files: FileStore;
  guard: AuthGuard;
  builds: BuildQueue;
  outbox: Outbox;
  guesses: GuessLimiter;
  requests: RequestLimiter;
  places: SignInPlaces;
  /** Origin used in every URL handed out, without a trailing slash. */
  baseUrl(): string;
}

export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void;

/**
 * Route options that check the token as soon as the headers are in, so a refused upload is never read;
 * the handler asks again for the principal it works with.
 */
export function tokenFirst(check: (req: FastifyRequest) => unknown): {
  onRequest: (req: FastifyRequest) => Promise<void>;
} {
  return {
    onRequest: async (req) => {
      check(req);
    },
  };
}

export function transaction<T>(db: Db, work: () => T): T {
  return db.transaction(work)();
}

/**
 * Route options for the account routes the editor calls with JSON: a body of any other type (what a plain
 * form on a foreign web page can send without asking) is refused before it is read.
 */
export const jsonOnly = {
  onRequest: async (req: FastifyRequest): Promise<void> => {
    const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'];
    const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (hasBody && type !== 'application/json') {
      throw new HttpError(415, { message: 'This request takes a JSON body.' });
    }
  },
};
