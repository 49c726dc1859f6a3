// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deviceInfoSlot } from '@platform/device_info/device_info.ts';
import { FakeDeviceInfo } from '@platform/device_info/fake_device_info.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { Application } from '@runtime/model/application.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { Session, Users } from '@editor/model/session.ts';
import { AppApi } from '@editor/network/app_api.ts';
import { sharedHttpClientSlot } from '@editor/network/http_client.ts';
import { MediaApi } from '@editor/network/media_api.ts';
import { ADS_TAB, EditAppController, FIREBASE_TAB, INFO_TAB } from '../app_options/edit_app_controller.ts';
import { CreateAppController, TabsPage } from '../create_app_controller.ts';
import { APP_NAME_MAX } from '@runtime/model/text_limits.ts';

const base = editorConfig.apiBaseUrl;
/**
 * Starts without handlers; each test adds its own through serve().
 */
const server = setupServer();
/**
 * Returns the key itself, so the expected messages below are lookup keys unless the code under
 * test builds its text another way.
 */
const ts = (k: string) => k;

/**
 * What the fake server received, in order of arrival. Refused requests are recorded as well, so a
 * test can count attempts and not just successes.
 */
interface Seen {
  uploads: string[];
  deletes: string[];
  creates: Record<string, unknown>[];
  updates: Record<string, unknown>[];
  pages: Record<string, unknown>[];
}

/** The server side of the app requests; `fail` names the requests that are refused. */
function serve(fail: Set<string> = new Set()) {
  const seen: Seen = { uploads: [], deletes: [], creates: [], updates: [], pages: [] };
  // Echoes the sent body as the stored app under id 77, so what a controller returns reflects what
  // it sent.
  const reply = (body: Record<string, unknown>) =>
    HttpResponse.json({ results: { AppID: 77, ...body, withAdmob: body.withAdmob } });
  server.use(
    http.post(`${base}media/upload`, async ({ request }) => {
      const file = (await request.formData()).get('file') as File;
      seen.uploads.push(file.name);
      // Refusal goes by the name as uploaded, which can differ from the picked one: the tests
      // below see new-icon.png arrive as new_icon.png.
      if (fail.has(file.name)) return HttpResponse.json({ message: `no ${file.name}` }, { status: 500 });
      return HttpResponse.json({ results: { FileUrl: `https://cdn/${file.name}` } });
    }),
    http.post(`${base}media/delete-file`, async ({ request }) => {
      seen.deletes.push(((await request.json()) as { FileUrl: string }).FileUrl);
      return HttpResponse.json({ message: 'ok' });
    }),
    http.post(`${base}apps`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      seen.creates.push(body);
      if (fail.has('create')) return HttpResponse.json({ message: 'Package taken' }, { status: 500 });
      return reply(body);
    }),
    http.put(`${base}apps/:id`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      seen.updates.push(body);
      if (fail.has('update')) return HttpResponse.json({ message: 'Not now' }, { status: 500 });
      return reply(body);
    }),
    http.post(`${base}apps/:id/pages`, async ({ request }) => {
      seen.pages.push((await request.json()) as Record<string, unknown>);
      if (fail.has('page')) return HttpResponse.json({ message: 'Page refused' }, { status: 500 });
      return HttpResponse.json({
        results: {
          ID: '5',
          pageTitle: 'x',
          pageType: 'FreePage',
          showBannerAd: 0,
          showFullScreenAd: 0,
          ishomepage: 1,
        },
      });
    }),
  );
  return seen;
}

/**
 * Records snack bars and progress calls in one list, so tests can check their order as well as
 * their text. Errors and plain messages get different prefixes.
 */
function ui() {
  const log: string[] = [];
  return {
    log,
    ui: {
      snackBar: (t: string, o?: { isError?: boolean }) => log.push(`${o?.isError ? 'error' : 'snack'}: ${t}`),
      showProgress: () => log.push('show'),
      dismissProgress: () => log.push('hide'),
    },
  };
}

const file = (path: string) => ({ path, bytes: new Uint8Array([1, 2, 3]) });
const services = () => ({ media: new MediaApi(), apps: new AppApi() });

// A request that no handler covers fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The session and device info are shared globals, so each test gets fresh ones here and they are
// cleared again afterwards.
beforeEach(() => {
  const s = new Session();
  s.accessToken = 'tok';
  s.tokenType = 'bearer';
  s.user = new Users();
  s.user.id = 42;
  SessionGlobalValues.session = s;
  deviceInfoSlot.set(new FakeDeviceInfo('13'));
});
afterEach(() => {
  // Drops the handlers a test added, so its refusals cannot leak into the next test.
  server.resetHandlers();
  sharedHttpClientSlot.reset();
  deviceInfoSlot.reset();
  SessionGlobalValues.session = undefined;
  debugLog.clear();
});
afterAll(() => server.close());

/**
 * Opens a wizard for account 42 with a fixed random source, which makes the generated package name
 * predictable. Pass a log to inspect the messages; otherwise they go to one nobody reads.
 */
function wizard(log = ui()) {
  const c = new CreateAppController(services(), log.ui, ts, 42, () => 0.5);
  c.open();
  return c;
}

describe('create-app wizard', () => {
  it('starts with a package name of the account and six digits, the default colours and font', () => {
    const c = wizard();
    // The digits after "app" are the account id 42 followed by 550000, the six digits that a
    // random value of 0.5 gives.
    expect(c.form.text('packageName')).toBe('com.quorvikapp.app42550000');
    expect(['primary', 'primaryDark', 'accent', 'font'].map((n) => c.form.text(n as 'font'))).toEqual([
      '#000000',
      '#000000',
      '#33AFFF',
      'Cairo',
    ]);
  });

  it('asks for the icon before checking the first step, then checks every enabled network at once', async () => {
    const log = ui();
    const c = wizard(log);
    await c.onNextPressed();
    // The missing icon stops the step before validation, so the empty name has not been marked
    // yet.
    expect([c.step, log.log, c.form.errors]).toEqual([TabsPage.InfoPage, ['snack: uploadIconApp'], {}]);
    c.form.onIconAppPicked(file('icon.png'));
    c.form.fields.appName.text = ' ';
    await c.onNextPressed();
    expect([c.step, c.form.errors.appName]).toEqual([TabsPage.InfoPage, 'nameAppIsRequired']);
    c.form.fields.appName.text = 'Shop';
    // Two presses are needed because the colour step lies between the info and ads steps.
    await c.onNextPressed();
    await c.onNextPressed();
    expect(c.step).toBe(TabsPage.AdsPage);
    c.form.toggle('admob');
    c.form.toggle('facebook');
    await c.onNextPressed();
    expect(c.step).toBe(TabsPage.AdsPage);
    // Both networks are validated even though AdMob already failed, and the keys appear in the
    // order the forms were checked. AdMob's two optional ids are absent.
    expect(Object.keys(c.form.errors)).toEqual([
      'admobApp',
      'admobBanner',
      'admobInterstitial',
      'fbBanner',
      'fbInterstitial',
    ]);
    c.onPreviousPressed();
    c.onPreviousPressed();
    // Going back keeps the typed name and the switched-on network, although the ads step is still
    // invalid.
    expect([c.step, c.form.text('appName'), c.form.app.withAdmob]).toEqual([TabsPage.InfoPage, 'Shop', true]);
  });

  it('creates with every network off, Firebase off and a failed splash; the first page follows', async () => {
    const seen = serve(new Set(['Photo.JPG']));
    const log = ui();
    const c = wizard(log);
    c.form.onIconAppPicked(file('/p/icon.png'));
    c.form.onSplashAppPicked(file('/p/Photo.JPG'));
    c.form.fields.appName.text = ' Shop ';
    // Text typed for a network that is off must not be sent. AdMob was never on, and Facebook is
    // switched on, filled in and switched off again; both ids go out as "".
    c.form.fields.admobBanner.text = 'left over';
    c.form.toggle('facebook');
    c.form.fields.fbBanner.text = 'a'.repeat(40);
    c.form.toggle('facebook');
    // Jumps straight to the last step, so the checks tied to leaving the earlier steps do not run.
    c.step = TabsPage.FirebaseFile;
    const app = await c.onNextPressed();
    // The splash is uploaded before the icon, and its failure does not stop the icon or the
    // creation.
    expect(seen.uploads).toEqual(['Photo.JPG', 'icon.png']);
    const body = seen.creates[0]!;
    // With the splash upload failed, its address is empty and the extension is "png", not the
    // "JPG" of the picked file.
    expect(body).toMatchObject({
      AppName: 'Shop',
      IconUrl: 'https://cdn/icon.png',
      withAdmob: '0',
      withFacebookAd: '0',
      BanarAdID: '',
      bannerFbId: '',
      startAppId: '',
      unityGameID: '',
      ads_content: { isApplovin: false, applovin: {} },
      attributes_content: {
        firebase_file_url: '',
        messagingSenderId: '',
        splash: { imageUrl: '', extensionFile: 'png', fit: 'fill' },
      },
    });
    // The first page takes the app's trimmed name as its title and is marked as the home page.
    expect(seen.pages).toEqual([
      expect.objectContaining({ pageTitle: 'Shop', pageType: 'FreePage', ishomepage: 1, showBannerAd: 0 }),
    ]);
    // The splash error appears while progress is still showing, and progress is dismissed once at
    // the end.
    expect(log.log).toEqual(['show', 'error: Splash image upload : no Photo.JPG', 'hide']);
    expect(app).toBeInstanceOf(Application);
    // The result is a separate object built from the reply, so it carries the server's id without
    // being the form's own app.
    expect(app).not.toBe(c.form.app);
    expect(app?.appID).toBe('77');
  });

  it('sends AppLovin trimmed, a splash extension in its own case and a Firebase file', async () => {
    const seen = serve();
    const c = wizard();
    c.form.onIconAppPicked(file('icon.png'));
    c.form.onSplashAppPicked(file('/p/Photo.JPG'));
    c.form.fields.appName.text = 'Shop';
    c.form.toggle('applovin');
    c.form.fields.applovinSdk.text = ' key ';
    c.form.fields.applovinBanner.text = 'b';
    c.form.fields.applovinInterstitial.text = 'i';
    c.form.setFirebaseOn(true);
    c.form.fields.senderId.text = ' 123 ';
    c.step = TabsPage.FirebaseFile;
    // Firebase is on but no file has been picked, so this press must create nothing; the press
    // after the pick goes through.
    await c.onNextPressed();
    expect(seen.creates).toHaveLength(0);
    c.form.onFirebasePicked(file('google-services.json'));
    await c.onNextPressed();
    // The blanks around the key and sender id are gone. The splash extension keeps the capitals of
    // Photo.JPG, and the Firebase file is uploaded with an underscore in its name.
    expect(seen.creates[0]).toMatchObject({
      ads_content: { isApplovin: true, applovin: { sdkKey: 'key', bannerId: 'b', interstitialId: 'i' } },
      attributes_content: {
        firebase_file_url: 'https://cdn/google_services.json',
        messagingSenderId: '123',
        splash: { imageUrl: 'https://cdn/Photo.JPG', extensionFile: 'JPG', fit: 'fill' },
      },
    });
  });

  it('a failed icon upload creates nothing; a failed first page is retried alone', async () => {
    const seen = serve(new Set(['icon.png']));
    const log = ui();
    const c = wizard(log);
    c.form.onIconAppPicked(file('icon.png'));
    c.form.fields.appName.text = 'Shop';
    c.step = TabsPage.FirebaseFile;
    expect(await c.onNextPressed()).toBeUndefined();
    // The icon is required, so its failed upload ends the attempt before any create request, and
    // the wizard stays on its last step for another try.
    expect([seen.creates.length, log.log.at(-1), c.step]).toEqual([
      0,
      'snack: There was an error uploading the image, please try again',
      TabsPage.FirebaseFile,
    ]);
    server.resetHandlers();
    // Now the app itself is created and only its first page is refused, which leaves the wizard
    // with an app that still needs its page.
    const again = serve(new Set(['page']));
    expect(await c.onNextPressed()).toBeUndefined();
    expect(log.log.at(-1)).toBe('error: Page refused');
    server.resetHandlers();
    const third = serve();
    const app = await c.onNextPressed();
    // The retry sends just the page. Creating again would leave a second app on the server, so the
    // counts check one create in the earlier round and none, with no uploads, in this one.
    expect([again.creates.length, third.creates.length, third.uploads, third.pages.length]).toEqual([
      1,
      0,
      [],
      1,
    ]);
    expect(app?.appID).toBe('77');
  });

  it('checks the name against the length the server keeps, and shows a refused package name on its step', async () => {
    const log = ui();
    const c = wizard(log);
    c.form.onIconAppPicked(file('icon.png'));
    // The blanks at both ends must not count: the limit plus one fails, while exactly the limit
    // passes with the same padding.
    c.form.fields.appName.text = ` ${'x'.repeat(APP_NAME_MAX + 1)} `;
    await c.onNextPressed();
    expect([c.step, c.form.errors.appName]).toEqual([TabsPage.InfoPage, 'tooLongAtMost']);
    c.form.fields.appName.text = ` ${'x'.repeat(APP_NAME_MAX)} `;
    await c.onNextPressed();
    expect(c.step).toBe(TabsPage.ColorPage);

    serve();
    // Handlers added later are matched first, so this one replaces the create handler from serve()
    // and leaves the others in place.
    server.use(
      http.post(`${base}apps`, () =>
        HttpResponse.json(
          { errors: { packageName: ['The package name has already been taken.'] } },
          { status: 422 },
        ),
      ),
    );
    c.step = TabsPage.FirebaseFile;
    expect(await c.onNextPressed()).toBeUndefined();
    // The server's message lands on the package-name field and the wizard returns to that field's
    // step. The log ends with "hide", so no snack bar follows.
    expect([c.step, c.form.errors.packageName, log.log.at(-1)]).toEqual([
      TabsPage.InfoPage,
      'The package name has already been taken.',
      'hide',
    ]);
  });
});

/**
 * A saved app with Facebook, AppLovin and Firebase in use and AdMob off. The Facebook ids are 31
 * characters long, the shortest length the form's tests accept, so the app passes its checks
 * unchanged.
 */
function storedApp(): Application {
  return Application.fromSnapshot(
    jsonMap({
      AppID: 9,
      AppName: 'Old',
      packageName: 'com.old.app',
      IconUrl: 'https://cdn/old-icon.png',
      withAdmob: '0',
      withFacebookAd: '1',
      bannerFbId: 'f'.repeat(31),
      fullScreenFbId: 'g'.repeat(31),
      ads_content: { isApplovin: true, applovin: { sdkKey: 'k', bannerId: 'b', interstitialId: 'i' } },
      attributes: { firebase_file_url: 'https://cdn/old.json', messagingSenderId: '5', splash: {} },
    }),
  );
}

describe('app settings editor', () => {
  it('fills only the networks that are on and stops at the first failing check, showing its tab', async () => {
    const log = ui();
    const c = new EditAppController(storedApp(), services(), log.ui, ts);
    c.open();
    expect([
      c.form.text('fbBanner'),
      c.form.text('admobApp'),
      c.form.text('applovinSdk'),
      c.form.firebaseOn,
    ]).toEqual(['f'.repeat(31), '', 'k', true]);
    // Creates two faults at once, an empty name and AdMob without ids, to show that the check
    // reports only the first.
    c.form.fields.appName.text = '';
    c.form.toggle('admob');
    // Moves off the info tab first, so that the tab expected below must have been set by the
    // check.
    c.showTab(3);
    expect(c.check()).toBe(false);
    expect([c.tab, Object.keys(c.form.errors)]).toEqual([INFO_TAB, ['appName']]);
    c.form.fields.appName.text = 'New';
    expect(c.check()).toBe(false);
    expect(c.tab).toBe(ADS_TAB);
    // Switching AdMob off removes the fault on the ads tab, which lets the check reach the
    // Firebase tab.
    c.form.toggle('admob');
    c.form.fields.senderId.text = '';
    expect(c.check()).toBe(false);
    expect(c.tab).toBe(FIREBASE_TAB);
    c.form.fields.senderId.text = '5';
    c.form.setFirebaseLinkMode(true);
    // In link mode the address itself is required, and a link of blanks counts as missing. This is
    // reported by a snack bar.
    c.form.fields.firebaseLink.text = '  ';
    expect(c.check()).toBe(false);
    expect(log.log.at(-1)).toBe('snack: selectFileJsonFirebase isRequired');
  });

  it('saves: Facebook off sends "", AppLovin untrimmed, replaced files go only after the update', async () => {
    const seen = serve();
    const dropped: string[] = [];
    const c = new EditAppController(
      storedApp(),
      { ...services(), deleteSecondaryApp: async (id) => void dropped.push(id) },
      ui().ui,
      ts,
    );
    c.open();
    c.form.toggle('facebook');
    // Unlike the create wizard, which trims the key, the editor sends it with its blanks.
    c.form.fields.applovinSdk.text = ' k2 ';
    c.form.onIconAppPicked(file('new-icon.png'));
    c.form.onFirebasePicked(file('g.json'));
    const saved = await c.startUpdateApp();
    expect(seen.updates[0]).toMatchObject({
      id: 9,
      AppName: 'Old',
      IconUrl: 'https://cdn/new_icon.png',
      withFacebookAd: '0',
      bannerFbId: '',
      fullScreenFbId: '',
      ads_content: { isApplovin: true, applovin: { sdkKey: ' k2 ', bannerId: 'b', interstitialId: 'i' } },
    });
    expect((seen.updates[0]!.attributes_content as Record<string, unknown>).firebase_file_url).toBe(
      'https://cdn/g.json',
    );
    // The secondary app is dropped by the edited app's own id, passed as text.
    expect(dropped).toEqual(['9']);
    // startUpdateApp does not wait for the deletions, so the test gives them a moment to arrive.
    // They are sorted below because their order is not part of the rule.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.deletes.sort()).toEqual(['https://cdn/old-icon.png', 'https://cdn/old.json']);
    expect(saved?.appName).toBe('Old');
  });

  it('AppLovin off keeps the stored ads content; a failed update deletes nothing and keeps the new URL', async () => {
    const seen = serve(new Set(['update']));
    const log = ui();
    const app = storedApp();
    const c = new EditAppController(app, services(), log.ui, ts);
    c.open();
    c.form.toggle('applovin');
    c.form.onIconAppPicked(file('new.png'));
    expect(await c.startUpdateApp()).toBeUndefined();
    // The request leaves out the AppLovin ids while the network is off, but the app in memory
    // keeps them, so switching it on again does not lose the key.
    expect(seen.updates[0]).toMatchObject({ ads_content: { isApplovin: false, applovin: {} } });
    expect(app.adsContent.applovin.sdkKey).toBe('k');
    // The new address stays on the app after the refusal, and the old icon is not deleted because
    // the server's copy still refers to it.
    expect(app.iconUrl).toBe('https://cdn/new.png');
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.deletes).toEqual([]);
    expect(log.log.at(-1)).toBe('snack: Not now');
  });

  it('a refused save keeps its upload for the retry, and leaving without a save deletes it', async () => {
    const refusing = serve(new Set(['update']));
    const app = storedApp();
    const c = new EditAppController(app, services(), ui().ui, ts);
    c.open();
    c.form.onIconAppPicked(file('new.png'));
    expect(await c.startUpdateApp()).toBeUndefined();
    expect(await c.startUpdateApp()).toBeUndefined();
    // Two attempts share a single upload: the second sends the address obtained by the first.
    expect(refusing.uploads).toEqual(['new.png']);
    expect(refusing.updates.map((u) => u.IconUrl)).toEqual(['https://cdn/new.png', 'https://cdn/new.png']);

    // Takes over from the refusing handlers because it was added later, and starts a fresh record,
    // so the empty upload list covers the successful attempt alone.
    const accepting = serve();
    expect(await c.startUpdateApp()).toBeDefined();
    expect(accepting.uploads).toEqual([]);
    await new Promise((r) => setTimeout(r, 20));
    // The old icon goes once the save is through; leaving then deletes nothing more.
    expect(accepting.deletes).toEqual(['https://cdn/old-icon.png']);
    // After a successful save the uploaded icon belongs to the app, so leaving must not remove it.
    c.leave();
    await new Promise((r) => setTimeout(r, 20));
    expect(accepting.deletes).toEqual(['https://cdn/old-icon.png']);
  });

  it('leaving after a refused save deletes the upload and puts the old address back', async () => {
    const seen = serve(new Set(['update']));
    const app = storedApp();
    const c = new EditAppController(app, services(), ui().ui, ts);
    c.open();
    c.form.onIconAppPicked(file('new.png'));
    await c.startUpdateApp();
    // A new pick replaces the first upload, which nothing names any more.
    c.form.onIconAppPicked(file('other.png'));
    await c.startUpdateApp();
    expect(seen.uploads).toEqual(['new.png', 'other.png']);
    // The second call checks that leaving twice does not send the deletions twice.
    c.leave();
    c.leave();
    await new Promise((r) => setTimeout(r, 20));
    // Both uploads go, the replaced one as well as the latest, because no save ever went through.
    // The stored icon is not among them.
    expect(seen.deletes.sort()).toEqual(['https://cdn/new.png', 'https://cdn/other.png']);
    expect(app.iconUrl).toBe('https://cdn/old-icon.png');
  });
});
