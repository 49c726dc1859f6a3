import { Application } from '@runtime/model/application.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { ServiceKey } from './service_locator.ts';
import { getIt } from './service_locator.ts';

/** An app's pages, in the page list's order (home page first), under the app's id for the whole run. */
export const APP_PAGES = new ServiceKey<PageW[]>('AppPages');

export function appPagesOf(appId: string): PageW[] | undefined {
  return getIt.maybeGet(APP_PAGES, { instanceName: appId });
}

export function registerAppPages(appId: string, pages: PageW[]): void {
  getIt.registerSingleton(APP_PAGES, pages, { instanceName: appId });
}

/** The server's list replaces the registered one in place, so whoever holds that list sees it. */
export function replaceAppPages(appId: string, pages: PageW[]): void {
  const held = appPagesOf(appId);
  if (held === undefined) registerAppPages(appId, pages);
  else held.splice(0, held.length, ...pages);
}

/** The app the page list has open, if any. */
export function openApplication(): Application | undefined {
  return getIt.maybeGet(Application);
}

/** The open app's pages: what the page editor's click actions and the pickers choose from. */
export function openAppPages(): PageW[] {
  const id = openApplication()?.appID;
  return (id === undefined ? undefined : appPagesOf(id)) ?? [];
}
