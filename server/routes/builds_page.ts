import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { BodyValidator } from '../body_validator.ts';
import type { BuildRow } from '../documents.ts';
import { FileStore } from '../file_store.ts';
import { HttpError } from '../http_error.ts';
import type { RouteModule, ServerContext } from '../server_context.ts';
import { signIn } from './account_routes.ts';
import { escapeHtml } from './shop_routes.ts';
import { page } from './site_routes.ts';

const TITLE = 'Your finished builds';
// Long enough for a maker to come back to an open tab.
const FORM_TOKEN_MS = 12 * 3600_000;
const FOREIGN_POST = 'This form can only be sent from its own page. Open the page again and sign in there.';

/**
 * The form's token: when it was issued, signed with a key of this process. A page elsewhere cannot read
 * the form (nor, with the Host check, reach it under another name), so it cannot send one.
 */
class FormTokens {
  private readonly key = randomBytes(32);

  issue(now = Date.now()): string {
    return `${now}.${this.sign(now)}`;
  }

  valid(token: unknown, now = Date.now()): boolean {
    if (typeof token !== 'string') return false;
    const [at, mac] = token.split('.');
    const issued = Number(at);
    if (!mac || !Number.isSafeInteger(issued) || now - issued > FORM_TOKEN_MS || issued > now) return false;
    const expected = Buffer.from(this.sign(issued));
    const sent = Buffer.from(mac);
    return sent.length === expected.length && timingSafeEqual(sent, expected);
  }

  private sign(at: number): string {
    return createHmac('sha256', this.key).update(`builds-form:${at}`).digest('base64url');
  }
}

/** Whether a post comes from the builds page itself: its browser's own headers, when sent, say so. */
function fromOwnPage(req: FastifyRequest): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `${req.protocol}://${req.headers.host ?? ''}`;
}

function signInForm(token: string, message = ''): string {
  const note = message === '' ? '' : `<p role="alert" style="color:#b00020">${escapeHtml(message)}</p>`;
  return page(
    TITLE,
    `<h1>${TITLE}</h1><p>Sign in with the account you make apps with.</p>${note}` +
      `<form method="post"><input type="hidden" name="form_token" value="${escapeHtml(token)}">` +
      `<p><label>E-mail<br><input type="email" name="email" required autocomplete="username"></label></p>` +
      `<p><label>Password<br><input type="password" name="password" required autocomplete="current-password"></label></p>` +
      `<p><button>Show my builds</button></p></form>`,
  );
}

type Row = BuildRow & { app_name: string | null };

function buildList(ctx: ServerContext, userId: number): string {
  ctx.builds.advance();
  const rows = ctx.db
    .prepare(
      `SELECT builds.*, json_extract(apps.fields, '$.AppName') AS app_name FROM builds
       JOIN apps ON apps.id = builds.app_id
       WHERE apps.user_id = ? AND builds.status = 'completed' ORDER BY builds.requested_at DESC, builds.id DESC`,
    )
    .all(userId) as Row[];
  const items = rows.flatMap((b) => {
    const file = ctx.files.get(b.file_id);
    if (!file) return [];
    const fileUrl = FileStore.url(ctx.baseUrl(), file);
    const host = new URL(ctx.config.builtAppUrl);
    host.searchParams.set('build', fileUrl);
    const name = b.app_name ?? b.package_name;
    const when = new Date(b.requested_at).toISOString().slice(0, 16).replace('T', ' ');
    return [
      `<li><strong>${escapeHtml(name)}</strong> — version ${b.version_code}, ${escapeHtml(when)} UTC<br>` +
        `<a href="${escapeHtml(host.href)}">Open in the built-app host</a> · ` +
        `<a href="${escapeHtml(fileUrl)}">Download the file</a></li>`,
    ];
  });
  const body =
    items.length === 0
      ? '<p>No build has finished yet. Request one from the editor and come back when it is done.</p>'
      : `<ul>${items.join('')}</ul>`;
  return page(TITLE, `<h1>${TITLE}</h1>${body}`);
}

/** A page of a maker's finished builds, each with a link that opens it in the built-app host. */
export const buildsPage: RouteModule = (app, ctx) => {
  const tokens = new FormTokens();
  app.get('/builds', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(signInForm(tokens.issue())),
  );

  app.post('/builds', async (req, reply) => {
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
    // Refused before the password is looked at, so a foreign page's posts count no wrong tries.
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!fromOwnPage(req) || !tokens.valid(body.form_token)) {
      return reply.code(403).send(signInForm(tokens.issue(), FOREIGN_POST));
    }
    try {
      const v = new BodyValidator(body);
      const email = v.text('email', { required: true, max: 190 });
      const password = v.text('password', { required: true, max: 200 });
      v.done();
      const user = await signIn(ctx, email!, password!, req.ip);
      return reply.send(buildList(ctx, user.id));
    } catch (err) {
      if (!(err instanceof HttpError)) throw err;
      return reply
        .code(err.statusCode)
        .headers(err.headers)
        .send(signInForm(tokens.issue(), String(err.body.message)));
    }
  });
};
