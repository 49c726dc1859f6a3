import type { Application } from '@runtime/model/application.ts';

export type SettingsEntry = 'adminPanel' | 'orderHistory' | 'themeMode' | 'adsControl';

export function hasAnyNetwork(app: Application): boolean {
  return (
    app.withAdmob || app.withStartApp || app.withFacebookAd || app.withUnity || app.adsContent.isApplovin
  );
}

/**
 * The hub's entries in their order for the edition and the app, evaluated at each build: the order
 * history follows the open app the page list registered, the ads control the given one.
 */
export function settingsEntries(
  mainEdition: boolean,
  app: Application,
  registered: Application | undefined,
): SettingsEntry[] {
  const out: SettingsEntry[] = [];
  if (mainEdition) out.push('adminPanel');
  if ((registered ?? app).firebaseFileUrl.trim() !== '') out.push('orderHistory');
  if (!mainEdition) out.push('themeMode');
  if (mainEdition && hasAnyNetwork(app)) out.push('adsControl');
  return out;
}
