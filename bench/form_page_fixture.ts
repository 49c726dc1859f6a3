// The form benchmark pages' set-up: the editor's platform, preferences in memory, and the editor's
// navigator, whose translations answer the key itself.
import { installEditorPlatform } from '@editor/editor_platform.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';

installEditorPlatform();
preferencesSlot.set(new MemoryPreferences());
NavigationService.setupLocator();

/** The editor navigator's key, for the pages' shells. */
export const key = getIt.get(NavigationService).navigatorKey;
key.currentContext = { localizations: { translate: (k) => k } };
