import fs from 'node:fs';
import path from 'node:path';
import type { Writable } from 'node:stream';
import { HttpError } from './http_error.ts';

/** The writes the server makes to its data folder; tests put in one that fails as a full or read-only disk would. */
export interface Disk {
  mkdir(dir: string): void;
  writeFile(file: string, data: Buffer | string): void;
  writeStream(file: string): Writable;
  rename(from: string, to: string): void;
  /** Removes a file; one that is not there is no fault. */
  remove(file: string): void;
}

export const nodeDisk: Disk = {
  mkdir: (dir) => void fs.mkdirSync(dir, { recursive: true }),
  writeFile: (file, data) => fs.writeFileSync(file, data),
  writeStream: (file) => fs.createWriteStream(file),
  rename: (from, to) => fs.renameSync(from, to),
  remove: (file) => fs.rmSync(file, { force: true }),
};

export const DISK_FULL = "The server's disk is full.";
export const DISK_READ_ONLY = "The server's data folder cannot be written.";

const FULL = ['ENOSPC', 'EDQUOT', 'SQLITE_FULL'];
const READ_ONLY = /^(EROFS|EACCES|EPERM|SQLITE_READONLY.*|SQLITE_CANTOPEN.*|SQLITE_IOERR.*)$/;

function codeOf(err: unknown): string {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/**
 * The answer to a write the disk refused: 507 when it is full, 503 when the data folder cannot be
 * written; undefined for any other fault. Reads are not affected either way.
 */
export function diskFault(err: unknown): HttpError | undefined {
  const code = codeOf(err);
  if (FULL.includes(code)) return new HttpError(507, { message: DISK_FULL });
  if (READ_ONLY.test(code)) return new HttpError(503, { message: DISK_READ_ONLY });
  return undefined;
}

/** One line that names the data folder and what is wrong with it, for a server that cannot start. */
export function dataFolderFault(dir: string, err: unknown): string {
  const code = codeOf(err);
  const why =
    code === 'EROFS'
      ? 'it is on a read-only file system'
      : code === 'EACCES' || code === 'EPERM'
        ? 'permission denied'
        : code === 'ENOSPC' || code === 'SQLITE_FULL'
          ? 'the disk is full'
          : err instanceof Error
            ? err.message
            : String(err);
  return `The local server cannot use its data folder ${dir}: ${why}${code ? ` (${code})` : ''}.`.replace(
    /\s*[\r\n]+\s*/g,
    ' ',
  );
}

/** Thrown when the data folder cannot be written at start. */
export class DataFolderError extends Error {
  override name = 'DataFolderError';
}

/** Checks at start that the data folder can be written, by making and removing a file in it. */
export function checkDataFolder(dir: string, disk: Disk): void {
  try {
    disk.mkdir(dir);
    const probe = path.join(dir, `.write-check-${process.pid}`);
    disk.writeFile(probe, '');
    disk.remove(probe);
  } catch (err) {
    throw new DataFolderError(dataFolderFault(dir, err));
  }
}
