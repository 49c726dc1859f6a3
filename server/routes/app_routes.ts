/*
 * Creates, edits, copies, moves and publishes apps, and keeps their settings, store listing and
 * key number. A handler given an app id gets the row from `guard.app` with the caller's principal,
 * then works on that row. The go-live state is in the row: a `wait_until` of 0 means nothing is
 * pending, another value is the time when saved page files may replace the live ones. No timer
 * here ends a wait; `settleGoLive` does so when the app is next read or its wait is asked about.
 * Files on disk are outside the transactions, so replaced ones are removed only after the rows are
 * written.
 */
import { randomInt } from 'node:crypto';
import type { Principal } from '../auth_guard.ts';
import {
  BodyValidator,
  checkBoolKeys,
  checkObjectKeys,
  checkTextKeys,
  isPlain,
  pathId,
  type Plain,
  type TextRule,
} from '../body_validator.ts';
import { appDoc, parseJsonColumn, waitLeft, type AppRow, type PageRow } from '../documents.ts';
import { diskFault } from '../disk.ts';
import { HttpError } from '../http_error.ts';
import { appBytes, checkStorage, settingsBytes } from '../storage.ts';
import { transaction, type RouteModule, type ServerContext } from '../server_context.ts';
import { wrongTry } from './account_routes.ts';
import { copyWidgetFile, widgetFileSize } from './page_routes.ts';
import { APP_NAME_MAX } from '../../src/runtime/model/text_limits.ts';

/**
 * Needs at least two parts joined by dots, each starting with a letter: `com.example` passes,
 * while `app` and `com.1app` do not.
 */
export const PACKAGE_NAME = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const PACKAGE_NAME_RULE: TextRule = {
  required: true,
  max: 150,
  pattern: PACKAGE_NAME,
  patternMessage: 'The package name must look like com.example.app.',
};
/**
 * Compared exactly, letter case included. 'None' is a choice of its own, apart from leaving the
 * type out.
 */
const AD_TYPES = ['Admob', 'Facebook', 'StartApp', 'Unity', 'Applovin', 'None'];
/**
 * Each name is both the key in the request and the key in the stored `fields` JSON. A changed
 * spelling, even of `BanarAdID`, would stop the value that clients send under the old name from
 * being saved.
 */
const TEXT_FIELDS = [
  'one_signal_id',
  'font',
  'IconUrl',
  'primaryColor',
  'primaryDarkColor',
  'accentColor',
  'admobAppID',
  'BanarAdID',
  'fullScreenAdID',
  'rewardAdmobId',
  'appOpenAdmobId',
  'bannerFbId',
  'fullScreenFbId',
  'startAppId',
  'unityGameID',
];

/** The app request body; apps are read back by editors and built apps, so shapes are checked here. */
function readAppBody(v: BodyValidator, ctx: ServerContext, ownerId: number, appId?: number) {
  // Failures gather on `v` and are raised together by `v.done()` below, so a caller can add its
  // own first, as the update does for a wrong `id`.
  const name = v.text('AppName', { required: true, max: APP_NAME_MAX });
  const packageName = v.text('packageName', PACKAGE_NAME_RULE);
  // May be left out. It is only compared with the owner; the rows are written with the id of the
  // signed-in account, not with this one.
  const userId = v.int('UserID');
  if (userId !== undefined && userId !== ownerId)
    v.fail('UserID', 'The UserID does not match the signed-in account.');
  const fields: Plain = { AppName: name };
  // An omitted text is stored as null, so an update replaces the whole set instead of merging with
  // what was saved.
  for (const key of TEXT_FIELDS) fields[key] = v.text(key, { max: 2000 }) ?? null;
  fields.withAdmob = v.flag('withAdmob') ? '1' : '0';
  fields.withFacebookAd = v.flag('withFacebookAd') ? '1' : '0';
  // The block is accepted under two names, and `attributes_content` wins when both are sent. Key
  // errors are reported under that name in either case.
  const attributes = v.has('attributes_content') ? v.object('attributes_content') : v.object('attributes');
  if (attributes) {
    checkTextKeys(v, 'attributes_content', attributes, ['firebase_file_url', 'messagingSenderId']);
    checkObjectKeys(v, 'attributes_content', attributes, ['splash']);
  }
  const adsContent = v.object('ads_content');
  if (adsContent) {
    checkBoolKeys(v, 'ads_content', adsContent, ['isApplovin']);
    checkObjectKeys(v, 'ads_content', adsContent, ['applovin']);
    const applovin = adsContent.applovin;
    // The inner keys are read only when there is an object to read them from; an absent block is
    // allowed.
    if (isPlain(applovin))
      checkTextKeys(v, 'ads_content', applovin, ['sdkKey', 'bannerId', 'interstitialId']);
  }
  // Looked up only when well formed, so a malformed name does not get a second message. On an
  // update the app may keep its own name; on creation `appId` is undefined, so any row found
  // counts as taken.
  if (packageName && PACKAGE_NAME.test(packageName)) {
    const taken = ctx.db.prepare('SELECT id FROM apps WHERE package_name = ?').get(packageName) as
      { id: number } | undefined;
    if (taken && taken.id !== appId) v.fail('packageName', 'The package name has already been taken.');
  }
  v.done();
  // `attributes` and `adsContent` stay undefined when not sent, and the callers treat that
  // differently: creation stores an empty object, an update keeps the saved value.
  return { packageName: packageName!, fields, attributes, adsContent };
}

/**
 * Checks no ownership, so the id must come from a row the caller was already given access to or
 * has just inserted. An unknown id gives undefined in spite of the cast.
 */
export function appById(ctx: ServerContext, id: number | bigint): AppRow {
  return ctx.db.prepare('SELECT * FROM apps WHERE id = ?').get(id) as AppRow;
}

/** Makes a pending go-live live once its wait is over: every page's saved file becomes its live file. */
export function settleGoLive(ctx: ServerContext, app: AppRow, now = Date.now()): AppRow {
  // The end itself counts as over: with `wait_until` 5000 the app is returned unchanged at 4999
  // and published at 5000.
  if (app.wait_until === 0 || app.wait_until > now) return app;
  try {
    // The time passed on is the end of the wait, not the present, so `published_at` is right even
    // if nobody reads the app until days later.
    publish(ctx, app.id, app.wait_until);
  } catch (err) {
    // Looked at by reads: on a full disk the app stays pending until a write can be made.
    if (!diskFault(err)) throw err;
    return app;
  }
  // `app` still holds the old wait columns, so the caller gets a fresh row.
  return appById(ctx, app.id);
}

function publish(ctx: ServerContext, appId: number, at: number): void {
  const replaced = transaction(ctx.db, () => {
    // Read before the update, because the result below needs the live file ids as they were.
    const pages = ctx.db.prepare('SELECT * FROM pages WHERE app_id = ?').all(appId) as PageRow[];
    const goLive = ctx.db.prepare('UPDATE pages SET live_file_id = widget_file_id WHERE id = ?');
    for (const page of pages) goLive.run(page.id);
    // Clears the three wait columns along with the page changes, so an app cannot be left half
    // live and still pending.
    ctx.db
      .prepare('UPDATE apps SET published_at = ?, wait_until = 0, plan_ms = 0, wait_ads = 0 WHERE id = ?')
      .run(at, appId);
    // With live file `a` and saved file `b`, `a` is returned for removal. A page whose two ids are
    // equal is skipped, as removing that file would delete the one now live; a page that was not
    // live before has nothing to remove.
    return pages.flatMap((p) =>
      p.live_file_id && p.live_file_id !== p.widget_file_id ? [p.live_file_id] : [],
    );
  });
  // The replaced live files are no page's any more; removed once that is written, so a failed go-live
  // keeps the live pages it started with.
  for (const id of replaced) ctx.files.remove(id);
}

/** Go-live waits that tests gave single apps, in place of the configured one. */
const goLiveWaitOfApp = new Map<number, { ms: number; ads: number }>();

/** The go-live request: at once without a configured wait, else after it (shortened by rewarded ads). */
export function goLive(ctx: ServerContext, p: Principal, body: unknown): Record<string, unknown> {
  const v = new BodyValidator(body);
  const id = v.int('id', { required: true });
  v.done();
  const now = Date.now();
  // One `now` serves the settling, the new wait and the reply, so the figures agree with each
  // other.
  let app = settleGoLive(ctx, ctx.guard.app(p, id!), now);
  // A wait still running is left alone, so repeating the request neither restarts nor lengthens
  // it. If an old wait was settled just above, this is 0 and the request begins a new go-live.
  if (app.wait_until === 0) {
    const wait = goLiveWaitOfApp.get(app.id) ?? { ms: ctx.config.goLiveWaitMs, ads: ctx.config.goLiveAds };
    if (wait.ms === 0) {
      // Unlike in `settleGoLive`, a full disk is not caught here: the caller asked for the change
      // and gets the error.
      publish(ctx, app.id, now);
    } else {
      // `plan_ms` keeps the full length while `wait_until` moves closer with each ad. At time 1000
      // with a wait of 60000, `wait_until` becomes 61000 and `plantime` stays 60000.
      ctx.db
        .prepare('UPDATE apps SET wait_until = ?, plan_ms = ?, wait_ads = ? WHERE id = ?')
        .run(now + wait.ms, wait.ms, wait.ads, app.id);
    }
    app = appById(ctx, app.id);
  }
  // `waitads` goes out as text here but as a number from `reduceGoLiveWait`; clients of each get a
  // different type.
  return {
    message: 'ok',
    results: { waittime: waitLeft(app, now), plantime: app.plan_ms, waitads: String(app.wait_ads) },
  };
}

export function reduceGoLiveWait(ctx: ServerContext, p: Principal, body: unknown): Record<string, unknown> {
  const v = new BodyValidator(body);
  const id = v.int('id', { required: true });
  v.done();
  const now = Date.now();
  let app = settleGoLive(ctx, ctx.guard.app(p, id!), now);
  // With nothing pending the request is not an error; it simply reports the app's present figures.
  if (app.wait_until !== 0) {
    // Also keeps the division below from dividing by zero.
    if (app.wait_ads < 1) throw HttpError.invalid('id', 'No more ads can shorten this wait.');
    const left = waitLeft(app, now);
    // Each ad takes an equal share of what is left. With 100 ms and 3 ads the cuts are 34, 33 and
    // 33 if no time passes between them. The last ad divides by 1 and so ends the wait; rounding
    // up keeps the times whole.
    const cut = Math.ceil(left / app.wait_ads);
    ctx.db
      .prepare('UPDATE apps SET wait_until = ?, wait_ads = wait_ads - 1 WHERE id = ?')
      .run(now + left - cut, app.id);
    // After the last ad `wait_until` equals `now`, so settling with that same `now` publishes the
    // app within this request.
    app = settleGoLive(ctx, appById(ctx, app.id), now);
  }
  return { message: 'ok', results: { waiting_time: waitLeft(app, now), waitads: app.wait_ads } };
}

/**
 * Run it inside a transaction, as the copy route does, or a failure part way would leave an app
 * with only some of its pages.
 */
function copyPages(ctx: ServerContext, fromAppId: number, toAppId: number, ownerId: number): void {
  const pages = ctx.db
    .prepare('SELECT * FROM pages WHERE app_id = ? ORDER BY id')
    .all(fromAppId) as PageRow[];
  const now = Date.now();
  for (const page of pages) {
    // The file columns are left out on purpose of ownership: two pages must not share a file,
    // since `publish` removes a replaced one. The widget file is dealt with below, once the new
    // page has an id.
    const info = ctx.db
      .prepare(
        `INSERT INTO pages (app_id, title, page_type, show_banner_ad, show_full_screen_ad, is_home_page, attributes, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        toAppId,
        page.title,
        page.page_type,
        page.show_banner_ad,
        page.show_full_screen_ad,
        page.is_home_page,
        page.attributes,
        now,
        now,
      );
    copyWidgetFile(ctx, page, Number(info.lastInsertRowid), toAppId, ownerId);
  }
}

export const appRoutes: RouteModule = (app, ctx) => {
  const { db, guard } = ctx;

  app.get('/apps', async (req) => {
    const { user } = guard.account(req);
    const rows = db.prepare('SELECT * FROM apps WHERE user_id = ? ORDER BY id DESC').all(user.id) as AppRow[];
    // This read can write: an app whose wait has run out is published before its document is made.
    return { message: 'ok', results: rows.map((r) => appDoc(settleGoLive(ctx, r))) };
  });

  app.post('/apps', async (req) => {
    const { user } = guard.account(req);
    const body = readAppBody(new BodyValidator(req.body), ctx, user.id);
    const now = Date.now();
    // Blocks that were not sent are stored as `{}`, so the columns hold readable JSON from the
    // start.
    const info = db
      .prepare(
        `INSERT INTO apps (user_id, package_name, fields, attributes, ads_content, last_update, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.id,
        body.packageName,
        JSON.stringify(body.fields),
        JSON.stringify(body.attributes ?? {}),
        JSON.stringify(body.adsContent ?? {}),
        now,
        now,
      );
    return { message: 'ok', results: appDoc(appById(ctx, info.lastInsertRowid)) };
  });

  app.put<{ Params: { id: string } }>('/apps/:id', async (req) => {
    const p = guard.account(req);
    // Access is settled before the body is looked at, so a caller without a right to the app
    // learns nothing from field errors.
    const current = guard.app(p, pathId(req.params.id));
    const v = new BodyValidator(req.body);
    const bodyId = v.int('id');
    if (bodyId !== undefined && bodyId !== current.id) v.fail('id', 'The id does not match the app.');
    const body = readAppBody(v, ctx, p.user.id, current.id);
    // Settings, store listing, key number and go-live columns are not named here, so editing an
    // app leaves them and any running wait as they are.
    db.prepare(
      'UPDATE apps SET package_name = ?, fields = ?, attributes = ?, ads_content = ?, last_update = ? WHERE id = ?',
    ).run(
      body.packageName,
      JSON.stringify(body.fields),
      body.attributes ? JSON.stringify(body.attributes) : current.attributes,
      body.adsContent ? JSON.stringify(body.adsContent) : current.ads_content,
      Date.now(),
      current.id,
    );
    return { message: 'ok', results: appDoc(appById(ctx, current.id)) };
  });

  app.get<{ Params: { id: string } }>('/apps/:id', async (req) => {
    const p = guard.account(req);
    const row = settleGoLive(ctx, guard.app(p, pathId(req.params.id)));
    return { message: 'ok', results: { app: { ...appDoc(row), waiting_time: waitLeft(row) } } };
  });

  app.post('/apps/copy-app', async (req) => {
    const p = guard.account(req);
    const v = new BodyValidator(req.body);
    const appId = v.int('AppID', { required: true });
    const name = v.text('AppName', { required: true, max: APP_NAME_MAX });
    const packageName = v.text('packageName', PACKAGE_NAME_RULE);
    // A copy cannot reuse the source's name, as the source itself is found by this lookup.
    if (packageName && db.prepare('SELECT 1 FROM apps WHERE package_name = ?').get(packageName)) {
      v.fail('packageName', 'The package name has already been taken.');
    }
    v.done();
    const source = guard.app(p, appId!);
    const pages = db.prepare('SELECT * FROM pages WHERE app_id = ?').all(source.id) as PageRow[];
    // Adds each page's file and settings before anything is written. Two pages of 1000 + 200 and
    // 500 + 100 bytes ask for 1800.
    checkStorage(
      ctx,
      p.user.id,
      pages.reduce((sum, page) => sum + widgetFileSize(ctx, page) + settingsBytes(page.attributes), 0),
      'AppID',
    );
    const copyId = transaction(db, () => {
      // The name comes after the spread, or the source's name would overwrite the new one.
      const fields = { ...parseJsonColumn(source.fields), AppName: name };
      const now = Date.now();
      // Only these columns are carried over. The store listing, key number and go-live state are
      // not, so the copy does not take over a running wait or its source's key.
      const info = db
        .prepare(
          `INSERT INTO apps (user_id, package_name, fields, attributes, ads_content, app_control, last_update, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          p.user.id,
          packageName,
          JSON.stringify(fields),
          source.attributes,
          source.ads_content,
          source.app_control,
          now,
          now,
        );
      const id = Number(info.lastInsertRowid);
      copyPages(ctx, source.id, id, p.user.id);
      return id;
    });
    return { message: 'ok', results: appDoc(appById(ctx, copyId)) };
  });

  app.post('/apps/move-app', async (req) => {
    const p = guard.account(req);
    const v = new BodyValidator(req.body);
    const appId = v.int('AppID', { required: true });
    const code = v.text('move_app_code', { required: true, max: 50 });
    v.done();
    // Comes before the code is tried, so a request for an app the caller has no access to costs no
    // try.
    const source = guard.app(p, appId!);
    // Wrong codes are counted per account and network address. The typed code is trimmed and
    // upper-cased to match how codes are made, so blanks around it or small letters are no
    // mistake.
    const target = await ctx.guesses.guard(
      'transfer',
      String(p.user.id),
      req.ip,
      () =>
        db.prepare('SELECT id FROM users WHERE move_app_code = ?').get(code!.trim().toUpperCase()) as
          { id: number } | undefined,
      (left) => wrongTry('move_app_code', 'No account has this transfer code.', left),
    );
    // The caller's own code is a real match, so it is refused here and not as a wrong code.
    if (target.id === p.user.id) throw HttpError.invalid('move_app_code', 'This is your own transfer code.');
    // What the app holds moves into the other account's storage, within its limit as any upload.
    checkStorage(ctx, target.id, appBytes(ctx, source.id, p.user.id), 'move_app_code');
    // App, files and second users change owner together; otherwise the files could count against
    // one account while the app belongs to the other.
    transaction(db, () => {
      db.prepare('UPDATE apps SET user_id = ? WHERE id = ?').run(target.id, source.id);
      db.prepare('UPDATE files SET user_id = ? WHERE app_id = ? AND user_id = ?').run(
        target.id,
        source.id,
        p.user.id,
      );
      // `deleteAccount` finds second users by their owner, so without this the former owner's
      // deletion would sign out the users of an app that is no longer theirs.
      db.prepare('UPDATE second_users SET owner_user_id = ? WHERE app_id = ?').run(target.id, source.id);
    });
    return { message: 'The app has been moved.' };
  });

  app.post('/apps/settings', async (req) => {
    const p = guard.account(req);
    const v = new BodyValidator(req.body);
    const appId = v.int('AppID', { required: true });
    const control = v.object('app_control', { required: true });
    if (control) {
      checkBoolKeys(v, 'app_control', control, ['isTurnOnAppOpenAds', 'isSwitchingAds']);
      // Absent and null both mean not set, and 0 is allowed; a negative number or a number sent as
      // text is refused.
      for (const key of ['periodOfTimeFullScreenAds', 'periodOfTimeFullRewardAds']) {
        const n = control[key];
        if (n !== undefined && n !== null && (typeof n !== 'number' || n < 0))
          v.fail('app_control', `app_control.${key} must be a number of seconds.`);
      }
      const type = control.selectedAdType;
      if (type !== undefined && type !== null && (typeof type !== 'string' || !AD_TYPES.includes(type))) {
        v.fail('app_control', 'app_control.selectedAdType is not an ad type.');
      }
    }
    v.done();
    const row = guard.app(p, appId!);
    // The block replaces the stored one as a whole, so a key left out of the request is lost.
    db.prepare('UPDATE apps SET app_control = ?, last_update = ? WHERE id = ?').run(
      JSON.stringify(control),
      Date.now(),
      row.id,
    );
    return { message: 'Settings saved.' };
  });

  app.post('/apps/start-ads', async (req) => {
    const p = guard.account(req);
    const v = new BodyValidator(req.body);
    const appId = v.int('appId', { required: true });
    // This answer decides what else is required: a published app needs its store URL, any other
    // needs both the category and the maturity code.
    const published = v.bool('publishedOnStore');
    const marketUrl = v.text('marketUrl', {
      max: 500,
      required: published,
      pattern: /^https?:\/\/\S+$/,
      patternMessage: 'The store URL must be a web address.',
    });
    const categoryCode = v.text('categoryCode', { max: 100, required: !published });
    const maturityCode = v.text('maturityCode', { max: 100, required: !published });
    v.done();
    const row = guard.app(p, appId!);
    // The parts that were not sent become empty texts, so the stored listing has the same four
    // keys in either case.
    const listing = {
      publishedOnStore: published,
      marketUrl: marketUrl ?? '',
      categoryCode: categoryCode ?? '',
      maturityCode: maturityCode ?? '',
    };
    db.prepare('UPDATE apps SET store_listing = ? WHERE id = ?').run(JSON.stringify(listing), row.id);
    return { message: 'ok', results: appDoc(appById(ctx, row.id)) };
  });

  app.get<{ Params: { id: string } }>('/apps/add-key/:id', async (req) => {
    const row = guard.app(guard.account(req), pathId(req.params.id));
    let keyId = row.key_id;
    // A number already given is returned again, so repeating the call does not change it.
    if (!keyId) {
      // The upper bound is exclusive, so the number runs from 100000 to 999999999. It is stored as
      // text and turned back into a number for the reply.
      keyId = String(randomInt(100_000, 1_000_000_000));
      db.prepare('UPDATE apps SET key_id = ? WHERE id = ?').run(keyId, row.id);
    }
    return { message: 'ok', results: { id: Number(keyId) } };
  });

  app.get<{ Params: { id: string } }>('/apps/remove-key/:id', async (req) => {
    const row = guard.app(guard.account(req), pathId(req.params.id));
    // The next `add-key` call then draws a new number. Removing a key that is not there changes
    // nothing.
    db.prepare('UPDATE apps SET key_id = NULL WHERE id = ?').run(row.id);
    return { message: 'The signing key has been removed.' };
  });

  app.post('/apps/update-time', async (req) => goLive(ctx, guard.account(req), req.body));
  // The route exists only when the configuration turns test hooks on.
  if (ctx.config.testHooks) {
    app.post('/apps/go-live-wait', async (req) => {
      const v = new BodyValidator(req.body);
      const id = v.int('id', { required: true });
      const ms = v.int('ms', { required: true });
      const ads = v.int('ads', { required: true });
      v.done();
      // Held in memory, so it is gone after a restart. `goLive` reads it when a wait begins, so
      // one already running keeps its length; an `ms` of 0 makes the next go-live immediate.
      goLiveWaitOfApp.set(guard.app(guard.account(req), id!).id, { ms: ms!, ads: ads! });
      return { message: 'ok' };
    });
  }
  app.post('/apps/reduce-time', async (req) => reduceGoLiveWait(ctx, guard.account(req), req.body));
};
