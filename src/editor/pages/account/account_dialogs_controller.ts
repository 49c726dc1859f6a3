import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { AuthenticationApi } from '@editor/network/authentication_api.ts';
import { Validator } from '@editor/util/validator.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';

export type MakeAuthApi = () => AuthenticationApi;
const defaultApi: MakeAuthApi = () => new AuthenticationApi();

/** The address the e-mail dialogs show: the signed-in maker's, "" without one. */
export function currentEmail(): string {
  return SessionGlobalValues.session?.user?.email ?? '';
}

export interface ForgottenPasswordUi {
  showProgress(): void;
  hideProgress(): void;
  /** Closes the page with the address and shows the sent sheet. */
  closeWith(email: string): void;
  showError(message: string): void;
}

/** The reset request; the address goes as typed. Returns the field message, if any. */
export async function sendForgottenPassword(
  email: string,
  ui: ForgottenPasswordUi,
  makeApi: MakeAuthApi = defaultApi,
): Promise<string | undefined> {
  if (!Validator.isValidEmail(email)) return 'Please add valid format email';
  ui.showProgress();
  const task = await makeApi().sendForgetPassword(email);
  ui.hideProgress();
  if (task.success) ui.closeWith(email);
  else ui.showError(task.message);
  return undefined;
}

/** The verification dialog: send the mail, then ask the server whether the address is confirmed. */
export class ConfirmEmailController extends ChangeNotifier {
  loading = false;
  sent = false;
  verified = false;
  error: string | undefined;
  private disposed = false;

  constructor(
    private readonly close: () => void,
    private readonly makeApi: MakeAuthApi = defaultApi,
    private readonly closeDelayMs = 2000,
  ) {
    super();
  }

  /** The dialog is shown (again): answers are drawn. */
  attach(): void {
    this.disposed = false;
  }

  /** The dialog was closed: late answers are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  async sentConfirmEmail(): Promise<void> {
    this.set({ loading: true });
    const task = await this.makeApi().sendVerifyEmail();
    if (this.disposed) return;
    // A refusal may mean the address was confirmed meanwhile (the link of an earlier mail):
    // then the dialog shows it as confirmed instead of offering a mail that cannot be sent.
    if (!task.success) return this.readVerified(false);
    this.set({ loading: false, sent: true });
  }

  async checkEmailVerified(): Promise<void> {
    this.set({ loading: true });
    await this.readVerified(true);
  }

  private async readVerified(complain: boolean): Promise<void> {
    const task = await this.makeApi().getMe();
    if (this.disposed) return;
    const isActive = task.success ? task.session?.user?.isActive === true : false;
    if (task.success && SessionGlobalValues.session?.user !== undefined) {
      SessionGlobalValues.setIsActive(isActive);
    }
    this.verified = isActive;
    this.loading = false;
    this.error = undefined;
    if (isActive) {
      setTimeout(() => {
        if (!this.disposed) this.close();
      }, this.closeDelayMs);
    } else if (complain) {
      this.error = 'emailNotVerifiedYet';
    }
    this.notifyListeners();
  }

  private set(patch: Partial<Pick<ConfirmEmailController, 'loading' | 'sent'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }
}

/** The address-change dialog. */
export class UpdateEmailController extends ChangeNotifier {
  loading = false;
  error: string | undefined;

  constructor(
    private readonly ui: { toastDone(): void; closeWithTrue(): void },
    private readonly makeApi: MakeAuthApi = defaultApi,
  ) {
    super();
  }

  async updateEmail(text: string): Promise<void> {
    const email = text.trim();
    this.error = undefined;
    if (!Validator.isValidEmail(email)) {
      this.error = 'pleaseAddValidFormatEmail';
      this.notifyListeners();
      return;
    }
    this.loading = true;
    this.notifyListeners();
    const task = await this.makeApi().changeEmail(email);
    if (task.success) {
      this.ui.toastDone();
      this.ui.closeWithTrue();
      return;
    }
    this.loading = false;
    this.error = task.message;
    this.notifyListeners();
  }
}

/** The password sheet before a sensitive action; true only for the right password. */
export class ConfirmPasswordController extends ChangeNotifier {
  loading = false;

  constructor(
    private readonly ui: {
      unfocus(): void;
      toastError(text: 'required' | 'passwordNotMatch'): void;
      closeWithTrue(): void;
    },
    private readonly makeApi: MakeAuthApi = defaultApi,
  ) {
    super();
  }

  async onConfirm(password: string): Promise<void> {
    this.ui.unfocus();
    if (password === '') {
      this.ui.toastError('required');
      return;
    }
    if (SessionGlobalValues.session?.user?.email === undefined) {
      // Nobody to check the password against: never confirm.
      this.ui.toastError('passwordNotMatch');
      return;
    }
    this.loading = true;
    this.notifyListeners();
    const task = await this.makeApi().checkPassword(password);
    this.loading = false;
    this.notifyListeners();
    if (task.success) this.ui.closeWithTrue();
    else this.ui.toastError('passwordNotMatch');
  }
}
