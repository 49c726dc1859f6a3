// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access -- replies are read as loose JSON */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DISK_FULL, DISK_READ_ONLY, DataFolderError } from './disk.ts';
import { createServer } from './server_app.ts';
import { testServerConfig } from './server_config.ts';
import { FailingDisk, TestServer, widgetsForm, type Reply } from './test_server.ts';

/**
 * Parent of the folders the tests make through startOn and mkdtempSync, so a single recursive
 * removal in afterAll clears them together.
 */
let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvik-disk-'));
  // The faults are logged on one line each; the tests read the replies.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterAll(() => {
  vi.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The text is the file's whole content, so a later GET of the stored file can be compared with it
 * directly.
 */
function mediaForm(text: string): FormData {
  const form = new FormData();
  form.append('type', '2');
  form.append('file', new Blob([text]), 'note.txt');
  return form;
}

/** A server over a database file in its own folder, so it can be started again on the same data. */
async function startOn(name: string, disk: FailingDisk): Promise<TestServer> {
  const dataDir = path.join(dir, name);
  return TestServer.start({ dataDir, databaseFile: path.join(dataDir, 'quorvik.sqlite') }, { disk });
}

/**
 * FileStore writes under a name ending in .part and adopt's rename drops that ending, so a name
 * found here belongs to a write that neither finished nor was cleaned up.
 */
const leftovers = (server: TestServer) =>
  fs.readdirSync(path.join(server.ctx.config.dataDir, 'files')).filter((f) => f.endsWith('.part'));

/**
 * The long note makes the row far larger than the room left inside existing database pages. A
 * small row could still fit there and be saved although the database may not grow.
 */
const bigPage = {
  pageTitle: 'Big',
  pageType: 'FreePage',
  attributes_content: { notes: 'x'.repeat(200_000) },
};

/** Makes the database refuse to grow, as SQLite does on a full disk. */
function fillDatabase(server: TestServer): void {
  const db = server.ctx.db;
  // The table has to exist before the cap is set, as creating it may need a new page. The trigger
  // in the delete test inserts into it, and IF NOT EXISTS lets the same database be filled twice.
  db.exec('CREATE TABLE IF NOT EXISTS pad (x BLOB)');
  // Caps the database at its present size: with 40 pages in use the cap becomes 40, and a write
  // that needs page 41 fails with SQLITE_FULL. Reads, and writes that fit in the existing pages,
  // still work.
  db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true }) as number}`);
}

describe('a full disk', () => {
  let server: TestServer;
  let token: string;
  let appId: number;
  let pageId: string;
  let kept: string;
  // This disk fails the writes that go through the Disk interface. SQLite writes its own file, so
  // database faults are brought about with fillDatabase instead.
  const disk = new FailingDisk();

  // Account, app, page and one upload are made while the disk still works, so the tests have
  // something to read once writes are refused.
  beforeAll(async () => {
    server = await startOn('full', disk);
    token = (await server.signUp('full@example.com')).token;
    appId = await server.createApp(token, 'com.example.full');
    pageId = await server.createPage(token, appId);
    const upload = await server.call('POST', 'media/upload', { token, form: mediaForm('kept') });
    kept = upload.body.results.FileUrl as string;
  });
  afterAll(() => server.close());
  // Heals the shared disk even when a test stops halfway, so its fault doesn't spill into the next
  // test.
  afterEach(() => disk.heal());

  // The writes are functions because this table is built before beforeAll runs, when server, token
  // and pageId are not yet set.
  it.each<[string, () => Promise<Reply>]>([
    ['an upload', () => server.call('POST', 'media/upload', { token, form: mediaForm('x'.repeat(5000)) })],
    [
      'a page save',
      () => server.call('POST', 'apps/pages/addWidget', { token, form: widgetsForm(pageId, []) }),
    ],
  ])('refuses %s with 507, leaves no part behind, and reads go on', async (_case, write) => {
    disk.failWith('ENOSPC');
    const r = await write();
    expect([r.status, r.body]).toEqual([507, { message: DISK_FULL }]);
    expect(leftovers(server)).toEqual([]);
    expect((await server.call('GET', kept)).body).toBe('kept');
    expect((await server.call('GET', 'media/uploaded-files', { token })).status).toBe(200);
    // The very same write passes once there is room, which shows that the refusal left nothing
    // behind to block it.
    disk.heal();
    expect((await write()).status).toBe(200);
  });

  it('answers 507 to a database write that finds no room', async () => {
    fillDatabase(server);
    try {
      const r = await server.call('POST', `apps/${appId}/pages`, { token, json: bigPage });
      expect([r.status, r.body]).toEqual([507, { message: DISK_FULL }]);
      expect((await server.call('GET', 'apps', { token })).status).toBe(200);
    } finally {
      // Lifts the cap even after a failed expectation; the tests that follow use the same server
      // and need to write.
      server.ctx.db.pragma('max_page_count = 1073741823');
    }
  });

  it('frees a deleted file even when its row cannot be written, and sweeps the row at the next start', async () => {
    const url = (await server.call('POST', 'media/upload', { token, form: mediaForm('to free') })).body
      .results.FileUrl as string;
    // The 32 hex digits in the URL are also the file's name on disk, so the test can look for the
    // file itself.
    const id = /\/files\/([0-9a-f]{32})\//.exec(url)![1]!;
    const onDisk = path.join(server.ctx.config.dataDir, 'files', id);
    expect(fs.existsSync(onDisk)).toBe(true);
    // Deleting the row has to write, and the database has no room for it.
    fillDatabase(server);
    // A plain delete needs little or no new space and could succeed under the cap. The trigger
    // adds a 1,000,000-byte blob before each deleted row, which forces the database to grow and so
    // fails the delete with SQLITE_FULL. Being temporary, it exists on this connection alone.
    server.ctx.db.exec(
      'CREATE TEMP TRIGGER no_room BEFORE DELETE ON main.files BEGIN INSERT INTO pad VALUES (zeroblob(1000000)); END',
    );
    // The first pass removes the file and then fails on the row. The failed statement is undone,
    // so the row is still there for the next passes, and removing a file that is already gone is
    // no fault: the answer stays 507 instead of changing on a retry.
    for (let i = 0; i < 3; i++) {
      const r = await server.call('POST', 'media/delete-file', { token, json: { FileUrl: url } });
      expect([r.status, r.body]).toEqual([507, { message: DISK_FULL }]);
    }
    expect(fs.existsSync(onDisk)).toBe(false);
    server.ctx.db.exec('DROP TRIGGER no_room');
    server.ctx.db.pragma('max_page_count = 1073741823');
    await server.close();

    // Starting on the same folder runs FileStore's constructor again, whose sweep deletes rows
    // that have no file on disk.
    server = await startOn('full', disk);
    expect(server.ctx.files.get(id)).toBeUndefined();
    // The new server may listen on another port, so the saved URL gets the new origin while its
    // path, with the file id, stays the same.
    kept = kept.replace(/^https?:\/\/[^/]+/, server.origin);
    expect((await server.call('GET', kept)).body).toBe('kept');
  });
});

describe('a read-only data folder', () => {
  it('makes no half account: a refused sign-up leaves neither its row nor its mail', async () => {
    const disk = new FailingDisk();
    const server = await TestServer.start({}, { disk });
    try {
      disk.failWith('EROFS');
      // The refused sign-up rejects instead of returning a reply, so the catch turns the error
      // into its message for the check below.
      const r = await server.signUp('ro@example.com').catch((e: Error) => e.message);
      expect(r).toContain(DISK_READ_ONLY);
      const login = await server.call('POST', 'user/login', {
        json: { email: 'ro@example.com', password: 'secret-pass-1' },
      });
      expect(login.status).toBe(422);
      expect(server.ctx.outbox.list()).toEqual([]);
      disk.heal();
      // A leftover row would still hold this address, so the second sign-up also checks that the
      // first was fully undone. The one mail in the outbox is then its own.
      await server.signUp('ro@example.com');
      expect(server.ctx.outbox.list()).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('ends the start with one line naming the folder and the fault', () => {
    const disk = new FailingDisk();
    disk.failWith('EROFS');
    const dataDir = path.join(dir, 'read-only');
    // With EROFS set, checkDataFolder fails and wraps the fault in a DataFolderError. The call
    // sits in a function because createServer throws at once instead of returning a rejected
    // promise.
    expect(() => createServer(testServerConfig(dataDir), { disk })).toThrow(
      new DataFolderError(
        `The local server cannot use its data folder ${dataDir}: it is on a read-only file system (EROFS).`,
      ),
    );
  });

  // In the first case the parent is a regular file, so making the folder fails with ENOTDIR. In
  // the second the folder itself can be written, and the start fails later, when SQLite is told to
  // open a directory as its database (SQLITE_CANTOPEN).
  it.each([
    ['a folder under a file', (base: string) => ({ QUORVIK_DATA_DIR: path.join(base, 'file', 'data') })],
    [
      'a database that cannot be opened',
      (base: string) => ({ QUORVIK_DATA_DIR: base, QUORVIK_DATABASE_FILE: path.join(base, 'db-dir') }),
    ],
  ])('exits on %s with that one line and no stack', (_case, env) => {
    const base = fs.mkdtempSync(path.join(dir, 'start-'));
    fs.writeFileSync(path.join(base, 'file'), '');
    fs.mkdirSync(path.join(base, 'db-dir'));
    // Exit status and stderr can only be seen from outside, so the real entry point runs as a
    // process of its own. Port 0 lets the system choose a free port, and the timeout ends a server
    // that starts after all, which leaves a null status and fails the test.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
      env: { ...process.env, QUORVIK_SERVER_PORT: '0', ...env(base) },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^The local server cannot use its data folder \/.+: .+ \((ENOTDIR|SQLITE_CANTOPEN)\)\.$/,
    );
  });
});

describe('real database faults', () => {
  // SQLite does not lower max_page_count below the current size, so 1 means "no further growth".
  // Under query_only writes fail with an SQLITE_READONLY code, which diskFault maps to 503.
  it.each([
    ['full', 'PRAGMA max_page_count = 1', 507, DISK_FULL],
    ['read-only', 'PRAGMA query_only = 1', 503, DISK_READ_ONLY],
  ])('answers a %s database with its status, and reads go on', async (_case, pragma, status, message) => {
    const server = await TestServer.start();
    try {
      const { token } = await server.signUp('db@example.com');
      const appId = await server.createApp(token, 'com.example.dbfault');
      server.ctx.db.exec(pragma);
      const r = await server.call('POST', `apps/${appId}/pages`, { token, json: bigPage });
      expect([r.status, r.body]).toEqual([status, { message }]);
      expect((await server.call('GET', 'apps', { token })).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
