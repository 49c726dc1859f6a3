import type { Application } from '@runtime/model/application.ts';
import { accountRoutesSlot, type AccountRoutes } from './account_routes.ts';
import type { NavigatorState } from '@platform/ui/navigator_state.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';

/** The editor's navigator, for screens and dialogs that open or close one another. */
export function editorNavigator(): NavigatorState {
  return getIt.get(NavigationService).navigatorKey.state;
}

const routes = (): AccountRoutes => accountRoutesSlot.get();

export const openSplashPageCleared = (): void => routes().openSplashPageCleared();
export const openLandPageCleared = (): void => routes().openLandPageCleared();
export const openHomePageCleared = (): void => routes().openHomePageCleared();
export const openLoginSecondUserPageCleared = (): void => routes().openLoginSecondUserPageCleared();
export const openSplashSecondUserPageCleared = (): void => routes().openSplashSecondUserPageCleared();
export const openPagesAppPageCleared = (app: Application): void => routes().openPagesAppPageCleared(app);
export const pushLoginPage = (): Promise<void> => routes().pushLoginPage();
export const pushSignUpPage = (): Promise<void> => routes().pushSignUpPage();
export const replaceWithLoginPage = (): Promise<void> => routes().replaceWithLoginPage();
export const replaceWithSignUpPage = (): Promise<void> => routes().replaceWithSignUpPage();
export const showBlockedUserDialog = (email: string): Promise<void> => routes().showBlockedUserDialog(email);
