/*
 * Runs the real editor app with chosen platform parts replaced by fakes, all steered by the query
 * string. `run` fills the platform slots first, then starts the editor, then signs in and looks up
 * an app if one was asked for, and renders last. The fakes are also put on `window`, where a
 * browser test can drive or read them.
 */
import { installEditorPlatform } from '@editor/editor_platform.ts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FakeAds } from '@platform/ads/fake_ads.ts';
import { FakeClipboard } from '@platform/clipboard/fake_clipboard.ts';
import { clipboardSlot } from '@platform/clipboard/clipboard.ts';
import { FakeBarcodeScanner } from '@platform/scanner/fake_barcode_scanner.ts';
import { scannerSlot } from '@platform/scanner/scanner.ts';
import { adsSlot } from '@platform/ads/ads_platform.ts';
import { startEditor } from '@editor/start_up.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { Session } from '@editor/model/session.ts';
import { AppApi } from '@editor/network/app_api.ts';
import type { Application } from '@runtime/model/application.ts';
import { AuthenticationApi } from '@editor/network/authentication_api.ts';
import { MyApp } from '@editor/my_app.tsx';
import { PagesAppPage } from '@editor/pages/app_options/pages_app_page.tsx';

installEditorPlatform();

// The editor with the fakes a test chooses for what a browser lacks: ?ads=fake rewarded ads that the
// test closes; ?scan=<text> a scanner that reads that text, with a clipboard the test reads. It starts
// as the editor does (splash, home); ?app=<id> (&new=1) opens that app's page list at once instead.
const q = new URLSearchParams(window.location.search);

async function run(root: HTMLElement): Promise<void> {
  if (q.get('ads') === 'fake') {
    const fake = new FakeAds();
    // The slot and `window` hold the same object, so what the test does to `e2eAds` acts on the
    // ads the editor uses.
    adsSlot.set(fake);
    (window as unknown as { e2eAds: FakeAds }).e2eAds = fake;
  }
  const scan = q.get('scan');
  // Only a missing parameter skips this: `?scan=` with nothing after it still installs a scanner,
  // one that reads an empty text.
  if (scan !== null) {
    scannerSlot.set(new FakeBarcodeScanner([scan]));
    const board = new FakeClipboard();
    clipboardSlot.set(board);
    (window as unknown as { e2eClipboard: FakeClipboard }).e2eClipboard = board;
  }
  const { appLanguage, savedThemeMode } = await startEditor();
  // Stays undefined without `?app=`, and `MyApp` then gets no `home` and picks its own first
  // screen.
  const app = q.get('app') === null ? undefined : await mainEditionApp();
  createRoot(root).render(
    <StrictMode>
      <MyApp
        appLanguage={appLanguage}
        savedThemeMode={savedThemeMode}
        home={app && <PagesAppPage app={app} isNewApp={q.get('new') === '1'} />}
      />
    </StrictMode>,
  );
}

async function mainEditionApp(): Promise<Application> {
  const token = await AuthenticationApi.getUserTokenFromPref();
  const session = new Session();
  session.accessToken = token;
  session.tokenType = 'bearer';
  // Set before the two requests below, neither of which is passed the token.
  SessionGlobalValues.session = session;
  const me = await new AuthenticationApi().getMe();
  session.user = me.session?.user;
  const apps = await new AppApi().getMyApps();
  const app = apps.results.find((a) => a.appID === q.get('app'));
  // The error rejects `run` before anything is rendered, so a wrong id leaves the page empty and
  // does not open some other app.
  if (app === undefined) throw new Error(`no app ${q.get('app') ?? ''} for this account`);
  return app;
}

void run(document.getElementById('root') as HTMLElement);
