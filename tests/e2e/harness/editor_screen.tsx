import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FakeAds } from '../../../src/platform/ads/fake_ads.ts';
import { FakeClipboard } from '../../../src/platform/clipboard/fake_clipboard.ts';
import { clipboardSlot } from '../../../src/platform/clipboard/clipboard.ts';
import { FakeBarcodeScanner } from '../../../src/platform/scanner/fake_barcode_scanner.ts';
import { scannerSlot } from '../../../src/platform/scanner/scanner.ts';
import { adsSlot } from '../../../src/platform/ads/ads_platform.ts';
import { startEditor } from '../../../src/editor/core/start_up.ts';
import { SessionGlobalValues } from '../../../src/editor/core/app_global_values/session_global_values.ts';
import { Session } from '../../../src/editor/model/session.ts';
import { AppApi } from '../../../src/editor/network/app_api.ts';
import { AuthenticationApi } from '../../../src/editor/network/authentication_api.ts';
import { MyApp } from '../../../src/editor/my_app.tsx';
import { PagesAppPage } from '../../../src/editor/pages/app_options/pages_app_page.tsx';

// The signed-in editor showing one app's page list, until the home screen leads there.
// ?app=<id> the app; &new=1 opened as a new app; &ads=fake rewarded ads that the test closes;
// &scan=<text> a scanner that reads that text, with a clipboard the test reads.
const q = new URLSearchParams(window.location.search);

async function run(root: HTMLElement): Promise<void> {
  if (q.get('ads') === 'fake') {
    const fake = new FakeAds();
    adsSlot.set(fake);
    (window as unknown as { e2eAds: FakeAds }).e2eAds = fake;
  }
  const scan = q.get('scan');
  if (scan !== null) {
    scannerSlot.set(new FakeBarcodeScanner([scan]));
    const board = new FakeClipboard();
    clipboardSlot.set(board);
    (window as unknown as { e2eClipboard: FakeClipboard }).e2eClipboard = board;
  }
  const { appLanguage, savedThemeMode } = await startEditor();
  const token = await AuthenticationApi.getUserTokenFromPref();
  const session = new Session();
  session.accessToken = token;
  session.tokenType = 'bearer';
  SessionGlobalValues.session = session;
  const me = await new AuthenticationApi().getMe();
  session.user = me.session?.user;
  const apps = await new AppApi().getMyApps();
  const app = apps.results.find((a) => a.appID === q.get('app'));
  if (app === undefined) throw new Error(`no app ${q.get('app') ?? ''} for this account`);
  createRoot(root).render(
    <StrictMode>
      <MyApp
        appLanguage={appLanguage}
        savedThemeMode={savedThemeMode}
        home={<PagesAppPage app={app} isNewApp={q.get('new') === '1'} />}
      />
    </StrictMode>,
  );
}

void run(document.getElementById('root') as HTMLElement);
