/*
 * Registers the endpoints that request builds of an app and list them. Both request routes go
 * through one reader, which validates the body, resolves the app through the guard, and then
 * checks package name, version code and storage, so nothing is queued for a refused request. The
 * list route advances builds before it selects them, because their status depends on the time
 * passed. Rows leave as documents made by buildDoc.
 */
import { BodyValidator } from '../body_validator.ts';
import { buildDoc, type BuildRow } from '../documents.ts';
import { HttpError } from '../http_error.ts';
import { checkStorage } from '../storage.ts';
import { transaction, type RouteModule, type ServerContext } from '../server_context.ts';
import type { AccountPrincipal } from '../auth_guard.ts';

const BUILD_TYPES = ['0', '1', '2'];

function readBuildRequest(ctx: ServerContext, p: AccountPrincipal, body: unknown, withBundleFlag: boolean) {
  const v = new BodyValidator(body);
  const appId = v.int('appId', { required: true });
  const versionCode = v.int('versionCode', { required: true, min: 1, max: 2_100_000_000 });
  // The paired route makes both kinds, so it ignores any isaab in the body.
  const isAab = withBundleFlag ? v.flag('isaab') : false;
  const buildType = v.text('buildType', { numeric: true }) ?? '1';
  if (!BUILD_TYPES.includes(buildType)) v.fail('buildType', 'The build type must be 0, 1 or 2.');
  v.int('isOnly64bit', { min: 0, max: 1 });
  const packageName = v.text('packageName', { max: 150 });
  // Has to come before the assertions below, which count on appId and versionCode being present.
  v.done();
  const app = ctx.guard.app(p, appId!);
  // The text 'null' counts as no package name, just like a missing field.
  if (packageName !== undefined && packageName !== 'null' && packageName !== app.package_name) {
    throw HttpError.invalid('packageName', 'The package name does not match the app.');
  }
  const last = ctx.db.prepare('SELECT MAX(version_code) AS n FROM builds WHERE app_id = ?').get(app.id) as {
    n: number | null;
  };
  // An equal code passes, so the APK and the bundle of one version can be requested separately:
  // after 4, another 4 is accepted and 3 is refused. MAX gives null for an app without builds.
  if (last.n !== null && versionCode! < last.n) {
    throw HttpError.invalid('versionCode', `The version code must be at least ${last.n}.`);
  }
  // Each finished build's file counts in the account's storage.
  const files = (withBundleFlag ? [isAab] : [false, true]).map((aab) =>
    ctx.builds.artifactBytes(app, versionCode!, aab),
  );
  // Checks the sum, so a pair is refused when only one of its files would fit.
  checkStorage(
    ctx,
    app.user_id,
    files.reduce((a, b) => a + b, 0),
    'appId',
  );
  return { app, versionCode: versionCode!, isAab, buildType };
}

export const buildRoutes: RouteModule = (app, ctx) => {
  const { db, guard, builds } = ctx;

  app.post('/builds/create-build', async (req) => {
    const r = readBuildRequest(ctx, guard.account(req), req.body, true);
    const build = builds.request(r.app, r.versionCode, r.isAab, r.buildType);
    return { message: 'ok', results: buildDoc(build, ctx.files, ctx.baseUrl()) };
  });

  app.post('/builds/create-sync-build', async (req) => {
    const r = readBuildRequest(ctx, guard.account(req), req.body, false);
    // One transaction, so a failure on the second request leaves no lone APK behind.
    const pair = transaction(db, () => [
      builds.request(r.app, r.versionCode, false, r.buildType),
      builds.request(r.app, r.versionCode, true, r.buildType),
    ]);
    return { message: 'ok', results: pair.map((b) => buildDoc(b, ctx.files, ctx.baseUrl())) };
  });

  app.post('/builds/get-builds-list', async (req) => {
    const p = guard.account(req);
    const v = new BodyValidator(req.body);
    const appId = v.int('appId', { required: true });
    v.done();
    const row = guard.app(p, appId!);
    builds.advance();
    const list = db
      .prepare('SELECT * FROM builds WHERE app_id = ? ORDER BY id DESC')
      .all(row.id) as BuildRow[];
    return { message: 'ok', results: list.map((b) => buildDoc(b, ctx.files, ctx.baseUrl())) };
  });
};
