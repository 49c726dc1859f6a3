/*
 * Lets an account upload, delete, list, search and like its media files, and tie them to the app
 * whose pages use them. Each route first turns the request into a principal with guard.account;
 * the two exported functions also take a principal of kind "second", which acts for an owner
 * within one app. File contents go through ctx.files, while lists and likes are read with SQL on
 * the files and media_likes tables. Search and likes share pageQuery and listReply, so their
 * paging rules and reply shape stay the same.
 */
import type { FastifyRequest } from 'fastify';
import { AuthGuard, type Principal } from '../auth_guard.ts';
import { BodyValidator, pathId } from '../body_validator.ts';
import { mediaDoc, type MediaRow } from '../documents.ts';
import { FileStore, IMAGE_EXTENSIONS, extensionOf, sanitiseName } from '../file_store.ts';
import { HttpError } from '../http_error.ts';
import { checkStorage } from '../storage.ts';
import { tokenFirst, type RouteModule, type ServerContext } from '../server_context.ts';
import { receiveUpload } from '../uploads.ts';

export async function uploadMedia(
  ctx: ServerContext,
  p: Principal,
  req: FastifyRequest,
): Promise<Record<string, unknown>> {
  // The upload goes to a temporary file on disk, so adopt below gets a path rather than bytes.
  // Everything after this sits in the try, because form.discard() must run on refusals too.
  const form = await receiveUpload(req, ctx.files, { fileBytes: ctx.config.maxUploadBytes, toDisk: true });
  try {
    const v = new BodyValidator(form.fields);
    const type = v.text('type');
    if (type !== undefined && type !== '1' && type !== '2') v.fail('type', 'The type must be 1 or 2.');
    const file = form.files.file;
    if (!file || file.size === 0) v.fail('file', 'The file field is required.');
    // Failures gathered so far are raised here, which is why file! can be used below without
    // another test.
    v.done();
    const name = sanitiseName(file!.name);
    // The extension is taken from the sanitised name, the one that gets stored. Only type "1" is
    // held to image extensions; type "2" or no type accepts any.
    if (type === '1' && !IMAGE_EXTENSIONS.includes(extensionOf(name))) {
      throw HttpError.invalid('file', 'The file must be an image.');
    }
    const ownerId = AuthGuard.ownerId(p);
    // Storage is checked before adopt, so an upload over the limit never becomes a stored file.
    checkStorage(ctx, ownerId, file!.size, 'file');
    // "convert" asks for a PNG of an icon; without an image library here the file is kept as sent.
    const stored = ctx.files.adopt(file!.tempPath!, {
      kind: 'media',
      name,
      userId: ownerId,
      appId: p.kind === 'second' ? p.second.app_id : null,
    });
    const url = FileStore.url(ctx.baseUrl(), stored);
    return {
      message: 'ok',
      results: { FileUrl: url, Name: stored.name, Size: String(stored.size), Type: stored.extension },
    };
  } finally {
    form.discard();
  }
}

export function deleteMedia(ctx: ServerContext, p: Principal, body: unknown): Record<string, unknown> {
  const v = new BodyValidator(body);
  const url = v.text('FileUrl', { required: true, max: 2000 });
  v.done();
  const file = ctx.files.get(FileStore.idFromUrl(url!));
  // A file of another kind is answered like a missing one, so a page's widget file can't be
  // deleted through this call.
  if (!file || file.kind !== 'media') throw HttpError.notFound('File not found.');
  // A user needs only to own the file. A "second" principal must match both the owner and its own
  // app, so media of the same owner tagged with another app, or with none, is refused.
  const allowed =
    p.kind === 'user'
      ? file.user_id === p.user.id
      : file.user_id === p.second.owner_user_id && file.app_id === p.second.app_id;
  if (!allowed) throw HttpError.forbidden('FileUrl', 'You do not have access to this file.');
  ctx.files.remove(file.id);
  return { message: 'The file has been deleted.' };
}

function pageQuery(query: Record<string, string | undefined>): { perPage: number; page: number } {
  // A missing parameter takes its default, but an empty one does not: Number('') is 0, which the
  // range check refuses. Text such as "abc" becomes NaN and fails the whole-number test.
  const perPage = Number(query.perPage ?? 10);
  const page = Number(query.page ?? 1);
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100)
    throw HttpError.invalid('perPage', 'perPage must be between 1 and 100.');
  if (!Number.isInteger(page) || page < 1)
    throw HttpError.invalid('page', 'page must be a whole number from 1.');
  return { perPage, page };
}

/**
 * Needs media_likes joined in the same query, restricted to the calling user. With the LEFT JOIN
 * in search, a file without a like has a null file_id and so counts as not liked.
 */
const MEDIA_COLUMNS = 'files.*, (media_likes.file_id IS NOT NULL) AS liked';

function listReply(ctx: ServerContext, rows: MediaRow[], total: number, perPage: number, page: number) {
  return {
    data: rows.map((r) => mediaDoc(r, ctx.baseUrl())),
    current_page: page,
    per_page: perPage,
    total,
    last_page: Math.max(1, Math.ceil(total / perPage)),
  };
}

export const mediaRoutes: RouteModule = (app, ctx) => {
  const { db, guard } = ctx;

  app.post(
    '/media/upload',
    tokenFirst((r) => guard.account(r)),
    async (req) => uploadMedia(ctx, guard.account(req), req),
  );
  app.post('/media/delete-file', async (req) => deleteMedia(ctx, guard.account(req), req.body));

  app.get('/media/uploaded-files', async (req) => {
    const { user } = guard.account(req);
    const rows = db
      .prepare("SELECT * FROM files WHERE user_id = ? AND kind = 'media' ORDER BY created_at DESC")
      .all(user.id) as MediaRow[];
    return {
      message: 'ok',
      results: {
        files: rows.map((r) => ({
          FileUrl: FileStore.url(ctx.baseUrl(), r),
          Name: r.name,
          Size: String(r.size),
        })),
      },
    };
  });

  app.post('/media/fetch-media', async (req) => {
    const p = guard.account(req);
    const v = new BodyValidator(req.body);
    const appId = v.int('AppID', { required: true });
    v.done();
    const row = guard.app(p, appId!);
    // Gathers the media that the app's saved pages use, so a move takes them along.
    const pages = db.prepare('SELECT id, widget_file_id FROM pages WHERE app_id = ?').all(row.id) as {
      id: number;
      widget_file_id: string | null;
    }[];
    // The app id is overwritten each time, but COALESCE keeps a page id that is already set: an
    // image used by pages 5 and 9 stays with whichever tagged it first. The user_id condition
    // leaves other accounts' files alone even if a page mentions them.
    const tag = db.prepare(
      "UPDATE files SET app_id = ?, page_id = COALESCE(page_id, ?) WHERE id = ? AND kind = 'media' AND user_id = ?",
    );
    for (const page of pages) {
      const file = ctx.files.get(page.widget_file_id);
      if (!file) continue;
      // The widget file is scanned as plain text for file ids, so its JSON is not parsed here.
      for (const id of FileStore.idsIn(ctx.files.read(file.id).toString('utf8')))
        tag.run(row.id, page.id, id, p.user.id);
    }
    return { message: 'ok' };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/media/search', async (req) => {
    const { user } = guard.account(req);
    const { perPage, page } = pageQuery(req.query);
    // These two conditions hold whichever filters are added below, so q and app_id can only narrow
    // the caller's own media.
    const where = ['files.user_id = @user', "files.kind = 'media'"];
    const params: Record<string, unknown> = { user: user.id, limit: perPage, offset: (page - 1) * perPage };
    const q = req.query.q?.trim();
    if (q) {
      where.push("files.name LIKE @q ESCAPE '\\'");
      // Escapes the LIKE wildcards and the backslash itself, so they match literally: a search for
      // 50%_a becomes %50\%\_a%.
      params.q = `%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    }
    const appId = req.query.app_id?.trim();
    if (appId) {
      where.push('files.app_id = @app');
      params.app = pathId(appId);
    }
    // The count and the page of rows share this text, so total covers exactly the rows being
    // paged. The user condition belongs in the ON clause; in WHERE it would drop files without a
    // like.
    const from = `FROM files LEFT JOIN media_likes ON media_likes.file_id = files.id AND media_likes.user_id = @user WHERE ${where.join(' AND ')}`;
    const total = (db.prepare(`SELECT COUNT(*) AS n ${from}`).get(params) as { n: number }).n;
    const rows = db
      .prepare(
        `SELECT ${MEDIA_COLUMNS} ${from} ORDER BY files.created_at DESC, files.num DESC LIMIT @limit OFFSET @offset`,
      )
      .all(params) as MediaRow[];
    return listReply(ctx, rows, total, perPage, page);
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/media/likes', async (req) => {
    const { user } = guard.account(req);
    const { perPage, page } = pageQuery(req.query);
    const from =
      'FROM files JOIN media_likes ON media_likes.file_id = files.id AND media_likes.user_id = ? WHERE files.user_id = ?';
    const total = (db.prepare(`SELECT COUNT(*) AS n ${from}`).get(user.id, user.id) as { n: number }).n;
    const rows = db
      .prepare(`SELECT ${MEDIA_COLUMNS} ${from} ORDER BY media_likes.created_at DESC LIMIT ? OFFSET ?`)
      .all(user.id, user.id, perPage, (page - 1) * perPage) as MediaRow[];
    return listReply(ctx, rows, total, perPage, page);
  });

  app.post<{ Params: { id: string } }>('/media/:id/toggle_like', async (req) => {
    const { user } = guard.account(req);
    const file = db
      .prepare("SELECT id, user_id FROM files WHERE num = ? AND kind = 'media'")
      .get(pathId(req.params.id)) as { id: string; user_id: number } | undefined;
    if (!file) throw HttpError.notFound('File not found.');
    if (file.user_id !== user.id) throw HttpError.forbidden('file', 'You do not have access to this file.');
    // Deleting first tells which way to toggle. No row removed means there was no like, so one is
    // inserted and isLiked is true; on the next call one row goes and isLiked is false.
    const removed = db
      .prepare('DELETE FROM media_likes WHERE user_id = ? AND file_id = ?')
      .run(user.id, file.id);
    if (removed.changes === 0) {
      db.prepare('INSERT INTO media_likes (user_id, file_id, created_at) VALUES (?, ?, ?)').run(
        user.id,
        file.id,
        Date.now(),
      );
    }
    return { message: 'ok', results: { isLiked: removed.changes === 0 } };
  });
};
