import { HttpError } from './http_error.ts';
import type { ServerContext } from './server_context.ts';

export const STORAGE_FULL = 'Your storage is full.';

/** Bytes an account stores: its media and its pages' widget files (copies included). */
export function storageUsed(ctx: ServerContext, ownerId: number): number {
  const { n } = ctx.db
    .prepare(
      "SELECT COALESCE(SUM(size), 0) AS n FROM files WHERE user_id = ? AND kind IN ('media', 'widgets')",
    )
    .get(ownerId) as { n: number };
  return n;
}

/** Refuses (422 on `field`) a write that would take the account's storage past its limit. */
export function checkStorage(ctx: ServerContext, ownerId: number, addedBytes: number, field: string): void {
  if (addedBytes > 0 && storageUsed(ctx, ownerId) + addedBytes > ctx.config.storageLimitBytes) {
    throw HttpError.invalid(field, STORAGE_FULL);
  }
}
