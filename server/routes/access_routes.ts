/*
 * Serves the `/access` endpoints, through which an app's owner gives it one login user, and that
 * user signs in and works on that one app. Register and update ask `guard.account` for the owner,
 * the working routes ask `second` for the login user, and `/access/user/app` takes either. Rows in
 * `second_users` tie this together: register inserts one, login looks it up by name, and update
 * rewrites it and ends the tokens issued for it. The remaining routes pass the login user's
 * principal to functions that other route modules export.
 */
import type { FastifyRequest } from 'fastify';
import type { Principal, SecondPrincipal } from '../auth_guard.ts';
import { BodyValidator, pathId, type TextRule } from '../body_validator.ts';
import { accessTokenBlock, appDoc, dateTimeBlock, type SecondUserRow } from '../documents.ts';
import { HttpError, unlessTaken } from '../http_error.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import { jsonOnly, tokenFirst, type RouteModule, type ServerContext } from '../server_context.ts';
import { CREDENTIALS_WRONG, wrongTry } from './account_routes.ts';
import { goLive, reduceGoLiveWait, settleGoLive } from './app_routes.ts';
import { deleteMedia, uploadMedia } from './media_routes.ts';
import { copyPage, createPage, listPages, saveWidgets, toggleAds, updatePage } from './page_routes.ts';

const USERNAME = /^[A-Za-z0-9_^.]+$/;
/**
 * Shared by register and update, which set a name. Login checks just the length, since a name that
 * breaks the pattern simply finds no row.
 */
const USERNAME_RULE: TextRule = {
  required: true,
  min: 3,
  max: 25,
  pattern: USERNAME,
  patternMessage: 'The username may hold letters, digits and _ only.',
};
const PASSWORD_RULE: TextRule = { required: true, min: 6, max: 200 };
const USERNAME_TAKEN = 'The username has already been taken.';
const HAS_USER = 'This app already has a login user.';

/**
 * Narrows the principal to the login user's kind. An owner's valid token gets 403 here as well, so
 * handlers behind it can rely on `p.second`.
 */
function second(ctx: ServerContext, req: FastifyRequest): SecondPrincipal {
  const p = ctx.guard.principal(req);
  if (p.kind !== 'second') throw HttpError.forbidden('access', 'This request needs the app’s login user.');
  return p;
}

/**
 * Picks the fields one by one, which keeps `password_hash` out of the replies.
 */
function secondUserDoc(s: SecondUserRow): Record<string, unknown> {
  return { id: s.id, username: s.username, appId: s.app_id, owner_user_id: s.owner_user_id };
}

/**
 * Update passes the user's own id so that keeping the name is not a clash; register leaves it at
 * 0, which is meant to match no row. It is an early check for a clear message, and the table's
 * unique columns decide in the end.
 */
function usernameTaken(ctx: ServerContext, username: string, exceptId = 0): boolean {
  return !!ctx.db
    .prepare('SELECT 1 FROM second_users WHERE username = ? AND id != ?')
    .get(username, exceptId);
}

export const accessRoutes: RouteModule = (app, ctx) => {
  const { db, guard } = ctx;

  app.post('/access/login', jsonOnly, async (req) => {
    // Comes before the body is read, so without the header nothing is learned about the fields or
    // the credentials.
    guard.checkTessaroHeader(req);
    const v = new BodyValidator(req.body);
    const username = v.text('username', { required: true, max: 25 });
    const password = v.text('password', { required: true, max: 200 });
    v.done();
    // Wrong tries are counted under the lower-cased name, so `Editor_1` and `editor_1` share one
    // count, while the query uses the name as typed. The check returns the row on success and
    // undefined otherwise.
    const user = await ctx.guesses.guard(
      'access',
      username!.toLowerCase(),
      req.ip,
      async () => {
        const row = db.prepare('SELECT * FROM second_users WHERE username = ?').get(username) as
          SecondUserRow | undefined;
        // An unknown name takes the same call with an undefined hash and ends as undefined, like a
        // wrong password.
        const ok = await verifyPassword(password!, row?.password_hash, req.ip);
        return ok ? row : undefined;
      },
      (left) => wrongTry('username', CREDENTIALS_WRONG, left),
    );
    const token = guard.issue('second', user.id);
    // The request carries no token yet, so the principal is put together from the one just issued;
    // `guard.app` needs it to fetch the app.
    const appRow = settleGoLive(
      ctx,
      guard.app({ kind: 'second', tokenId: token.id, second: user }, user.app_id),
    );
    const dateTime = dateTimeBlock();
    return {
      message: 'ok',
      results: {
        access_token: accessTokenBlock(token, 'access'),
        token_type: 'bearer',
        user: secondUserDoc(user),
        app: appDoc(appRow),
        dateTime,
      },
      dateTime,
    };
  });

  // Both the owner (to show the login user) and the login user (to restore its login) ask this.
  app.post('/access/user/app', async (req) => {
    const p: Principal = guard.principal(req);
    const v = new BodyValidator(req.body);
    const appId = v.int('appId', { required: true });
    v.done();
    const appRow = settleGoLive(ctx, guard.app(p, appId!));
    // An app has at most one login user, so its id is enough to find the row.
    const user = db.prepare('SELECT * FROM second_users WHERE app_id = ?').get(appRow.id) as
      SecondUserRow | undefined;
    if (!user) throw HttpError.notFound('This app has no login user.');
    return { message: 'ok', results: { user: secondUserDoc(user), app: appDoc(appRow) } };
  });

  app.post('/access/register', async (req) => {
    const p = guard.account(req);
    const v = new BodyValidator(req.body);
    const ownerId = v.int('owner_user_id');
    const appId = v.int('appId', { required: true });
    const username = v.text('username', USERNAME_RULE);
    const password = v.text('password', PASSWORD_RULE);
    // The owner id is optional, but if sent it must match the account. `fail` notes the error and
    // goes on, so the username is still checked before `done` refuses.
    if (ownerId !== undefined && ownerId !== p.user.id)
      v.fail('owner_user_id', 'The owner does not match the signed-in account.');
    if (username && usernameTaken(ctx, username)) v.fail('username', USERNAME_TAKEN);
    v.done();
    const appRow = guard.app(p, appId!);
    if (db.prepare('SELECT 1 FROM second_users WHERE app_id = ?').get(appRow.id)) {
      throw HttpError.invalid('appId', HAS_USER);
    }
    await ctx.guesses.pace(req.ip);
    const hash = await hashPassword(password!, req.ip);
    const now = Date.now();
    // Hashing is awaited, so another request may take the name or the app after the checks above.
    // The unique columns catch that, and the map turns the failure into the same field errors.
    unlessTaken(
      () =>
        db
          .prepare(
            'INSERT INTO second_users (app_id, owner_user_id, username, password_hash, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(appRow.id, p.user.id, username, hash, now, now),
      { 'second_users.username': ['username', USERNAME_TAKEN], 'second_users.app_id': ['appId', HAS_USER] },
    );
    return { message: 'The login user has been created.' };
  });

  app.post('/access/update', async (req) => {
    const p = guard.account(req);
    const v = new BodyValidator(req.body);
    const id = v.int('id', { required: true });
    const appId = v.int('appId', { required: true });
    const username = v.text('new_username', USERNAME_RULE);
    const password = v.text('new_password', PASSWORD_RULE);
    // Runs before `done`, when the id may still be missing, hence the test for undefined.
    if (username && id !== undefined && usernameTaken(ctx, username, id))
      v.fail('new_username', USERNAME_TAKEN);
    v.done();
    const appRow = guard.app(p, appId!);
    // The id comes from the body, so it is tied to the app that was just checked; an id from
    // another app finds nothing and gives 404.
    const user = db.prepare('SELECT * FROM second_users WHERE id = ? AND app_id = ?').get(id, appRow.id) as
      SecondUserRow | undefined;
    if (!user) throw HttpError.notFound('This app has no such login user.');
    await ctx.guesses.pace(req.ip);
    const hash = await hashPassword(password!, req.ip);
    // The app id is not written here, so the username is the one column that can clash.
    unlessTaken(
      () =>
        db
          .prepare('UPDATE second_users SET username = ?, password_hash = ?, updated_at = ? WHERE id = ?')
          .run(username, hash, Date.now(), user.id),
      { 'second_users.username': ['new_username', USERNAME_TAKEN] },
    );
    // A changed password ends the logins made with the old one, and the wrong tries against it.
    guard.revokeAll('second', user.id);
    // `user` was read before the update and still holds the old name, the one the tries were
    // counted under.
    ctx.guesses.forget('access', user.username.toLowerCase());
    return { message: 'The login user has been updated.' };
  });

  // The form of `second` that `tokenFirst` takes for the two routes below that use it; their
  // handlers call `second` again to get the principal itself.
  const secondOf = (req: FastifyRequest) => second(ctx, req);
  type AppParams = { Params: { appId: string } };
  type PageParams = { Params: { appId: string; pageId: string } };

  app.post<AppParams>('/access/user/app/:appId/pages', async (req) => {
    const p = second(ctx, req);
    const appId = pathId(req.params.appId);
    const pages = listPages(ctx, p, appId);
    return { message: 'ok', results: { pages, app: appDoc(settleGoLive(ctx, guard.app(p, appId))) } };
  });
  // From here on the handlers hold no rules of their own: the principal from `second` tells the
  // called function who is asking, and path ids go through `pathId` first.
  app.post<AppParams>('/access/apps/:appId/pages', async (req) =>
    createPage(ctx, second(ctx, req), pathId(req.params.appId), req.body),
  );
  app.put<PageParams>('/access/apps/:appId/pages/:pageId', async (req) =>
    updatePage(ctx, second(ctx, req), pathId(req.params.appId), pathId(req.params.pageId), req.body),
  );
  app.post('/access/pages/copy-page', async (req) => copyPage(ctx, second(ctx, req), req.body));
  app.post('/access/apps/pages/toggle-ads', async (req) => toggleAds(ctx, second(ctx, req), req.body));
  app.post('/access/pages/addWidget', tokenFirst(secondOf), async (req) =>
    saveWidgets(ctx, second(ctx, req), req),
  );
  app.post('/access/apps/update-time', async (req) => goLive(ctx, second(ctx, req), req.body));
  app.post('/access/apps/reduce-time', async (req) => reduceGoLiveWait(ctx, second(ctx, req), req.body));
  app.post('/access/media/upload', tokenFirst(secondOf), async (req) =>
    uploadMedia(ctx, second(ctx, req), req),
  );
  app.post('/access/media/delete-file', async (req) => deleteMedia(ctx, second(ctx, req), req.body));
};
