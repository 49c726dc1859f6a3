/*
 * Runs a sign-in attempt without touching the screen itself: what the user sees goes through the
 * LoginUi callbacks. Field errors are returned before a request is made; later outcomes end in an
 * error message, the blocked notice or the home page, and return an empty object.
 */
import { AuthenticationApi } from '@editor/network/authentication_api.ts';
import { UNKNOWN_ERROR } from '@editor/network/task.ts';
import { Validator } from '@editor/util/validator.ts';
import { signOutEverywhere } from './sign_out.ts';

export interface LoginErrors {
  email?: string;
  password?: string;
}

export interface LoginUi {
  unfocus(): void;
  showProgress(): void;
  hideProgress(): void;
  /** Shown without waiting for it. */
  showBlocked(email: string): void;
  openHome(): void;
  showError(message: string): void;
}

/** The sign-in form's checks see the text as typed; the request sends it trimmed. */
export class LoginController {
  constructor(
    private readonly ui: LoginUi,
    private readonly makeApi: () => AuthenticationApi = () => new AuthenticationApi(),
  ) {}

  static validate(email: string, password: string): LoginErrors {
    const errors: LoginErrors = {};
    if (!Validator.isValidEmail(email)) errors.email = 'addValidEmailFirst';
    // Seven characters fail and eight pass; the values set here are text keys for the view to
    // translate.
    if (password.length < 8) errors.password = 'wrongInputEmailPassword';
    return errors;
  }

  /** The field messages (text keys) to show; empty when the form passed. */
  async login(emailText: string, passwordText: string): Promise<LoginErrors> {
    const email = emailText.trim();
    const password = passwordText.trim();
    const errors = LoginController.validate(emailText, passwordText);
    if (errors.email !== undefined || errors.password !== undefined) return errors;
    this.ui.unfocus();
    this.ui.showProgress();
    const api = this.makeApi();
    const task = await api.userSignIn(email, password);
    this.ui.hideProgress();
    if (!task.success) {
      // An empty message or the generic unknown error is replaced by a fixed text.
      this.ui.showError(task.message && task.message !== UNKNOWN_ERROR ? task.message : 'Login Error');
      return {};
    }
    const user = task.session?.user;
    if (user?.isBlocked === true) {
      // The sign-in itself succeeded, so the session has to be ended too; the notice is raised
      // first and does not wait for that.
      this.ui.showBlocked(user.email ?? '');
      await signOutEverywhere(api);
      return {};
    }
    this.ui.openHome();
    return {};
  }
}
