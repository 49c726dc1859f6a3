import type { ReactNode } from 'react';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import type { Application } from '@runtime/model/application.ts';
import { pageRoute } from '@platform/ui/route.ts';
import { dialogRoute } from '@platform/ui/route.ts';
import type { AccountRoutes } from './account/account_routes.ts';
import { editorNavigator } from './account/editor_navigator.ts';
import { SplashPage } from './account/splash_page.tsx';
import { SplashSecondUserPage } from './account/splash_second_user_page.tsx';

/** Opens the view as the only page: Back then leaves the app. */
function openCleared(view: Promise<ReactNode>): void {
  void view.then((v) => openNewPage(editorNavigator(), v, { popPreviousPages: true }));
}

function openSplashPageCleared(): void {
  openCleared(Promise.resolve(<SplashPage />));
}

function openLandPageCleared(): void {
  openCleared(import('./account/land_page.tsx').then((m) => <m.LandPage />));
}

function openHomePageCleared(): void {
  openCleared(import('./home/home_page.tsx').then((m) => <m.HomePage />));
}

function openLoginSecondUserPageCleared(): void {
  openCleared(import('./account/login_second_user_page.tsx').then((m) => <m.LoginSecondUserPage />));
}

function openSplashSecondUserPageCleared(): void {
  openCleared(Promise.resolve(<SplashSecondUserPage />));
}

function openPagesAppPageCleared(app: Application): void {
  openCleared(
    import('./app_options/pages_app_page.tsx').then((m) => <m.PagesAppPage app={app} isNewApp={false} />),
  );
}

async function pushLoginPage(): Promise<void> {
  const { LoginPage } = await import('./account/login_page.tsx');
  void openNewPage(editorNavigator(), <LoginPage />);
}

async function pushSignUpPage(): Promise<void> {
  const { SignUpPage } = await import('./account/sign_up_page.tsx');
  void openNewPage(editorNavigator(), <SignUpPage />);
}

/** The sign-in and sign-up pages replace each other, so Back goes to the page below both. */
async function replaceWithLoginPage(): Promise<void> {
  const { LoginPage } = await import('./account/login_page.tsx');
  void editorNavigator().pushReplacement(pageRoute(<LoginPage />));
}

async function replaceWithSignUpPage(): Promise<void> {
  const { SignUpPage } = await import('./account/sign_up_page.tsx');
  void editorNavigator().pushReplacement(pageRoute(<SignUpPage />));
}

/** Shows the blocked-account notice; resolves when it is closed. */
async function showBlockedUserDialog(email: string): Promise<void> {
  const { BlockedUserDialog } = await import('./account/blocked_user_dialog.tsx');
  await editorNavigator().push(dialogRoute<void>(() => <BlockedUserDialog email={email} />));
}

/**
 * Openers of the account and home screens. The screens past the splash load on demand, so the
 * editor's start carries only the splash.
 */
export const accountRoutes: AccountRoutes = {
  openSplashPageCleared,
  openLandPageCleared,
  openHomePageCleared,
  openLoginSecondUserPageCleared,
  openSplashSecondUserPageCleared,
  openPagesAppPageCleared,
  pushLoginPage,
  pushSignUpPage,
  replaceWithLoginPage,
  replaceWithSignUpPage,
  showBlockedUserDialog,
};
