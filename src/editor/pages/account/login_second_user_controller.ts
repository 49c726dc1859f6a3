import type { Application } from '@runtime/model/application.ts';
import { TessaroApi } from '@editor/network/tessaro_api.ts';

export const USER_NAME_MAX = 25;
// A run of characters other than letters, digits, "_" and "^", unless two of "_" and "." follow later.
const USER_NAME_NOT_ALLOWED = /[^a-z^A-Z^0-9_]+(?!.*[_.]{2})/g;

/** The user-name field's text once the characters it refuses are taken out. */
export function filterUserName(text: string): string {
  return text.replace(USER_NAME_NOT_ALLOWED, '').slice(0, USER_NAME_MAX);
}

export interface SecondLoginErrors {
  username?: string;
  password?: string;
}

export interface SecondLoginUi {
  unfocus(): void;
  showProgress(): void;
  hideProgress(): void;
  openPagesApp(app: Application): void;
  showError(message: string): void;
}

export class LoginSecondUserController {
  constructor(
    private readonly ui: SecondLoginUi,
    private readonly makeApi: () => TessaroApi = () => new TessaroApi(),
  ) {}

  static validate(username: string, password: string): SecondLoginErrors {
    const errors: SecondLoginErrors = {};
    if (username === '') errors.username = 'username';
    if (password === '') errors.password = 'password';
    return errors;
  }

  /** Field errors name the field's key; the view adds "isRequired". Credentials go as typed. */
  async login(username: string, password: string): Promise<SecondLoginErrors> {
    const errors = LoginSecondUserController.validate(username, password);
    if (errors.username !== undefined || errors.password !== undefined) return errors;
    this.ui.unfocus();
    this.ui.showProgress();
    const task = await this.makeApi().login(password, username);
    this.ui.hideProgress();
    if (task.success && task.app !== undefined) this.ui.openPagesApp(task.app);
    else this.ui.showError(task.message);
    return {};
  }
}
