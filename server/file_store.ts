import fs from 'node:fs';
import type { Writable } from 'node:stream';
import path from 'node:path';
import mime from 'mime';
import type { Db } from './database.ts';
import { diskFault, nodeDisk, type Disk } from './disk.ts';
import { newId } from './passwords.ts';

export type FileKind = 'media' | 'widgets' | 'build' | 'generated';

export interface StoredFile {
  num?: number;
  id: string;
  kind: FileKind;
  user_id: number | null;
  app_id: number | null;
  page_id: number | null;
  name: string;
  extension: string;
  mime: string;
  size: number;
  is_image: number;
  created_at: number;
}

const ID = /^[0-9a-f]{32}$/;
const TEMP_SUFFIX = '.part';

export interface FileMeta {
  kind: FileKind;
  name: string;
  userId: number | null;
  appId?: number | null;
  pageId?: number | null;
}
// The id segment of a URL this server handed out; the name after it is cosmetic.
const URL_ID = /\/files\/([0-9a-f]{32})(?:\/|$)/;

/** Longest name kept; the router takes path parameters of this length, so every file URL works. */
export const NAME_MAX = 120;

/**
 * Keeps a client's file name only for display: letters, digits, dot, dash and underscore survive,
 * everything else becomes "_"; never used as a path.
 */
export function sanitiseName(name: string | undefined, fallback = 'file'): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-NAME_MAX);
  return clean || fallback;
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

export const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg', 'ico', 'heic', 'heif'];

/** Files on disk under generated ids, one row each in `files`. */
export class FileStore {
  private readonly dir: string;
  private readonly disk: Disk;

  /**
   * Removes what an interrupted write left behind: temporary files always, and, when the rows are kept
   * in a database file, stored files that no row names and rows whose file is gone (a delete that freed
   * the file on a full disk but could not write the row).
   */
  constructor(
    private readonly db: Db,
    dataDir: string,
    opts: { sweepUnlisted?: boolean; disk?: Disk } = {},
  ) {
    this.dir = path.join(dataDir, 'files');
    this.disk = opts.disk ?? nodeDisk;
    this.disk.mkdir(this.dir);
    const listed = this.db.prepare('SELECT 1 FROM files WHERE id = ?');
    const entries = fs.readdirSync(this.dir);
    for (const entry of entries) {
      const left =
        entry.endsWith(TEMP_SUFFIX) || (opts.sweepUnlisted && ID.test(entry) && !listed.get(entry));
      if (left) this.disk.remove(path.join(this.dir, entry));
    }
    if (opts.sweepUnlisted) {
      const onDisk = new Set(entries);
      const rows = this.db.prepare('SELECT id FROM files').all() as { id: string }[];
      const drop = this.db.prepare('DELETE FROM files WHERE id = ?');
      for (const { id } of rows) if (!onDisk.has(id)) drop.run(id);
    }
  }

  /** A fresh temporary name in the store's folder, so finishing a write is a rename. */
  tempPath(): string {
    return path.join(this.dir, `${newId()}${TEMP_SUFFIX}`);
  }

  put(bytes: Buffer, meta: FileMeta): StoredFile {
    const temp = this.tempPath();
    try {
      this.disk.writeFile(temp, bytes);
      return this.adopt(temp, meta);
    } catch (err) {
      // A write cut short (a full disk) leaves no part behind.
      this.disk.remove(temp);
      throw err;
    }
  }

  /** A stream into a temporary name of the store (see tempPath). */
  writeStream(tempPath: string): Writable {
    return this.disk.writeStream(tempPath);
  }

  /** Removes a temporary file that was not adopted. */
  discard(tempPath: string): void {
    this.disk.remove(tempPath);
  }

  /** Makes a finished temporary file a stored file: renamed under a new id, then given its row. */
  adopt(tempPath: string, meta: FileMeta): StoredFile {
    const id = newId();
    const name = sanitiseName(meta.name);
    const extension = extensionOf(name);
    const row: StoredFile = {
      id,
      kind: meta.kind,
      user_id: meta.userId,
      app_id: meta.appId ?? null,
      page_id: meta.pageId ?? null,
      name,
      extension,
      mime: mime.getType(name) ?? 'application/octet-stream',
      size: fs.statSync(tempPath).size,
      is_image: IMAGE_EXTENSIONS.includes(extension) ? 1 : 0,
      created_at: Date.now(),
    };
    this.disk.rename(tempPath, this.pathOf(id));
    try {
      this.db
        .prepare(
          `INSERT INTO files (id, kind, user_id, app_id, page_id, name, extension, mime, size, is_image, created_at)
           VALUES (@id, @kind, @user_id, @app_id, @page_id, @name, @extension, @mime, @size, @is_image, @created_at)`,
        )
        .run(row);
    } catch (err) {
      this.disk.remove(this.pathOf(id));
      throw err;
    }
    return row;
  }

  get(id: string | null | undefined): StoredFile | undefined {
    if (!id || !ID.test(id)) return undefined;
    return this.db.prepare('SELECT * FROM files WHERE id = ?').get(id) as StoredFile | undefined;
  }

  read(id: string): Buffer {
    return fs.readFileSync(this.pathOf(id));
  }

  /**
   * The file goes first, as that frees space; the row after, as writing it may need some. A row that
   * cannot be written answers the disk's fault and is swept at the next start.
   */
  remove(id: string | null | undefined): void {
    if (!id || !ID.test(id)) return;
    this.disk.remove(this.pathOf(id));
    try {
      this.db.prepare('DELETE FROM files WHERE id = ?').run(id);
    } catch (err) {
      throw diskFault(err) ?? err;
    }
  }

  /** The file's path on disk: the id is checked to be hex, so nothing from outside shapes it. */
  pathOf(id: string): string {
    if (!ID.test(id)) throw new Error('bad file id');
    return path.join(this.dir, id);
  }

  static url(base: string, file: Pick<StoredFile, 'id' | 'name'>): string {
    return `${base}/files/${file.id}/${encodeURIComponent(file.name)}`;
  }

  static idFromUrl(url: string): string | undefined {
    return URL_ID.exec(url)?.[1];
  }

  /** Every stored-file id mentioned in a text (a page's widget file). */
  static idsIn(text: string): string[] {
    return [
      ...new Set([...text.matchAll(/\/files\/([0-9a-f]{32})(?=\/|["'\\?#]|$)/g)].map((m) => m[1] ?? '')),
    ];
  }
}
