import { NavigatorKey } from '@platform/ui/navigator_state.ts';
import { getIt } from './service_locator.ts';

/** What the tree gives at the navigator's position: the texts that are in scope there. */
export interface NavigatorContext {
  localizations: { translate(key: string): string | undefined } | null;
}

/**
 * The editor's navigator key: the mounted navigator, and the context at its position, which the root
 * view fills while the app view is mounted so that code outside the views can look texts up.
 */
export class EditorNavigatorKey extends NavigatorKey {
  currentContext: NavigatorContext | null = null;
}

export class NavigationService {
  constructor(readonly navigatorKey: EditorNavigatorKey = new EditorNavigatorKey()) {}

  static setupLocator(): void {
    getIt.registerLazySingleton(NavigationService, () => new NavigationService());
  }
}
