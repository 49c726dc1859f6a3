import type { ReactNode } from 'react';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { dialogRoute, pageRoute } from '@platform/ui/route.ts';
import { openWhenLoaded } from '../widgets/load_error_view.tsx';
import {
  ACCOUNT_ROUTES,
  routesFrom,
  type AccountRouteName,
  type AccountRoutes,
  type Opening,
  type RouteArgs,
} from './account/account_routes.ts';
import { editorNavigator } from './account/editor_navigator.ts';
import { SplashPage } from './account/splash_page.tsx';

/** Each route's screen. The screens past the splash load on demand, so the editor's start carries only the splash. */
const SCREENS: { [K in AccountRouteName]: (...args: RouteArgs<K>) => Promise<ReactNode> } = {
  openSplashPageCleared: async () => <SplashPage />,
  openLandPageCleared: () => import('./account/land_page.tsx').then((m) => <m.LandPage />),
  openHomePageCleared: () => import('./home/home_page.tsx').then((m) => <m.HomePage />),
  openLoginSecondUserPageCleared: () =>
    import('./account/login_second_user_page.tsx').then((m) => <m.LoginSecondUserPage />),
  openPagesAppPageCleared: (app) =>
    import('./app_options/pages_app_page.tsx').then((m) => <m.PagesAppPage app={app} isNewApp={false} />),
  pushLoginPage: () => import('./account/login_page.tsx').then((m) => <m.LoginPage />),
  pushSignUpPage: () => import('./account/sign_up_page.tsx').then((m) => <m.SignUpPage />),
  replaceWithLoginPage: () => import('./account/login_page.tsx').then((m) => <m.LoginPage />),
  replaceWithSignUpPage: () => import('./account/sign_up_page.tsx').then((m) => <m.SignUpPage />),
  showBlockedUserDialog: (email) =>
    import('./account/blocked_user_dialog.tsx').then((m) => <m.BlockedUserDialog email={email} />),
};

/** How each kind of route shows its loaded screen; a dialog's settles when it is closed. */
const OPENERS: Record<Opening, (view: ReactNode) => Promise<unknown>> = {
  cleared: async (view) => void openNewPage(editorNavigator(), view, { popPreviousPages: true }),
  push: async (view) => void openNewPage(editorNavigator(), view),
  // The sign-in and sign-up pages replace each other, so Back goes to the page below both.
  replace: async (view) => void editorNavigator().pushReplacement(pageRoute(view)),
  dialog: (view) => editorNavigator().push(dialogRoute<void>(() => view)),
};

/** Openers of the account and home screens. */
export const screenRoutes: AccountRoutes = routesFrom(async (name, args) => {
  const screen = SCREENS[name] as (...a: unknown[]) => Promise<ReactNode>;
  await openWhenLoaded(editorNavigator, () => screen(...args), OPENERS[ACCOUNT_ROUTES[name].opens]);
});
