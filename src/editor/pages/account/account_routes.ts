import type { Application } from '@runtime/model/application.ts';
import { Slot } from '@platform/slot.ts';

/** The openers of the account and home screens. */
export interface AccountRoutes {
  openSplashPageCleared(): void;
  openLandPageCleared(): void;
  openHomePageCleared(): void;
  openLoginSecondUserPageCleared(): void;
  openSplashSecondUserPageCleared(): void;
  openPagesAppPageCleared(app: Application): void;
  pushLoginPage(): Promise<void>;
  pushSignUpPage(): Promise<void>;
  replaceWithLoginPage(): Promise<void>;
  replaceWithSignUpPage(): Promise<void>;
  showBlockedUserDialog(email: string): Promise<void>;
}

/**
 * Filled by the editor's start from the navigation module, the one module that imports the screens:
 * a screen opens another through these and imports none of them.
 */
export const accountRoutesSlot = new Slot<AccountRoutes>('account routes');
