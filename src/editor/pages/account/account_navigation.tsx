import type { ReactNode } from 'react';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import type { Application } from '@runtime/model/application.ts';
import { pageRoute } from '@platform/ui/route.ts';
import { dialogRoute } from '@platform/ui/route.ts';
import type { NavigatorState } from '@platform/ui/navigator_state.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { SplashPage } from './splash_page.tsx';
import { SplashSecondUserPage } from './splash_second_user_page.tsx';

/**
 * Openers of the account and home screens. The screens past the splash load on demand, so the
 * editor's start carries only the splash.
 */
export function editorNavigator(): NavigatorState {
  return getIt.get(NavigationService).navigatorKey.state;
}

/** Opens the view as the only page: Back then leaves the app. */
function openCleared(view: Promise<ReactNode>): void {
  void view.then((v) => openNewPage(editorNavigator(), v, { popPreviousPages: true }));
}

export function openSplashPageCleared(): void {
  openCleared(Promise.resolve(<SplashPage />));
}

export function openLandPageCleared(): void {
  openCleared(import('./land_page.tsx').then((m) => <m.LandPage />));
}

export function openHomePageCleared(): void {
  openCleared(import('../home/home_page.tsx').then((m) => <m.HomePage />));
}

export function openLoginSecondUserPageCleared(): void {
  openCleared(import('./login_second_user_page.tsx').then((m) => <m.LoginSecondUserPage />));
}

export function openSplashSecondUserPageCleared(): void {
  openCleared(Promise.resolve(<SplashSecondUserPage />));
}

export function openPagesAppPageCleared(app: Application): void {
  openCleared(
    import('../app_options/pages_app_page.tsx').then((m) => <m.PagesAppPage app={app} isNewApp={false} />),
  );
}

export async function pushLoginPage(): Promise<void> {
  const { LoginPage } = await import('./login_page.tsx');
  void openNewPage(editorNavigator(), <LoginPage />);
}

export async function pushSignUpPage(): Promise<void> {
  const { SignUpPage } = await import('./sign_up_page.tsx');
  void openNewPage(editorNavigator(), <SignUpPage />);
}

/** The sign-in and sign-up pages replace each other, so Back goes to the page below both. */
export async function replaceWithLoginPage(): Promise<void> {
  const { LoginPage } = await import('./login_page.tsx');
  void editorNavigator().pushReplacement(pageRoute(<LoginPage />));
}

export async function replaceWithSignUpPage(): Promise<void> {
  const { SignUpPage } = await import('./sign_up_page.tsx');
  void editorNavigator().pushReplacement(pageRoute(<SignUpPage />));
}

/** Shows the blocked-account notice; resolves when it is closed. */
export async function showBlockedUserDialog(email: string): Promise<void> {
  const { BlockedUserDialog } = await import('./blocked_user_dialog.tsx');
  await editorNavigator().push(dialogRoute<void>(() => <BlockedUserDialog email={email} />));
}
