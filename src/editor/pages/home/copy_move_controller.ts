import { Application } from '@runtime/model/application.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { AppApi } from '@editor/network/app_api.ts';
import { fieldRefusal } from '@editor/network/task.ts';
import { tooLongError } from '@editor/util/text_length_check.ts';
import { Validator } from '@editor/util/validator.ts';
import { APP_NAME_MAX } from '@runtime/model/text_limits.ts';

export const COPY_PACKAGE_PREFIX = 'com.quorvikapp.app';
const NAME_REFUSED = /[.|,"']/g;

/** The copy's package name: the prefix, the maker's id and six random digits, nothing between. */
export function generateRandomPackageName(random: () => number = Math.random): string {
  const n = 100000 + Math.floor(random() * 900000);
  const id = SessionGlobalValues.session?.user?.id;
  return `${COPY_PACKAGE_PREFIX}${id === undefined ? '' : String(id)}${n}`;
}

/** The name field keeps no dot, bar, comma or quote, whether typed or pasted. */
export function filterAppName(text: string): string {
  return text.replace(NAME_REFUSED, '');
}

/** The messages under the copy sheet's fields. */
export interface CopyErrors {
  name?: string;
  packageName?: string;
}

type Ts = (key: string) => string;
const keysOnly: Ts = (key) => key;

export function validateCopy(name: string, packageName: string, ts: Ts = keysOnly): CopyErrors {
  const errors: CopyErrors = {};
  if (name === '') errors.name = ts('nameAppIsRequired');
  else {
    const tooLong = tooLongError(name, APP_NAME_MAX, ts);
    if (tooLong !== undefined) errors.name = tooLong;
  }
  if (!Validator.isValidPackageName(packageName)) errors.packageName = ts('enterValidPackageName');
  return errors;
}

export interface SheetUi<T> {
  showProgress(): void;
  hideProgress(): void;
  /** Closes the sheet with the result, before any message is shown. */
  close(result: T | undefined): void;
  showSnackBar(message: string, kind: 'error' | 'success'): void;
  /** The texts of the messages under the fields; their keys when absent. */
  ts?: Ts;
}

/** Copies the app under the name and package name exactly as typed. */
export async function copyAppRequest(
  appId: string,
  name: string,
  packageName: string,
  ui: SheetUi<Application>,
  makeApi: () => AppApi = () => new AppApi(),
): Promise<CopyErrors> {
  const ts = ui.ts ?? keysOnly;
  const errors = validateCopy(name, packageName, ts);
  if (errors.name !== undefined || errors.packageName !== undefined) return errors;
  ui.showProgress();
  const task = await makeApi().copyApp(appId, name, packageName);
  ui.hideProgress();
  if (task.success && task.results !== undefined) {
    ui.close(task.results);
    return {};
  }
  // The sheet stays open with what was typed: a refusal shows under its field, anything else below.
  const refused: CopyErrors = {
    name: fieldRefusal(task, 'AppName', ts),
    packageName: fieldRefusal(task, 'packageName', ts),
  };
  if (refused.name === undefined && refused.packageName === undefined) ui.showSnackBar(task.message, 'error');
  return refused;
}

/** Moves the app to the account of the transfer code, as typed; the field message when it is empty. */
export async function moveAppRequest(
  appId: string,
  code: string,
  ui: SheetUi<boolean>,
  makeApi: () => AppApi = () => new AppApi(),
): Promise<string | undefined> {
  if (code === '') return 'required';
  ui.showProgress();
  const task = await makeApi().moveApp(appId, code);
  ui.hideProgress();
  if (task.success) {
    ui.close(true);
    ui.showSnackBar(task.serverMessage ?? '', 'success');
  } else {
    ui.close(false);
    ui.showSnackBar(task.message, 'error');
  }
  return undefined;
}
