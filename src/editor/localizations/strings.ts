import { debugLog } from '@platform/log/debug_log.ts';
import { NavigationService } from '../core/navigation_service.ts';
import { getIt } from '../core/service_locator.ts';
import { AppLocalizations } from './app_localizations.ts';

/** The editor's text lookup, usable outside a view: it finds the texts through the navigator key. */
export class Strings {
  private static navigationService: NavigationService | undefined;

  private static get _navigationService(): NavigationService {
    Strings.navigationService ??= getIt.get(NavigationService);
    return Strings.navigationService;
  }

  static ts(key: string): string {
    try {
      const context = Strings._navigationService.navigatorKey.currentContext;
      if (context === null) throw new Error('no navigator context yet');
      return AppLocalizations.of(context)?.translate(key) ?? key;
    } catch (e) {
      debugLog.debug('Strings.ts', key, e);
      return `${key} _co`;
    }
  }

  /** For tests: look the navigation service up again. */
  static resetForTests(): void {
    Strings.navigationService = undefined;
  }
}

/** Arabic-Indic (U+0660..U+0669) and Extended Arabic-Indic (U+06F0..U+06F9) digits to ASCII. */
export function toArabicNumber(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const c = d.charCodeAt(0);
    return String(c >= 0x06f0 ? c - 0x06f0 : c - 0x0660);
  });
}
