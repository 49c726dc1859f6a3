import type { Statement } from 'better-sqlite3';
import type { Db } from './database.ts';
import {
  appDoc,
  builtAppConfiguration,
  builtAppPage,
  type AppRow,
  type BuildRow,
  type PageRow,
} from './documents.ts';
import { diskFault } from './disk.ts';
import type { FileStore } from './file_store.ts';

/**
 * Builds move pending → processing → completed, one step each `stepMs`, worked out whenever someone
 * looks (no timer to leak). No Android toolchain runs here: the finished file is a stand-in that holds the
 * app's configuration, so the download path can be tried end to end.
 */
export class BuildQueue {
  constructor(
    private readonly db: Db,
    private readonly files: FileStore,
    private readonly stepMs: number,
    /** Whether the account has room for so many more bytes; a build that would pass it fails. */
    private readonly roomFor: (ownerId: number, bytes: number) => boolean = () => true,
  ) {}

  request(app: AppRow, versionCode: number, isAab: boolean, buildType: string): BuildRow {
    const now = Date.now();
    const info = this.db
      .prepare(
        `INSERT INTO builds (app_id, package_name, version_code, is_aab, build_type, status, requested_at, changed_at)
         VALUES (?, ?, ?, ?, ?, 'pending', ?, ?)`,
      )
      .run(app.id, app.package_name, versionCode, isAab ? 1 : 0, buildType, now, now);
    return this.db.prepare('SELECT * FROM builds WHERE id = ?').get(info.lastInsertRowid) as BuildRow;
  }

  advance(now = Date.now()): void {
    const open = this.db
      .prepare("SELECT * FROM builds WHERE status IN ('pending', 'processing') ORDER BY id")
      .all() as BuildRow[];
    const save = this.db.prepare('UPDATE builds SET status = ?, changed_at = ?, file_id = ? WHERE id = ?');
    for (const build of open) {
      try {
        this.step(build, now, save);
      } catch (err) {
        // Worked out whenever someone looks: a full disk must not fail the look, the step waits.
        if (!diskFault(err)) throw err;
      }
    }
  }

  private step(build: BuildRow, now: number, save: Statement): void {
    let { status, changed_at: at } = build;
    let fileId = build.file_id;
    if (status === 'pending' && now - at >= this.stepMs) {
      status = 'processing';
      at += this.stepMs;
    }
    if (status === 'processing' && now - at >= this.stepMs) {
      at += this.stepMs;
      const app = this.db.prepare('SELECT * FROM apps WHERE id = ?').get(build.app_id) as AppRow | undefined;
      const made = app && this.artifact(build, app);
      if (app && made && this.roomFor(app.user_id, made.bytes.length)) {
        fileId = this.files.put(made.bytes, {
          kind: 'build',
          name: made.name,
          userId: app.user_id,
          appId: app.id,
        }).id;
        status = 'completed';
      } else {
        status = 'failed';
      }
    }
    if (status === build.status) return;
    try {
      save.run(status, at, fileId, build.id);
    } catch (err) {
      // The next look writes the file again.
      if (fileId !== build.file_id) this.files.remove(fileId);
      throw err;
    }
  }

  /** Of one account's (or one app's) builds, the one worked on now, else the newest. */
  current(of: { userId: number } | { appId: number }): BuildRow | undefined {
    this.advance();
    const [where, id] =
      'userId' in of
        ? ['app_id IN (SELECT id FROM apps WHERE user_id = ?)', of.userId]
        : ['app_id = ?', of.appId];
    return (this.db
      .prepare(
        `SELECT * FROM builds WHERE ${where} AND status IN ('processing', 'pending') ORDER BY status = 'pending', id LIMIT 1`,
      )
      .get(id) ?? this.db.prepare(`SELECT * FROM builds WHERE ${where} ORDER BY id DESC LIMIT 1`).get(id)) as
      BuildRow | undefined;
  }

  /** Bytes of the file a build of the app would finish with now. */
  artifactBytes(app: AppRow, versionCode: number, isAab: boolean): number {
    const build = { id: 0, version_code: versionCode, is_aab: isAab ? 1 : 0, package_name: app.package_name };
    return this.artifact(build, app).bytes.length;
  }

  private artifact(
    build: Pick<BuildRow, 'id' | 'version_code' | 'is_aab' | 'package_name'>,
    app: AppRow,
  ): { name: string; bytes: Buffer } {
    const content = {
      note: 'Stand-in build from the local server: not an installable Android package.',
      buildId: build.id,
      versionCode: build.version_code,
      bundle: build.is_aab === 1,
      configuration: appDoc(app),
      // What the built-app host needs to run the app: its configuration asset and its page list. The pages
      // carry no file address, so the app asks for each page's live file and shows what went live last.
      app: {
        configuration: builtAppConfiguration(app),
        pages: (
          this.db.prepare('SELECT * FROM pages WHERE app_id = ? ORDER BY id').all(app.id) as PageRow[]
        ).map(builtAppPage),
      },
    };
    const name = `${build.package_name}-${build.version_code}.${build.is_aab ? 'aab' : 'apk'}`;
    return { name, bytes: Buffer.from(JSON.stringify(content, null, 2)) };
  }
}
