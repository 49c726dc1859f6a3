import path from 'node:path';
import type { BodyPace } from './body_pace.ts';
import type { GuessLimits } from './guess_limiter.ts';
import type { RequestLimits } from './request_limiter.ts';

/** Every setting of the local server; `readServerConfig` fills it from QUORVIK_* environment variables. */
export interface ServerConfig {
  host: string;
  port: number;
  /** Folder of the database file and stored files. */
  dataDir: string;
  /** Database file; ":memory:" keeps everything in memory (tests). */
  databaseFile: string;
  /** Origin put in front of every file URL the server hands out; taken from the listening socket when absent. */
  publicUrl?: string;
  /** Value that the second edition sends in "tessaro-authorization"; empty refuses the second edition. */
  tessaroAuthorization: string;
  /** Time a build spends in each of its waiting and working states. */
  buildStepMs: number;
  /** Wait imposed after a go-live before the content is live; 0 publishes at once. */
  goLiveWaitMs: number;
  /** How many rewarded ads may shorten one go-live wait. */
  goLiveAds: number;
  /** Browser origins allowed besides loopback and the app's own WebView; "*" allows any. */
  corsOrigins: string[];
  /**
   * Host names answered besides the loopback ones, the listening host and the public URL's; "*" answers
   * any. Others are refused, so a page under a name rebound to this machine cannot reach the server.
   */
  allowedHosts: string[];
  maxUploadBytes: number;
  storageLimitBytes: number;
  /** Latest editor versions reported to the update check. */
  latestVersion: string;
  latestTessaroVersion: number;
  /** Lifetime of an access token. */
  tokenDays: number;
  /** The slowest a request body may come in before its connection is closed. */
  bodyPace: BodyPace;
  /** Time a client has to send a request's headers. */
  headersTimeoutMs: number;
  /** Writes one line per request to stdout. */
  logRequests: boolean;
  /** Wrong passwords and transfer codes allowed before a pair is refused or tries are slowed. */
  guessLimits: GuessLimits;
  /** Address of the built-app host that the builds page links each finished build to. */
  builtAppUrl: string;
  /** Mails, sign-ups and generated pages allowed before 429. */
  requestLimits: RequestLimits;
  /** Lets a test give one app its own go-live wait (POST /apps/go-live-wait); never on in production. */
  testHooks: boolean;
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function whole(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

function list(env: Env, name: string): string[] {
  return text(env, name, '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
}

export function readServerConfig(env: Env = process.env): ServerConfig {
  const dataDir = path.resolve(text(env, 'QUORVIK_DATA_DIR', 'data'));
  return {
    host: text(env, 'QUORVIK_SERVER_HOST', '127.0.0.1'),
    port: whole(env, 'QUORVIK_SERVER_PORT', 8787),
    dataDir,
    databaseFile: text(env, 'QUORVIK_DATABASE_FILE', path.join(dataDir, 'quorvik.sqlite')),
    publicUrl: env.QUORVIK_PUBLIC_URL?.trim().replace(/\/+$/, '') || undefined,
    tessaroAuthorization: text(env, 'QUORVIK_TESSARO_AUTHORIZATION', ''),
    buildStepMs: whole(env, 'QUORVIK_BUILD_STEP_MS', 15_000),
    goLiveWaitMs: whole(env, 'QUORVIK_GO_LIVE_WAIT_MS', 0),
    goLiveAds: whole(env, 'QUORVIK_GO_LIVE_ADS', 3),
    corsOrigins: list(env, 'QUORVIK_CORS_ORIGINS'),
    allowedHosts: list(env, 'QUORVIK_ALLOWED_HOSTS').map((h) => h.toLowerCase()),
    maxUploadBytes: whole(env, 'QUORVIK_MAX_UPLOAD_MB', 50) * 1024 * 1024,
    storageLimitBytes: whole(env, 'QUORVIK_STORAGE_LIMIT_MB', 500) * 1024 * 1024,
    latestVersion: text(env, 'QUORVIK_LATEST_VERSION', '1'),
    latestTessaroVersion: whole(env, 'QUORVIK_LATEST_TESSARO_VERSION', 1),
    tokenDays: whole(env, 'QUORVIK_TOKEN_DAYS', 365),
    logRequests: text(env, 'QUORVIK_LOG_REQUESTS', '1') !== '0',
    bodyPace: {
      idleMs: Math.max(1, whole(env, 'QUORVIK_BODY_IDLE_S', 20)) * 1000,
      windowMs: Math.max(1, whole(env, 'QUORVIK_BODY_WINDOW_S', 30)) * 1000,
      minBytes: whole(env, 'QUORVIK_BODY_MIN_BYTES', 1024),
    },
    headersTimeoutMs: Math.max(1, whole(env, 'QUORVIK_HEADERS_TIMEOUT_S', 60)) * 1000,
    guessLimits: {
      perAccount: Math.max(1, whole(env, 'QUORVIK_GUESS_LIMIT', 10)),
      perAddress: Math.max(1, whole(env, 'QUORVIK_GUESS_LIMIT_ADDRESS', 50)),
      windowMs: Math.max(1, whole(env, 'QUORVIK_GUESS_WINDOW_MIN', 15)) * 60_000,
      delayMs: whole(env, 'QUORVIK_GUESS_DELAY_MS', 500),
      maxDelayMs: whole(env, 'QUORVIK_GUESS_DELAY_MAX_MS', 10_000),
    },
    requestLimits: {
      windowMs: Math.max(1, whole(env, 'QUORVIK_REQUEST_WINDOW_MIN', 60)) * 60_000,
      mailsPerEmail: Math.max(1, whole(env, 'QUORVIK_MAIL_LIMIT', 5)),
      mailsPerAddress: Math.max(1, whole(env, 'QUORVIK_MAIL_LIMIT_ADDRESS', 20)),
      signUpsPerAddress: Math.max(1, whole(env, 'QUORVIK_SIGN_UP_LIMIT_ADDRESS', 10)),
      generatedPerAddress: Math.max(1, whole(env, 'QUORVIK_GENERATOR_LIMIT_ADDRESS', 30)),
    },
    builtAppUrl: text(env, 'QUORVIK_BUILT_APP_URL', 'http://127.0.0.1:5173/built_app.html'),
    testHooks: text(env, 'QUORVIK_TEST_HOOKS', '0') === '1',
  };
}

/**
 * Settings for tests: in-memory database, fast builds, no request log, and request limits that tests of
 * other things do not reach.
 */
export function testServerConfig(dataDir: string, overrides: Partial<ServerConfig> = {}): ServerConfig {
  const defaults = readServerConfig({});
  return {
    ...defaults,
    requestLimits: {
      windowMs: defaults.requestLimits.windowMs,
      mailsPerEmail: 1000,
      mailsPerAddress: 1000,
      signUpsPerAddress: 1000,
      generatedPerAddress: 1000,
    },
    dataDir,
    databaseFile: ':memory:',
    tessaroAuthorization: 'test-tessaro-authorization-value-0123456789-abcdefghijklmnopq',
    buildStepMs: 50,
    logRequests: false,
    ...overrides,
  };
}
