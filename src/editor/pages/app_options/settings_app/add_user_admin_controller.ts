/*
 * Loads the login user of one app, then creates or updates it from two text fields. Both actions
 * share one path: check the fields, ask for password confirmation, show progress, send, then close
 * on success or show the error and stay. Dialogs, progress and messages go through the AdminUi
 * callbacks, so the logic needs no React. initialData must run first, since it sets the user id
 * that an update sends.
 */
import { SecondUser } from '@editor/model/second_user.ts';
import type { SecondUserAuth } from '@editor/network/second_user_auth.ts';
import type { TessaroApi } from '@editor/network/tessaro_api.ts';
import type { Ts } from '@editor/pages/app_form/app_form_validators.ts';
import { VersionedNotifier } from '@editor/pages/app_form/use_form.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';

/** The name filter of the login user, as the maker types. */
export const USERNAME_FILTER = /[^a-z^A-Z^0-9_]+(?!.*[_.]{2})/g;

/**
 * Drops characters such as spaces and punctuation: "john doe!" becomes "johndoe".
 */
export function filterUsername(text: string): string {
  return text.replace(USERNAME_FILTER, '');
}

export interface AdminUi {
  confirmPassword: (title: string) => Promise<boolean | undefined>;
  showProgress: () => void;
  dismissProgress: () => void;
  snackBar: (text: string, opts?: { isError?: boolean }) => void;
  close: () => void;
}

/** The app's one login user for the second edition: loaded, then created or renamed. */
export class AddUserAdminController extends VersionedNotifier {
  readonly username = new TextEditingController();
  readonly password = new TextEditingController();
  /** undefined while loading, then whether the app has a login user. */
  present: boolean | undefined;
  /**
   * Set only by a successful load and sent only by an update.
   */
  userId: string | undefined;
  errors: { username?: string; password?: string } = {};
  passwordShown = false;

  constructor(
    readonly appId: string,
    private readonly services: { tessaro: TessaroApi; auth: SecondUserAuth },
    private readonly ui: AdminUi,
    private readonly ts: Ts,
  ) {
    super();
  }

  async initialData(): Promise<void> {
    const task = await this.services.tessaro.getUserAccess(this.appId);
    if (task.success && task.secondUser !== undefined) {
      this.present = true;
      this.userId = task.secondUser.id;
      // Just the name is filled in; the password stays empty and must be typed again, even for a
      // rename.
      this.username.text = task.secondUser.username ?? '';
    } else this.present = false;
    this.notifyListeners();
  }

  togglePasswordShown(): void {
    this.passwordShown = !this.passwordShown;
    this.notifyListeners();
  }

  private validate(): boolean {
    const { ts } = this;
    // Replaces both messages at once, so an error from an earlier try goes away when its field is
    // filled. The texts are not trimmed here.
    this.errors = {
      username: this.username.text === '' ? `${ts('username')} ${ts('isRequired')}` : undefined,
      password: this.password.text === '' ? `${ts('password')} ${ts('isRequired')}` : undefined,
    };
    this.notifyListeners();
    return this.errors.username === undefined && this.errors.password === undefined;
  }

  createAdmin(): Promise<void> {
    return this.submit('create', () => {
      // Built inside the callback, which submit calls only after the confirmation, so the request
      // takes the texts as they are at that moment.
      const user = new SecondUser();
      user.username = this.username.text;
      user.password = this.password.text;
      user.appId = this.appId;
      return this.services.auth.createSingleAppUser(user);
    });
  }

  updateAdmin(): Promise<void> {
    return this.submit('update', () => {
      const user = new SecondUser();
      user.id = this.userId;
      user.appId = this.appId;
      user.username = this.username.text;
      user.password = this.password.text;
      return this.services.tessaro.updateUserAccess(user);
    });
  }

  private async submit(
    verb: 'create' | 'update',
    send: () => Promise<{ success: boolean; message: string }>,
  ): Promise<void> {
    if (!this.validate()) return;
    const confirmed = await this.ui.confirmPassword(`${this.ts(verb)} ${this.ts('adminPanel')}`);
    // A refusal (false) and a dialog closed without an answer (undefined) both stop here, before
    // any progress is shown.
    if (confirmed !== true) return;
    this.ui.showProgress();
    const task = await send();
    this.ui.dismissProgress();
    if (task.success) {
      this.ui.snackBar(this.ts('changesHaveBeenSavedSuccessfully'));
      this.ui.close();
    } else this.ui.snackBar(task.message, { isError: true });
  }
}
