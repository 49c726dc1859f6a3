/*
 * Assembles one Fastify instance and a context of shared services, and returns both without
 * listening; the caller starts and closes the app. A request passes three onRequest hooks in order
 * (host name, body pace, CORS headers), then a content type parser, then its route. An error
 * thrown on that path ends in one error handler, which turns it into a status and a body. The
 * services share a single database handle, opened after the data folder check and closed with the
 * app. Route modules get the same context object, so they see the same limits, files and build
 * queue.
 */
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { AuthGuard } from './auth_guard.ts';
import { watchBodyPace } from './body_pace.ts';
import { BuildQueue } from './build_queue.ts';
import { openDatabase } from './database.ts';
import { checkDataFolder, diskFault, nodeDisk, type Disk } from './disk.ts';
import { FileStore, NAME_MAX } from './file_store.ts';
import { GuessLimiter } from './guess_limiter.ts';
import { HttpError } from './http_error.ts';
import { hostCheck } from './host_check.ts';
import { Outbox } from './outbox.ts';
import { RequestLimiter } from './request_limiter.ts';
import { loggedPath } from './request_log.ts';
import type { ServerConfig } from './server_config.ts';
import type { ServerContext } from './server_context.ts';
import { SignInPlaces } from './sign_in_places.ts';
import { wouldPassLimit } from './storage.ts';
import { accessRoutes } from './routes/access_routes.ts';
import { accountRoutes } from './routes/account_routes.ts';
import { appRoutes } from './routes/app_routes.ts';
import { buildRoutes } from './routes/build_routes.ts';
import { buildsPage } from './routes/builds_page.ts';
import { legacyRoutes } from './routes/legacy_routes.ts';
import { mediaRoutes } from './routes/media_routes.ts';
import { pageRoutes } from './routes/page_routes.ts';
import { shopRoutes } from './routes/shop_routes.ts';
import { siteRoutes } from './routes/site_routes.ts';

/**
 * A browser drops a cross-origin request carrying a custom header that the preflight answer does
 * not name, so a new header sent by the editor has to be added here as well.
 */
const ALLOWED_HEADERS =
  'Content-Type, Accept, accept-language, platform, Authorization, tessaro-authorization';
// Loopback pages (Vite dev and preview, tests) and the app's own WebView.
const LOCAL_ORIGIN = /^(https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?|capacitor:\/\/localhost)$/;
// Bodies other than uploads (those have their own limits per route).
const BODY_LIMIT = 1024 * 1024;
/**
 * What is left out falls back to Date.now, a setTimeout wait and nodeDisk.
 */
export interface ServerOptions {
  /** The clock the guessing and request limits count with. */
  now?: () => number;
  /** How the guessing limits slow a try down. */
  sleep?: (ms: number) => Promise<void>;
  /** What stored files and mails are written with. */
  disk?: Disk;
}

export interface QuorvikServer {
  app: FastifyInstance;
  ctx: ServerContext;
}

function corsOrigin(config: ServerConfig, origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  if (config.corsOrigins.includes('*')) return '*';
  if (LOCAL_ORIGIN.test(origin) || config.corsOrigins.includes(origin)) return origin;
  return undefined;
}

/** The whole local stand-in of the builder's server: API under "/api/", legacy under "/legacy/", files. */
export function createServer(config: ServerConfig, options: ServerOptions = {}): QuorvikServer {
  const disk = options.disk ?? nodeDisk;
  // Has to come before openDatabase, because the database file lies in this folder by default.
  checkDataFolder(config.dataDir, disk);
  const db = openDatabase(config.databaseFile);
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // No total time: a large upload at a steady pace must finish; slow bodies are cut by their pace.
    requestTimeout: 0,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true, maxParamLength: NAME_MAX },
  });
  // An in-memory database starts without rows, so a sweep would take the files already in the
  // folder for leftovers; it is therefore off for ":memory:".
  const files = new FileStore(db, config.dataDir, {
    sweepUnlisted: config.databaseFile !== ':memory:',
    disk,
  });

  // The quota callback given to BuildQueue reads `ctx` itself. That works because it runs later:
  // called while this object is still being built, it would throw a ReferenceError.
  const ctx: ServerContext = {
    db,
    config,
    files,
    guard: new AuthGuard(db, config.tessaroAuthorization, config.tokenDays),
    builds: new BuildQueue(
      db,
      files,
      config.buildStepMs,
      (owner, bytes) => !wouldPassLimit(ctx, owner, bytes),
    ),
    outbox: new Outbox(config.dataDir, disk),
    guesses: new GuessLimiter(
      db,
      config.guessLimits,
      options.now ?? Date.now,
      options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
    ),
    requests: new RequestLimiter(db, config.requestLimits.windowMs, options.now ?? Date.now),
    places: new SignInPlaces(db, options.now ?? Date.now),
    // Worked out at each call, since with port 0 the real port is known only once the server
    // listens.
    baseUrl() {
      if (config.publicUrl) return config.publicUrl;
      const address = app.server.address();
      // The address is null before listening and a string for a pipe or Unix socket; both fall
      // through to the configured host and port.
      if (address && typeof address === 'object') {
        const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
        return `http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${address.port}`;
      }
      return `http://${config.host}:${config.port}`;
    },
  };

  // Also drops Fastify's built-in text/plain parser, so plain text reaches the "*" parser below
  // and arrives as a Buffer.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    // An empty or blank JSON body counts as an object without fields, which JSON.parse would
    // reject.
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(HttpError.invalid('body', 'The request body is not valid JSON.'), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    // A repeated key keeps its last value: "a=1&a=2" gives { a: '2' }.
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  // Multipart bodies are read part by part where an upload route asks for them (receiveUpload).
  app.register(multipart, { limits: { fileSize: config.maxUploadBytes, files: 1, parts: 21 } });

  app.server.headersTimeout = config.headersTimeoutMs;
  const servesHost = hostCheck(config);
  // Hooks of one kind run in the order they are added, so a refused host gets its answer before
  // any CORS header is set.
  app.addHook('onRequest', async (req) => {
    if (!servesHost(req.headers.host)) {
      throw HttpError.forbidden('host', 'This server does not answer to this host name.');
    }
  });
  app.addHook('onRequest', async (req) => watchBodyPace(req.raw, config.bodyPace));
  // Set this early, the headers are also on error replies, so a page on an allowed origin can read
  // why a call failed.
  app.addHook('onRequest', async (req, reply) => {
    const allow = corsOrigin(config, req.headers.origin);
    if (allow) {
      reply.header('Access-Control-Allow-Origin', allow);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Expose-Headers', 'Content-Disposition, Content-Length');
    }
  });
  // Answers 204 to a foreign origin too; without the allow headers the browser itself stops the
  // real request. Access-Control-Allow-Origin comes from the hook above.
  app.options('/*', async (req, reply) => {
    if (corsOrigin(config, req.headers.origin)) {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Max-Age', '600');
    }
    return reply.code(204).send();
  });

  if (config.logRequests) {
    // Method, path and status only: headers and bodies carry tokens and passwords.
    app.addHook('onResponse', async (req: FastifyRequest, reply) => {
      console.log(
        `${req.method} ${loggedPath(req.url, req.routeOptions.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  // The order of the cases matters: HttpError and disk faults bring their own status and body, and
  // the size case must precede the general 4xx case, or clients would see Fastify's own wording.
  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    // The rest of a refused body is let through unread, so the client finishes sending and sees the answer.
    if (!req.raw.complete) req.raw.resume();
    if (err instanceof HttpError) return reply.code(err.statusCode).headers(err.headers).send(err.body);
    const fault = diskFault(err);
    if (fault) {
      console.error(
        `${req.method} ${loggedPath(req.url, req.routeOptions.url)}: ${String(err)}`.split('\n')[0],
      );
      return reply.code(fault.statusCode).send(fault.body);
    }
    if (err.statusCode === 413 || err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(413).send({ message: 'The request is too large.' });
    }
    if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500) {
      return reply.code(err.statusCode).send({ message: err.message });
    }
    // Errors with no status or a 5xx one end here; their details go to the log and the client gets
    // a fixed text.
    console.error(err);
    return reply.code(500).send({ message: 'Server error.' });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ message: 'Not found.' }));

  app.register(
    async (api) => {
      for (const routes of [
        accountRoutes,
        appRoutes,
        pageRoutes,
        mediaRoutes,
        buildRoutes,
        shopRoutes,
        accessRoutes,
      ]) {
        routes(api, ctx);
      }
    },
    { prefix: '/api' },
  );
  app.register(async (legacy) => legacyRoutes(legacy, ctx), { prefix: '/legacy' });
  siteRoutes(app, ctx);
  buildsPage(app, ctx);

  // Runs as part of app.close(); nothing may use ctx.db after that.
  app.addHook('onClose', async () => {
    db.close();
  });
  return { app, ctx };
}
