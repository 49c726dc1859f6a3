import { HttpError } from './http_error.ts';
import type { ServerContext } from './server_context.ts';

export const STORAGE_FULL = 'Your storage is full.';

// A page's settings as stored (its "attributes_content"), in bytes.
const PAGE_SETTINGS_BYTES = 'COALESCE(length(CAST(pages.attributes AS BLOB)), 0)';

/**
 * Bytes an account stores: its media, its pages' widget files (copies included), its builds' files and
 * its pages' settings. Everything a maker can make grow is counted, so the profile never shows room
 * that a save would then be refused.
 */
export function storageUsed(ctx: ServerContext, ownerId: number): number {
  const { n } = ctx.db
    .prepare(
      `SELECT (SELECT COALESCE(SUM(size), 0) FROM files WHERE user_id = @owner AND kind IN ('media', 'widgets', 'build'))
            + (SELECT COALESCE(SUM(${PAGE_SETTINGS_BYTES}), 0) FROM pages JOIN apps ON apps.id = pages.app_id
               WHERE apps.user_id = @owner) AS n`,
    )
    .get({ owner: ownerId }) as { n: number };
  return n;
}

/** Bytes an app brings along when it moves to another account: its files and its pages' settings. */
export function appBytes(ctx: ServerContext, appId: number, ownerId: number): number {
  const { n } = ctx.db
    .prepare(
      `SELECT (SELECT COALESCE(SUM(size), 0) FROM files WHERE app_id = @app AND user_id = @owner
               AND kind IN ('media', 'widgets', 'build'))
            + (SELECT COALESCE(SUM(${PAGE_SETTINGS_BYTES}), 0) FROM pages WHERE app_id = @app) AS n`,
    )
    .get({ app: appId, owner: ownerId }) as { n: number };
  return n;
}

/** Bytes of a page's settings as they would be stored. */
export function settingsBytes(attributes: unknown): number {
  return Buffer.byteLength(typeof attributes === 'string' ? attributes : JSON.stringify(attributes));
}

/** Whether adding bytes would take the account's storage past its limit. */
export function wouldPassLimit(ctx: ServerContext, ownerId: number, addedBytes: number): boolean {
  return addedBytes > 0 && storageUsed(ctx, ownerId) + addedBytes > ctx.config.storageLimitBytes;
}

/** Refuses (422 on `field`) a write that would take the account's storage past its limit. */
export function checkStorage(ctx: ServerContext, ownerId: number, addedBytes: number, field: string): void {
  if (wouldPassLimit(ctx, ownerId, addedBytes)) throw HttpError.invalid(field, STORAGE_FULL);
}
