import type { Application } from '@runtime/model/application.ts';
import { Slot } from '@platform/slot.ts';

/**
 * How a route shows its screen: as the only page (Back then leaves the app), pushed, in place of the
 * current page, or as a dialog whose close the caller awaits.
 */
export type Opening = 'cleared' | 'push' | 'replace' | 'dialog';

interface RouteSpec<O extends Opening, A extends unknown[]> {
  opens: O;
  /** Only the arguments' type; never set. */
  args?: A;
}

const cleared = <A extends unknown[] = []>(): RouteSpec<'cleared', A> => ({ opens: 'cleared' });
const pushed = (): RouteSpec<'push', []> => ({ opens: 'push' });
const replacing = (): RouteSpec<'replace', []> => ({ opens: 'replace' });
const dialog = <A extends unknown[] = []>(): RouteSpec<'dialog', A> => ({ opens: 'dialog' });

/** The account and home screens' routes: the one list that their openers and forwarders are made from. */
export const ACCOUNT_ROUTES = {
  openSplashPageCleared: cleared(),
  openLandPageCleared: cleared(),
  openHomePageCleared: cleared(),
  openLoginSecondUserPageCleared: cleared(),
  openPagesAppPageCleared: cleared<[app: Application]>(),
  pushLoginPage: pushed(),
  pushSignUpPage: pushed(),
  replaceWithLoginPage: replacing(),
  replaceWithSignUpPage: replacing(),
  showBlockedUserDialog: dialog<[email: string]>(),
};

type Routes = typeof ACCOUNT_ROUTES;
export type AccountRouteName = keyof Routes;
export type RouteArgs<K extends AccountRouteName> = NonNullable<Routes[K]['args']>;

/** The openers of the account and home screens: a cleared page opens without being awaited. */
export type AccountRoutes = {
  [K in AccountRouteName]: (
    ...args: RouteArgs<K>
  ) => Routes[K]['opens'] extends 'cleared' ? void : Promise<void>;
};

const ACCOUNT_ROUTE_NAMES = Object.keys(ACCOUNT_ROUTES) as AccountRouteName[];

/**
 * Routes made from one call for all: `call` opens the named route with its arguments. A cleared route's
 * call is started and not awaited.
 */
export function routesFrom(call: (name: AccountRouteName, args: unknown[]) => Promise<void>): AccountRoutes {
  const entries = ACCOUNT_ROUTE_NAMES.map((name) => {
    const route =
      ACCOUNT_ROUTES[name].opens === 'cleared'
        ? (...args: unknown[]) => void call(name, args)
        : (...args: unknown[]) => call(name, args);
    return [name, route];
  });
  return Object.fromEntries(entries) as AccountRoutes;
}

/** Opens the named route of `routes` with its arguments. */
export async function openRoute(
  routes: AccountRoutes,
  name: AccountRouteName,
  args: unknown[],
): Promise<void> {
  await (routes[name] as (...a: unknown[]) => void | Promise<void>)(...args);
}

/**
 * Filled by the editor's start from the navigation module, the one module that imports the screens:
 * a screen opens another through these and imports none of them.
 */
export const accountRoutesSlot = new Slot<AccountRoutes>('account routes');
