import { accountRoutesSlot, openRoute, routesFrom } from './account_routes.ts';
import type { NavigatorState } from '@platform/ui/navigator_state.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';

/** The editor's navigator, for screens and dialogs that open or close one another. */
export function editorNavigator(): NavigatorState {
  return getIt.get(NavigationService).navigatorKey.state;
}

/** The account and home screens' openers, as the editor's start provides them at the time of each call. */
export const accountRoutes = routesFrom((name, args) => openRoute(accountRoutesSlot.get(), name, args));
