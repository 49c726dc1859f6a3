/*
 * Creates, lists, updates and copies the pages of an app, switches their ads, and saves the widget
 * file that holds each page's content. A request passes the account guard, then the app or page
 * guard and body checks, then a storage check, before anything is written. A page points to two
 * files: widget_file_id is the latest save and live_file_id the published one. Saving stores a new
 * file and moves only the first pointer, so what is live stays untouched until a go-live. Files
 * and storage are charged to the app's owner, even where another principal makes the request.
 */
import type { FastifyRequest } from 'fastify';
import { MAX_DEPTH, TOO_DEEP_DOCUMENT, depthWithin, readPageWidgetFile } from '@runtime/model/index.ts';
import { AuthGuard, type Principal } from '../auth_guard.ts';
import {
  BodyValidator,
  checkBoolKeys,
  checkObjectKeys,
  checkTextKeys,
  isPlain,
  pathId,
  type Plain,
} from '../body_validator.ts';
import { pageDoc, type PageRow } from '../documents.ts';
import { FileStore } from '../file_store.ts';
import { HttpError } from '../http_error.ts';
import { checkStorage, settingsBytes } from '../storage.ts';
import { tokenFirst, transaction, type RouteModule, type ServerContext } from '../server_context.ts';
import { receiveUpload } from '../uploads.ts';
import { PAGE_TITLE_MAX } from '../../src/runtime/model/text_limits.ts';

/**
 * Matched exactly, including case, by readPageBody; a type not listed here is refused when a page
 * is created or updated.
 */
export const PAGE_TYPES = [
  'none',
  'FreePage',
  'Gallery',
  'ListImages',
  'ListProduct',
  'ListAudio',
  'ListVideo',
  'AboutPage',
  'ListNavigationButtons',
  'MoreApps',
  'SocialMediaStatus',
  'SectionsPage',
  'Quiz',
  'CrossWords',
  'Quotes',
  'PlayList',
  'HtmlPage',
  'TimeFrame',
  'StoreAdvance',
  'Cart',
  'OrderHistory',
  'VideoReels',
  'NavigationBar',
  'Shopify',
  'ProtoType',
  'SlidePuzzle',
  'MemoryGame',
  'SmashGame',
];
/**
 * Inclusive: 499 records are kept and 500 are refused.
 */
export const MAX_WIDGETS = 499;
const CHANGED_ELSEWHERE = 'This page was saved elsewhere after these changes began, so they were not saved.';
// Far above what 499 widgets take; read into memory, as the file is checked whole before it is kept.
const WIDGET_FILE_BYTES = 8 * 1024 * 1024;
const EMPTY_WIDGETS = '[]';

/** Stores bytes as the page's saved widget file. */
function giveWidgetFile(
  ctx: ServerContext,
  pageId: number,
  appId: number,
  ownerId: number,
  bytes: Buffer,
): void {
  // The page's former file is not removed here, so this suits pages that have just been inserted.
  // Replacing a saved file is left to saveWidgets, which also cares for the live one.
  const file = ctx.files.put(bytes, {
    kind: 'widgets',
    name: 'widgets.json',
    userId: ownerId,
    appId,
    pageId,
  });
  ctx.db.prepare('UPDATE pages SET widget_file_id = ? WHERE id = ?').run(file.id, pageId);
}

/** Bytes of the page's saved widget file. */
export function widgetFileSize(ctx: ServerContext, page: PageRow): number {
  return ctx.files.get(page.widget_file_id)?.size ?? 0;
}

/** Gives a copied page its own widget file, so saving one never changes the other. */
export function copyWidgetFile(
  ctx: ServerContext,
  from: PageRow,
  toPageId: number,
  appId: number,
  ownerId: number,
): void {
  // If the source has no stored file, the copy gets an empty list, so it has a widget file in
  // either case.
  const file = ctx.files.get(from.widget_file_id);
  giveWidgetFile(ctx, toPageId, appId, ownerId, file ? ctx.files.read(file.id) : Buffer.from('[]'));
}

function checkAttributes(v: BodyValidator, attrs: Plain): void {
  const field = 'attributes_content';
  // Only the keys named in these lists are checked, and failures are reported under
  // attributes_content as a whole. Other keys pass through and are stored as sent.
  checkTextKeys(v, field, attrs, ['backgroundImageUrl', 'password', 'phone', 'audioUrl', 'pageLayout']);
  checkBoolKeys(v, field, attrs, ['randomOrderWidget', 'repeatAudio']);
  checkObjectKeys(v, field, attrs, ['appbarW']);
}

/**
 * Failures are collected in v rather than thrown, so one reply can name several fields. The title
 * and type in the result can be relied on only after the caller has run v.done().
 */
function readPageBody(v: BodyValidator, appId: number) {
  const title = v.text('pageTitle', { required: true, max: PAGE_TITLE_MAX });
  const type = v.text('pageType', { required: true });
  if (type && !PAGE_TYPES.includes(type)) v.fail('pageType', 'The page type is not known.');
  const banner = v.flag('showBannerAd');
  const fullScreen = v.flag('showFullScreenAd');
  const home = v.flag('ishomepage');
  // A body without attributes_content yields an empty object. For an update this means the stored
  // settings are replaced by {} and not kept.
  const attributes = v.object('attributes_content') ?? {};
  checkAttributes(v, attributes);
  const bodyAppId = v.int('AppID');
  if (bodyAppId !== undefined && bodyAppId !== appId) v.fail('AppID', 'The AppID does not match the path.');
  return { title: title!, type: type!, banner, fullScreen, home, attributes };
}

/**
 * Checks no access and assumes the row exists, so pass only an id that was just written or has
 * already gone through the guard.
 */
export function pageById(ctx: ServerContext, id: number | bigint): PageRow {
  return ctx.db.prepare('SELECT * FROM pages WHERE id = ?').get(id) as PageRow;
}

/**
 * Keeps an app to one home page. Call it in the same transaction that sets the flag on pageId, so
 * that two home pages are never left behind.
 */
function clearOtherHomePages(ctx: ServerContext, appId: number, pageId: number): void {
  ctx.db.prepare('UPDATE pages SET is_home_page = 0 WHERE app_id = ? AND id != ?').run(appId, pageId);
}

export function listPages(ctx: ServerContext, p: Principal, appId: number): Record<string, unknown>[] {
  const app = ctx.guard.app(p, appId);
  const rows = ctx.db.prepare('SELECT * FROM pages WHERE app_id = ? ORDER BY id').all(app.id) as PageRow[];
  return rows.map((r) => pageDoc(r, ctx.files, ctx.baseUrl()));
}

export function createPage(
  ctx: ServerContext,
  p: Principal,
  appId: number,
  body: unknown,
): Record<string, unknown> {
  // The guard runs before the body is read, so an account without access gets the refusal and not
  // a list of field errors.
  const app = ctx.guard.app(p, appId);
  const v = new BodyValidator(body);
  const page = readPageBody(v, app.id);
  v.done();
  // A new page costs its settings plus the two bytes of the empty widget list.
  checkStorage(ctx, app.user_id, settingsBytes(page.attributes) + EMPTY_WIDGETS.length, 'attributes_content');
  const id = transaction(ctx.db, () => {
    const now = Date.now();
    const info = ctx.db
      .prepare(
        `INSERT INTO pages (app_id, title, page_type, show_banner_ad, show_full_screen_ad, is_home_page, attributes, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        app.id,
        page.title,
        page.type,
        +page.banner,
        +page.fullScreen,
        +page.home,
        JSON.stringify(page.attributes),
        now,
        now,
      );
    const pageId = Number(info.lastInsertRowid);
    // Every page has a widget file from the start, so the editor's first download finds one.
    giveWidgetFile(ctx, pageId, app.id, app.user_id, Buffer.from(EMPTY_WIDGETS));
    if (page.home) clearOtherHomePages(ctx, app.id, pageId);
    return pageId;
  });
  return { message: 'ok', results: pageDoc(pageById(ctx, id), ctx.files, ctx.baseUrl()) };
}

export function updatePage(
  ctx: ServerContext,
  p: Principal,
  appId: number,
  pageId: number,
  body: unknown,
): Record<string, unknown> {
  const { page, app } = ctx.guard.page(p, pageId);
  // The page is found by its own id, so its app has to be compared with the one in the path. A
  // page reached through the wrong app is answered as not found.
  if (app.id !== appId) throw HttpError.notFound('Page not found.');
  const v = new BodyValidator(body);
  const bodyId = v.int('id');
  if (bodyId !== undefined && bodyId !== page.id) v.fail('id', 'The id does not match the page.');
  const next = readPageBody(v, app.id);
  v.done();
  // Only the growth is charged: going from 300 to 500 bytes asks for 200, and shorter settings
  // give a negative number.
  const grown = settingsBytes(next.attributes) - settingsBytes(page.attributes);
  checkStorage(ctx, app.user_id, grown, 'attributes_content');
  transaction(ctx.db, () => {
    ctx.db
      .prepare(
        'UPDATE pages SET title = ?, page_type = ?, show_banner_ad = ?, show_full_screen_ad = ?, is_home_page = ?, attributes = ?, updated_at = ? WHERE id = ?',
      )
      .run(
        next.title,
        next.type,
        +next.banner,
        +next.fullScreen,
        +next.home,
        JSON.stringify(next.attributes),
        Date.now(),
        page.id,
      );
    // Clearing happens only when this page becomes the home page. Taking the flag off picks no
    // replacement, so an app can be left without one.
    if (next.home) clearOtherHomePages(ctx, app.id, page.id);
  });
  return { message: 'ok', results: pageDoc(pageById(ctx, page.id), ctx.files, ctx.baseUrl()) };
}

export function copyPage(ctx: ServerContext, p: Principal, body: unknown): Record<string, unknown> {
  const v = new BodyValidator(body);
  const appId = v.int('AppID', { required: true });
  const pageId = v.int('pageID', { required: true });
  const title = v.text('pageTitle', { required: true, max: PAGE_TITLE_MAX });
  v.done();
  const { page, app } = ctx.guard.page(p, pageId!);
  // Copies stay within one app; AppID must name the app that the page already belongs to.
  if (app.id !== appId) throw HttpError.invalid('pageID', 'The page does not belong to this app.');
  checkStorage(ctx, app.user_id, widgetFileSize(ctx, page) + settingsBytes(page.attributes), 'pageID');
  const id = transaction(ctx.db, () => {
    const now = Date.now();
    // The home flag is a literal 0, so the copy never competes with its source. Type, ad flags and
    // attributes are taken from the stored row unchanged, and only the title comes from the
    // request.
    const info = ctx.db
      .prepare(
        `INSERT INTO pages (app_id, title, page_type, show_banner_ad, show_full_screen_ad, is_home_page, attributes, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?)`,
      )
      .run(
        app.id,
        title,
        page.page_type,
        page.show_banner_ad,
        page.show_full_screen_ad,
        page.attributes,
        now,
        now,
      );
    const newId = Number(info.lastInsertRowid);
    copyWidgetFile(ctx, page, newId, app.id, app.user_id);
    return newId;
  });
  return { message: 'ok', results: pageDoc(pageById(ctx, id), ctx.files, ctx.baseUrl()) };
}

export function toggleAds(ctx: ServerContext, p: Principal, body: unknown): Record<string, unknown> {
  const v = new BodyValidator(body);
  const appId = v.int('appID', { required: true });
  const value = v.int('value', { required: true, min: 0, max: 1 });
  v.done();
  const app = ctx.guard.app(p, appId!);
  // One value sets both kinds of ad on every page of the app, so earlier differences between pages
  // are lost.
  ctx.db
    .prepare('UPDATE pages SET show_banner_ad = ?, show_full_screen_ad = ?, updated_at = ? WHERE app_id = ?')
    .run(value, value, Date.now(), app.id);
  return { message: 'ok' };
}

/** Checks a widget file before it is kept: runtimes of built apps read it without the editor's care. */
function readWidgetFile(bytes: Buffer): string {
  // The checks build on each other: valid JSON, a list, the count, the shape of each record, the
  // depth, and last the page reader itself. The text is returned so that the caller can search it
  // for file ids.
  let records: unknown;
  const text = bytes.toString('utf8');
  try {
    records = JSON.parse(text);
  } catch {
    throw HttpError.invalid('file', 'widgets.json is not valid JSON.');
  }
  if (!Array.isArray(records)) throw HttpError.invalid('file', 'widgets.json must hold a list of widgets.');
  if (records.length > MAX_WIDGETS)
    throw HttpError.invalid('file', `A page holds at most ${MAX_WIDGETS} widgets.`);
  // The ID may be missing or null and the weight may be a number, a string or missing, but type
  // and value are required. The message counts from one, so a fault at index 0 is called Widget 1.
  records.forEach((r: unknown, i) => {
    const ok =
      isPlain(r) &&
      (r.ID === undefined || r.ID === null || typeof r.ID === 'string') &&
      typeof r.type === 'string' &&
      (typeof r.weight === 'number' || typeof r.weight === 'string' || r.weight === undefined) &&
      isPlain(r.value);
    if (!ok) throw HttpError.invalid('file', `Widget ${i + 1} in widgets.json is not a widget record.`);
  });
  // What the editor's own reader refuses would be stored and then never open again.
  if (!depthWithin(records, MAX_DEPTH)) throw HttpError.invalid('file', TOO_DEEP_DOCUMENT);
  try {
    // Run only to see whether it throws; the result is dropped. The reader's own message goes back
    // to the client, for example when widgets are nested too far.
    readPageWidgetFile(records, 'editor', undefined, { tolerant: true });
  } catch (err) {
    throw HttpError.invalid('file', err instanceof Error ? err.message : 'widgets.json cannot be read.');
  }
  return text;
}

export async function saveWidgets(
  ctx: ServerContext,
  p: Principal,
  req: FastifyRequest,
): Promise<Record<string, unknown>> {
  // The file is kept in memory here, so it arrives as bytes and not as a temporary path.
  const form = await receiveUpload(req, ctx.files, { fileBytes: WIDGET_FILE_BYTES, toDisk: false });
  const v = new BodyValidator(form.fields);
  const pageId = v.int('id', { required: true });
  const base = v.text('base_widgets', { max: 2000 });
  const file = form.files.file;
  if (!file?.bytes) v.fail('file', 'The file field is required.');
  v.done();
  const { page, app } = ctx.guard.page(p, pageId!);
  // An editor that names the file its edits started from must not overwrite a later save it never saw.
  if (base && FileStore.idFromUrl(base) !== page.widget_file_id) {
    throw new HttpError(409, { message: CHANGED_ELSEWHERE, errors: { file: [CHANGED_ELSEWHERE] } });
  }
  const text = readWidgetFile(file!.bytes!);
  const ownerId = AuthGuard.ownerId(p);
  // The old file counts as freed space only if it will be removed below. With 40 KB saved and 50
  // KB sent, 10 KB is checked; if the old file is live it stays, and the full 50 KB is checked.
  const replaced = page.widget_file_id !== page.live_file_id ? widgetFileSize(ctx, page) : 0;
  checkStorage(ctx, app.user_id, file!.bytes!.length - replaced, 'file');
  const stored = ctx.files.put(file!.bytes!, {
    kind: 'widgets',
    name: 'widgets.json',
    userId: app.user_id,
    appId: app.id,
    pageId: page.id,
  });
  transaction(ctx.db, () => {
    ctx.db
      .prepare('UPDATE pages SET widget_file_id = ?, updated_at = ? WHERE id = ?')
      .run(stored.id, Date.now(), page.id);
    ctx.db.prepare('UPDATE apps SET last_update = ? WHERE id = ?').run(Date.now(), app.id);
    // Media the page uses now belongs to this app and page (the library filters by app, moves follow it).
    const tag = ctx.db.prepare(
      "UPDATE files SET app_id = ?, page_id = ? WHERE id = ? AND kind = 'media' AND user_id = ? AND app_id IS NULL",
    );
    for (const id of FileStore.idsIn(text)) tag.run(app.id, page.id, id, ownerId);
  });
  // Comes after the transaction, when the page no longer points to the old file. If f1 is live,
  // saving f2 keeps f1, and saving f3 then removes f2.
  if (page.widget_file_id && page.widget_file_id !== page.live_file_id) ctx.files.remove(page.widget_file_id);
  return { message: 'ok', results: pageDoc(pageById(ctx, page.id), ctx.files, ctx.baseUrl()) };
}

/**
 * Binds the functions above to their paths. Ids in a path go through pathId, and guard.account
 * supplies the principal, which the functions then check against the app or page.
 */
export const pageRoutes: RouteModule = (app, ctx) => {
  const { guard } = ctx;
  type AppParams = { Params: { appId: string } };
  type PageParams = { Params: { appId: string; pageId: string } };

  app.get<AppParams>('/apps/:appId/pages', async (req) => ({
    message: 'ok',
    results: listPages(ctx, guard.account(req), pathId(req.params.appId)),
  }));
  app.post<AppParams>('/apps/:appId/pages', async (req) =>
    createPage(ctx, guard.account(req), pathId(req.params.appId), req.body),
  );
  app.put<PageParams>('/apps/:appId/pages/:pageId', async (req) =>
    updatePage(ctx, guard.account(req), pathId(req.params.appId), pathId(req.params.pageId), req.body),
  );
  app.post('/apps/pages/copy-page', async (req) => copyPage(ctx, guard.account(req), req.body));
  app.post('/apps/pages/toggle-ads', async (req) => toggleAds(ctx, guard.account(req), req.body));
  app.post(
    '/apps/pages/addWidget',
    tokenFirst((r) => guard.account(r)),
    async (req) => saveWidgets(ctx, guard.account(req), req),
  );
};
