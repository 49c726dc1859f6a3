/*
 * Serves what lies around the builder's API: stored files, a few fixed pages, generated text pages
 * and the links sent by mail. Files are streamed from the store, whole or as one byte range. The
 * generators build a text and pass it to `generatedFile`, which answers an existing file when the
 * same text was made before. Mail links are checked by `useMailToken`; confirming an address uses
 * the link up at once, while a password reset only looks at it until the new password has been
 * accepted and hashed.
 */
import fs from 'node:fs';
import type { FastifyRequest } from 'fastify';
import { BodyValidator } from '../body_validator.ts';
import { FileStore, type StoredFile } from '../file_store.ts';
import { HttpError } from '../http_error.ts';
import { digest, hashPassword } from '../passwords.ts';
import type { RouteModule, ServerContext } from '../server_context.ts';
import { EMAIL, checkAccountPassword, endResetLinks } from './account_routes.ts';
import { escapeHtml } from './shop_routes.ts';

/**
 * The picture that the sample products of a linked shop point to.
 */
const PRODUCT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">' +
  '<rect width="300" height="300" fill="#ede7f6"/><path d="M90 120h120l-12 100H102z" fill="#9352a4"/>' +
  '<path d="M120 120a30 30 0 0 1 60 0" stroke="#754375" stroke-width="10" fill="none"/></svg>';

/**
 * The title is escaped here but the body is inserted as it stands, so callers must escape any
 * request text they put into the body and must not escape the title themselves.
 */
export function page(title: string, body: string): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em">` +
    `${body}</body></html>`
  );
}

interface MailToken {
  user_id: number;
  expires_at: number;
  email: string | null;
}

/**
 * Looks a mail link up by the digest of its secret, as the table holds no plain secret. Unknown,
 * expired and wrong-purpose links all give undefined, so callers cannot tell them apart. With
 * `consume` the row is deleted; nothing is awaited between reading and deleting, so two requests
 * in this process cannot both use up the same link.
 */
function useMailToken(
  ctx: ServerContext,
  secret: string,
  purpose: 'verify' | 'reset',
  consume: boolean,
): MailToken | undefined {
  const hash = digest(secret);
  const row = ctx.db
    .prepare('SELECT user_id, expires_at, email FROM mail_tokens WHERE token_hash = ? AND purpose = ?')
    .get(hash, purpose) as MailToken | undefined;
  // An expired row is refused but not deleted here.
  if (!row || row.expires_at < Date.now()) return undefined;
  if (consume) ctx.db.prepare('DELETE FROM mail_tokens WHERE token_hash = ?').run(hash);
  return row;
}

/**
 * Stores a generated page once per content: makers publish its URL as a store link, so asking again
 * answers the same file, and nobody fills the disk with copies.
 */
function generatedFile(ctx: ServerContext, req: FastifyRequest, name: string, text: string): StoredFile {
  // Taken before the lookup, so asking again for a page that already exists also counts towards
  // the limit.
  ctx.requests.take([
    {
      kind: 'generate',
      key: req.ip,
      limit: ctx.config.requestLimits.generatedPerAddress,
      message: 'Too many pages generated from this network.',
    },
  ]);
  // The name is part of the digest, so equal text under two names makes two files.
  const key = digest(`${name}\n${text}`);
  const known = ctx.db.prepare('SELECT file_id FROM generated_files WHERE digest = ?').get(key) as
    { file_id: string } | undefined;
  const found = ctx.files.get(known?.file_id);
  // A recorded digest alone is not enough: if its file is no longer in the store, a new one is
  // made and the row below is replaced to point to it.
  if (found) return found;
  const file = ctx.files.put(Buffer.from(text), { kind: 'generated', name, userId: null });
  ctx.db.prepare('INSERT OR REPLACE INTO generated_files (digest, file_id) VALUES (?, ?)').run(key, file.id);
  return file;
}

/** Files, mail links, the tutorial list and the two page generators. */
export const siteRoutes: RouteModule = (app, ctx) => {
  app.get('/', async () => ({
    name: 'Local builder server',
    api: `${ctx.baseUrl()}/api/`,
    legacy: `${ctx.baseUrl()}/legacy/`,
  }));

  app.get<{ Params: { id: string; name: string } }>('/files/:id/:name', async (req, reply) => {
    // Files are cached for a year: an answer to a page without an Origin must not be reused for a
    // cross-origin fetch of the same file (it would lack the allow-origin header).
    reply.header('Vary', 'Origin');
    const file = ctx.files.get(req.params.id);
    // Both the record and the file on disk must exist. Checking the disk now gives a clean 404,
    // where a missing file would otherwise fail only once the stream is opened.
    if (!file || !fs.existsSync(ctx.files.pathOf(file.id))) throw HttpError.notFound('File not found.');
    // Uploaded HTML or SVG must not run script on this origin.
    reply.header('Content-Security-Policy', 'sandbox');
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Accept-Ranges', 'bytes');
    reply.header('Cache-Control', 'public, max-age=31536000, immutable');
    // Builds are downloaded; other kinds may be shown in place.
    const disposition = file.kind === 'build' ? 'attachment' : 'inline';
    reply.header('Content-Disposition', `${disposition}; filename="${file.name}"`);
    reply.type(file.kind === 'widgets' ? 'application/json; charset=utf-8' : file.mime);
    // Understands a single range only. Several ranges, another unit or a bare `bytes=-` are
    // ignored and the whole file is sent.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && (range[1] || range[2])) {
      const size = file.size;
      // Without a first number the range counts from the end: `bytes=-500` of a 2,000-byte file
      // starts at 1,500 and ends at 1,999.
      let start = range[1] ? Number(range[1]) : size - Number(range[2]);
      let end = range[1] && range[2] ? Number(range[2]) : size - 1;
      // A suffix longer than the file, such as `bytes=-5000` of 2,000, would start below zero and
      // means the whole file.
      start = Math.max(0, start);
      // An end past the file is cut to its last byte: `bytes=0-9999` of 2,000 gives 0 to 1,999.
      end = Math.min(size - 1, end);
      // Nothing is left to send, as with `bytes=2000-` of 2,000 bytes (2,000 > 1,999), a reversed
      // range or an empty file. The reply names the size so that the client can ask again.
      if (start > end) {
        reply.header('Content-Range', `bytes */${size}`);
        return reply.code(416).send();
      }
      // Both ends are inclusive, in the header and in `createReadStream`, hence the + 1: 1,500 to
      // 1,999 is 500 bytes.
      reply
        .code(206)
        .header('Content-Range', `bytes ${start}-${end}/${size}`)
        .header('Content-Length', end - start + 1);
      return reply.send(fs.createReadStream(ctx.files.pathOf(file.id), { start, end }));
    }
    reply.header('Content-Length', file.size);
    return reply.send(fs.createReadStream(ctx.files.pathOf(file.id)));
  });

  // The editor's tutorial list: one list of topics per language.
  app.get('/static/tutorials.json', async () => ({
    en: [
      {
        type: 'account',
        videos: [
          { title: 'Create your account', url: 'https://www.youtube.com/watch?v=qvkTutor001' },
          { title: 'Change your e-mail address', url: 'https://youtu.be/qvkTutor002' },
        ],
      },
      {
        type: 'create_app',
        videos: [{ title: 'Your first app', url: 'https://www.youtube.com/watch?v=qvkTutor003' }],
      },
      { type: 'tips', videos: [{ title: 'More tips', url: 'https://www.youtube.com/watch?v=qvkTutor004' }] },
    ],
    ar: [
      {
        type: 'account',
        videos: [{ title: 'إنشاء حساب', url: 'https://www.youtube.com/watch?v=qvkTutor101' }],
      },
    ],
  }));
  app.get('/static/product.svg', async (_req, reply) => reply.type('image/svg+xml').send(PRODUCT_SVG));
  // The builder's own pages that the editor links to (terms, privacy policy, community, contact).
  const SITE_PAGES: Record<string, [string, string]> = {
    'terms.html': ['Terms and conditions', 'The local server keeps your data on this machine only.'],
    'privacy.html': ['Privacy policy', 'Nothing you make here leaves this machine.'],
    'community.html': ['Community', 'Makers share tips and questions here.'],
    'contact.html': ['Contact', 'Write to the builder’s support team.'],
    // A web page under a video's name: apps must look at what a link serves, not at its name.
    'guide.mp4': ['Video guide', 'How to film your first video, step by step.'],
  };
  app.get<{ Params: { name: string } }>('/static/:name', async (req, reply) => {
    // Looks at own keys only, so a name such as `constructor` is not found on the object's
    // prototype.
    const found = Object.hasOwn(SITE_PAGES, req.params.name) ? SITE_PAGES[req.params.name] : undefined;
    if (!found) return reply.code(404).send({ message: 'Not found.' });
    return reply
      .type('text/html; charset=utf-8')
      .send(page(found[0], `<h1>${escapeHtml(found[0])}</h1><p>${escapeHtml(found[1])}</p>`));
  });
  // A stand-in of an app's public store page: it answers (HEAD too) for any package name.
  app.get<{ Querystring: { id?: string } }>('/store/apps/details', async (req, reply) => {
    const id = req.query.id ?? '';
    // Wants at least two parts joined by dots, each starting with a letter: `com.example` passes,
    // `example` and `com.1app` do not.
    if (!/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(id))
      return reply.code(404).send({ message: 'No such app.' });
    return reply.type('text/html; charset=utf-8').send(page(id, `<h1>${escapeHtml(id)}</h1>`));
  });

  app.post('/generators/cs1.php', async (req, reply) => {
    const v = new BodyValidator(req.body ?? {});
    const name = v.text('name', { required: true, max: 100 });
    const email = v.text('email', { required: true, max: 190, pattern: EMAIL });
    v.done();
    // The title is passed raw because `page` escapes it, while each value in the body is escaped
    // here. The same name and address give the same text, and so the same file URL.
    const html = page(
      `${name} privacy policy`,
      `<h1>Privacy policy of ${escapeHtml(name!)}</h1><p>${escapeHtml(name!)} collects no personal data beyond what ` +
        `its advertising and push partners need to work. Questions: <a href="mailto:${escapeHtml(email!)}">${escapeHtml(email!)}</a>.</p>`,
    );
    const file = generatedFile(ctx, req, 'privacy-policy.html', html);
    return reply.type('text/plain; charset=utf-8').send(FileStore.url(ctx.baseUrl(), file));
  });

  app.post('/generators/page.php', async (req, reply) => {
    const v = new BodyValidator(req.body ?? {});
    // Name and e-mail are only checked for length; neither reaches the generated file.
    v.text('name', { max: 100 });
    v.text('email', { max: 190 });
    const google = v.text('google', { required: true, max: 100 });
    v.done();
    // Takes just the digits after `pub-`, so `ca-app-pub-123456~7` gives `123456` and whatever
    // surrounds them is dropped.
    const publisher = /pub-(\d{6,20})/.exec(google!)?.[1];
    if (!publisher) throw HttpError.invalid('google', 'The AdMob id must hold a publisher id (pub-…).');
    const text = `google.com, pub-${publisher}, DIRECT, f08c47fec0942fa0\n`;
    const file = generatedFile(ctx, req, 'app-ads.txt', text);
    return reply.type('text/plain; charset=utf-8').send(FileStore.url(ctx.baseUrl(), file));
  });

  app.get<{ Params: { secret: string } }>('/account/verify/:secret', async (req, reply) => {
    // The link is used up here even if the update below then finds that the account has another
    // address.
    const token = useMailToken(ctx, req.params.secret, 'verify', true);
    reply.type('text/html; charset=utf-8');
    // A link confirms only the address it was sent to, and only while the account still has it.
    const confirmed =
      token?.email &&
      ctx.db
        .prepare('UPDATE users SET is_active = 1, updated_at = ? WHERE id = ? AND email = ?')
        .run(Date.now(), token.user_id, token.email).changes === 1;
    // A dead link, a token without an address and an address changed since all get the same
    // answer.
    if (!confirmed) return reply.code(404).send(page('Link expired', '<p>This link is no longer valid.</p>'));
    return reply.send(
      page('E-mail confirmed', '<p>Your e-mail address is confirmed. You can go back to the app.</p>'),
    );
  });

  app.get<{ Params: { secret: string } }>('/account/reset/:secret', async (req, reply) => {
    reply.type('text/html; charset=utf-8');
    // Only looks at the link: opening the form must not use it up, as the post that follows needs
    // it.
    if (useMailToken(ctx, req.params.secret, 'reset', false) === undefined) {
      return reply.code(404).send(page('Link expired', '<p>This link is no longer valid.</p>'));
    }
    // The form has no action, so it posts back to this same URL, which carries the secret.
    return reply.send(
      page(
        'New password',
        `<h1>Choose a new password</h1><form method="post">` +
          `<p>At least 8 characters, with an upper-case letter, a digit and a special character.</p>` +
          `<p><input type="password" name="password" minlength="8" required placeholder="New password"></p>` +
          `<p><input type="password" name="password_confirmation" minlength="8" required placeholder="Repeat it"></p>` +
          `<p><button>Save</button></p></form>`,
      ),
    );
  });

  app.post<{ Params: { secret: string } }>('/account/reset/:secret', async (req, reply) => {
    reply.type('text/html; charset=utf-8');
    // Awaited before the secret is looked up, so tries with made-up secrets pass through it too.
    await ctx.guesses.pace(req.ip);
    // Only a live link is worth a hash: a made-up one is answered without one.
    if (useMailToken(ctx, req.params.secret, 'reset', false) === undefined)
      return reply.code(404).send(page('Link expired', '<p>This link is no longer valid.</p>'));
    const v = new BodyValidator(req.body ?? {});
    const password = checkAccountPassword(v, 'password');
    // The mismatch is recorded on the validator and surfaces in `v.done()` below, together with
    // any other complaint about the password.
    if (password !== v.text('password_confirmation'))
      v.fail('password', 'The password confirmation does not match.');
    try {
      // Caught here so that a browser gets a page to read instead of the error itself. The link
      // has not been used up yet, so the empty `href` leads back to a working form.
      v.done();
    } catch (err) {
      const message = err instanceof HttpError ? String(err.body.message) : 'The password was not accepted.';
      return reply
        .code(422)
        .send(page('New password', `<p>${escapeHtml(message)}</p><p><a href="">Try again</a></p>`));
    }
    // The hash is awaited, and another post with the same link may run in that time. That is why
    // the link is looked up again afterwards, this time using it up: the first post to get there
    // sets the password and the other is told the link has expired.
    const hash = await hashPassword(password!, req.ip);
    // Used up meanwhile by a post that hashed alongside this one.
    const token = useMailToken(ctx, req.params.secret, 'reset', true);
    if (token === undefined)
      return reply.code(404).send(page('Link expired', '<p>This link is no longer valid.</p>'));
    const userId = token.user_id;
    // Runs only for the post that used up the link, so one link changes the password at most once.
    ctx.db
      .prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?')
      .run(hash, Date.now(), userId);
    // Sign-ins and reset links made for the old password end here, and the wrong tries against it no
    // longer count.
    ctx.guard.revokeAll('user', userId);
    endResetLinks(ctx, userId);
    // The address is read from the account, since the token's own `email` may be null.
    const { email } = ctx.db.prepare('SELECT email FROM users WHERE id = ?').get(userId) as { email: string };
    ctx.guesses.forget('sign-in', email);
    return reply.send(
      page('Password changed', '<p>Your password has been changed. Sign in with it in the app.</p>'),
    );
  });
};
