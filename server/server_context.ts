import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AuthGuard } from './auth_guard.ts';
import type { BuildQueue } from './build_queue.ts';
import type { Db } from './database.ts';
import type { FileStore } from './file_store.ts';
import type { Outbox } from './outbox.ts';
import type { ServerConfig } from './server_config.ts';
import { HttpError } from './http_error.ts';

/** What every route module is given. */
export interface ServerContext {
  db: Db;
  config: ServerConfig;
  files: FileStore;
  guard: AuthGuard;
  builds: BuildQueue;
  outbox: Outbox;
  /** Origin used in every URL handed out, without a trailing slash. */
  baseUrl(): string;
}

export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void;

/** Parts of a multipart body: texts by name, files by name. */
export interface MultipartBody {
  fields: Record<string, string>;
  files: Record<string, { name: string; bytes: Buffer }>;
}

export async function readMultipart(req: FastifyRequest): Promise<MultipartBody> {
  const raw = req.body;
  const type = req.headers['content-type'] ?? '';
  if (!Buffer.isBuffer(raw) || !type.startsWith('multipart/form-data')) {
    throw HttpError.invalid('file', 'The request must be multipart form data.');
  }
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData();
  } catch {
    throw HttpError.invalid('file', 'The multipart body could not be read.');
  }
  const body: MultipartBody = { fields: {}, files: {} };
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') body.fields[name] = value;
    else body.files[name] = { name: value.name, bytes: Buffer.from(await value.arrayBuffer()) };
  }
  return body;
}

export function transaction<T>(db: Db, work: () => T): T {
  return db.transaction(work)();
}
