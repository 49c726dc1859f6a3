import { BodyValidator } from '../body_validator.ts';
import type { PageRow } from '../documents.ts';
import { FileStore } from '../file_store.ts';
import { HttpError } from '../http_error.ts';
import type { RouteModule } from '../server_context.ts';
import { appById, settleGoLive } from './app_routes.ts';

/** The builder's older endpoints, form posts: the page files built apps load, and the build estimate. */
export const legacyRoutes: RouteModule = (app, ctx) => {
  app.post('/v2.php', async (req) => {
    const v = new BodyValidator(req.body ?? {});
    const flag = v.text('flag', { required: true, numeric: true });
    const pageId = v.int('pageID', { required: true });
    if (flag !== undefined && flag !== '34' && flag !== '32') v.fail('flag', 'The flag must be 34 or 32.');
    v.done();
    const page = ctx.db.prepare('SELECT * FROM pages WHERE id = ?').get(pageId) as PageRow | undefined;
    if (!page) throw HttpError.notFound('Page not found.');
    settleGoLive(ctx, appById(ctx, page.app_id));
    if (flag === '32') {
      // Asks for the page's file to be made; published files exist from the go-live on, so nothing waits.
      return { message: 'ok' };
    }
    const fresh = ctx.db.prepare('SELECT live_file_id FROM pages WHERE id = ?').get(page.id) as {
      live_file_id: string | null;
    };
    const file = ctx.files.get(fresh.live_file_id);
    return file
      ? { widgets: FileStore.url(ctx.baseUrl(), file) }
      : { message: 'The page has not gone live yet.' };
  });

  app.post('/v5.php', async (req) => {
    const v = new BodyValidator(req.body ?? {});
    const flag = v.text('flag', { required: true, numeric: true });
    if (flag !== undefined && flag !== '25') v.fail('flag', 'The flag must be 25.');
    v.done();
    // Only the caller's own builds, and only what the estimate reads: a build's file and its app's
    // configuration stay with their owner.
    const p = ctx.guard.principal(req);
    const current = ctx.builds.current(
      p.kind === 'user' ? { userId: p.user.id } : { appId: p.second.app_id },
    );
    return current ? { buildId: current.id, status: current.status } : { buildId: 0, status: 'completed' };
  });
};
