import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { AppApi } from '@editor/network/app_api.ts';

export interface PolicyUi {
  showProgress(): void;
  hideProgress(): void;
  showLink(link: string): void;
}

function email(): string {
  return SessionGlobalValues.session?.user?.email ?? '';
}

/** Asks the privacy-policy generator for a page of the app; a link answer is shown to copy or open. */
export async function generatePrivacyPolicy(
  appName: string,
  ui: PolicyUi,
  makeApi: () => AppApi = () => new AppApi(),
): Promise<void> {
  ui.showProgress();
  const link = await makeApi().generatePrivacyPolicy(appName, email());
  ui.hideProgress();
  if (link !== '') ui.showLink(link);
}

export function adsCodeError(code: string): string | undefined {
  return code === '' ? 'required' : undefined;
}

/** The app-ads page from the maker's code; the code sheet closes before any link shows. */
export async function generateAppText(
  code: string,
  appName: string,
  ui: PolicyUi & { closeSheet(): void },
  makeApi: () => AppApi = () => new AppApi(),
): Promise<string | undefined> {
  const error = adsCodeError(code);
  if (error !== undefined) return error;
  ui.showProgress();
  const link = await makeApi().generateAppText(email(), code, appName);
  ui.hideProgress();
  ui.closeSheet();
  if (link !== '') ui.showLink(link);
  return undefined;
}
