// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestServer } from '../../server/test_server.ts';

/**
 * The server and the editor's build settings receive this same value, so the two sides agree on
 * the header.
 */
const TESSARO_AUTHORIZATION = 'integration-tessaro-header-value-0123456789abcdef';

/**
 * The editor's modules, loaded after the build settings point at the test server: its config module
 * reads them once, when it is first imported.
 */
async function loadEditor() {
  // The names are matched to the imports by position alone, so both lists must be changed together
  // and in the same order.
  const [
    flags,
    network,
    auth,
    appApi,
    local,
    media,
    build,
    tessaro,
    secondAuth,
    session,
    sessionValues,
    secondValues,
    buildApk,
    secondUser,
    application,
    page,
    baseWidget,
    kinds,
    widgetType,
    runtimeApi,
    prefs,
    memoryPrefs,
    secure,
    fakeSecure,
    push,
    fakePush,
    temp,
    memoryTemp,
    platform,
  ] = await Promise.all([
    import('@editor/config/constants_flags.ts'),
    import('@editor/network/http_client.ts'),
    import('@editor/network/authentication_api.ts'),
    import('@editor/network/app_api.ts'),
    import('@editor/network/local_api.ts'),
    import('@editor/network/media_api.ts'),
    import('@editor/network/build_app_api.ts'),
    import('@editor/network/tessaro_api.ts'),
    import('@editor/network/second_user_auth.ts'),
    import('@editor/model/session.ts'),
    import('@editor/core/app_global_values/session_global_values.ts'),
    import('@editor/core/app_global_values/second_global_values.ts'),
    import('@editor/model/build_apk.ts'),
    import('@editor/model/second_user.ts'),
    import('@runtime/model/application.ts'),
    import('@runtime/model/page_w.ts'),
    import('@runtime/model/base_widget.ts'),
    import('@runtime/model/widget/kinds.ts'),
    import('@runtime/model/widget_type.ts'),
    import('@runtime/network/api.ts'),
    import('@platform/preferences/preferences.ts'),
    import('@platform/preferences/memory_preferences.ts'),
    import('@platform/secure_storage/secure_storage.ts'),
    import('@platform/secure_storage/fake_secure_storage.ts'),
    import('@platform/push/push.ts'),
    import('@platform/push/fake_push.ts'),
    import('@platform/temp_files/temp_files.ts'),
    import('@platform/temp_files/memory_temp_files.ts'),
    import('@editor/editor_platform.ts'),
  ]);
  // Fresh modules: the editor's composition root provides their platform again.
  platform.installEditorPlatform();
  // All exports are merged into one flat object, so tests can write ed.AppApi without knowing its
  // module. If two modules export the same name, the later spread wins.
  return {
    ...flags,
    ...network,
    ...auth,
    ...appApi,
    ...local,
    ...media,
    ...build,
    ...tessaro,
    ...secondAuth,
    ...session,
    ...sessionValues,
    ...secondValues,
    ...buildApk,
    ...secondUser,
    ...application,
    ...page,
    ...baseWidget,
    ...kinds,
    ...widgetType,
    ...runtimeApi,
    ...prefs,
    ...memoryPrefs,
    ...secure,
    ...fakeSecure,
    ...push,
    ...fakePush,
    ...temp,
    ...memoryTemp,
  };
}

/**
 * One server and one set of loaded modules serve every test here. What a test stores on the server
 * therefore stays for the next ones, while the client side is renewed in beforeEach.
 */
let server: TestServer;
/**
 * The type comes from loadEditor because a static import would load the modules too early. Class
 * types are reached through it as InstanceType<typeof ed.Name>.
 */
let ed: Awaited<ReturnType<typeof loadEditor>>;
let secure: InstanceType<typeof ed.FakeSecureStorage>;
/**
 * Never reset between tests: the server keeps its accounts, so each sign-up needs a new number for
 * its email.
 */
let accounts = 0;

beforeAll(async () => {
  // The server starts first because its address is known only then. The settings are stubbed next
  // and the module cache is cleared, and only after that is the editor loaded; loaded earlier, it
  // would keep the old settings.
  server = await TestServer.start({ buildStepMs: 30, tessaroAuthorization: TESSARO_AUTHORIZATION });
  vi.stubEnv('VITE_API_BASE_URL', server.api);
  vi.stubEnv('VITE_LEGACY_API_URL', `${server.origin}/legacy/`);
  vi.stubEnv('VITE_TESSARO_AUTHORIZATION', TESSARO_AUTHORIZATION);
  vi.resetModules();
  // Slow only on a cold cache: the first load transforms the editor and every widget kind.
  ed = await loadEditor();
}, 60_000);

afterAll(async () => {
  // Stubbed settings and cached modules go together, so no later import meets modules bound to a
  // server that is closed.
  vi.unstubAllEnvs();
  vi.resetModules();
  await server.close();
});

beforeEach(() => {
  // Uploads go through Node's http stack; the browser adapters do not run here.
  ed.sharedHttpClientSlot.set(axios.create({ adapter: 'http' }));
  // Fresh stores for each test keep tokens and preferences from leaking into the next one. The
  // secure store is also held in a variable, so a test can look at the saved token directly.
  ed.preferencesSlot.set(new ed.MemoryPreferences());
  secure = new ed.FakeSecureStorage();
  ed.secureStorageSlot.set(secure);
  ed.pushSlot.set(new ed.FakePush());
  ed.tempFilesSlot.set(new ed.MemoryTempFiles());
  // These are static values in the loaded modules and would otherwise last from test to test.
  // Resetting here also covers a test that failed while it was posing as the second edition.
  ed.ConstantsFlags.reset();
  ed.SessionGlobalValues.session = undefined;
  ed.SecondGlobalValues.secondUser = undefined;
});

/** Signs a new account up through the editor's service; it becomes the current session. */
async function signUp(password = 'maker-pass-1') {
  accounts += 1;
  const user = new ed.Users();
  user.email = `  Maker${accounts}@Example.com `;
  user.password = password;
  user.name = `Maker ${accounts}`;
  user.age = '30';
  const task = await new ed.AuthenticationApi().userSignUp(user);
  // The server's message is passed as the assertion text, so a refusal explains itself in the test
  // output. The other helpers do the same.
  expect(task.success, task.message).toBe(true);
  return { email: `maker${accounts}@example.com`, password, session: task.session! };
}

/**
 * Needs a signed-in session, since the app belongs to the current account. The display name is the
 * same for each app; callers vary the package name.
 */
async function createApp(packageName: string) {
  const app = new ed.Application();
  app.appName = 'Corner Shop';
  app.packageName = packageName;
  const task = await new ed.AppApi().createNewApp(app);
  expect(task.success, task.message).toBe(true);
  expect(task.results).toMatchObject({ appName: 'Corner Shop', packageName });
  return task.results!;
}

/**
 * Takes either API class, so both editions create their page through the same steps and checks.
 */
async function createPage(api: InstanceType<typeof ed.AppApi | typeof ed.TessaroApi>, appId: string) {
  const draft = new ed.PageW();
  draft.pageTitle = 'Home';
  draft.pageType = ed.PageType.FreePage;
  draft.showBannerAd = true;
  draft.showFullScreen = false;
  draft.isHomePage = true;
  const task = await api.createPage(draft, appId);
  expect(task.success, task.message).toBe(true);
  // Both true and false flags are compared after the round trip. A showFullScreen that came back
  // undefined would fail, because it does not match false.
  expect(task.results).toMatchObject({
    pageTitle: 'Home',
    pageType: ed.PageType.FreePage,
    showBannerAd: true,
    showFullScreen: false,
    isHomePage: true,
  });
  return task.results!;
}

function textWidget(text: string, weight: number) {
  const w = new ed.TextW();
  w.text = text;
  w.weight = weight;
  return w;
}

describe('the editor against the local server', () => {
  it('signs up, signs in and restores the stored session', async () => {
    const { email, password, session } = await signUp();
    expect(session.user?.email).toBe(email);
    expect(secure.values.get(ed.USER_TOKEN_PREF)).toBe(session.accessToken);

    // Dropping the session makes the sign-in start from nothing. The email is sent in capitals to
    // show that its case does not matter, and the user id proves it is the same account.
    ed.SessionGlobalValues.session = undefined;
    const signIn = await new ed.AuthenticationApi().userSignIn(email.toUpperCase(), password);
    expect(signIn.success, signIn.message).toBe(true);
    expect(signIn.session?.user?.id).toBe(session.user?.id);
    // The stored token must now be the one from the sign-in, whatever the sign-up had stored
    // before.
    const stored = await ed.AuthenticationApi.getUserTokenFromPref();
    expect(stored).toBe(signIn.session?.accessToken);

    // A restart: only the stored token is left, and the account is read back with it.
    ed.SessionGlobalValues.session = new ed.Session();
    ed.SessionGlobalValues.setAccessToken(stored!);
    ed.SessionGlobalValues.setTokenType();
    const me = await new ed.AuthenticationApi().getMe();
    expect(me.success, me.message).toBe(true);
    expect(me.session?.user).toMatchObject({ id: session.user?.id, email });
    // The session from getMe replaces the one that held the token, so token and type are set on
    // the new one before the next request.
    ed.SessionGlobalValues.session = me.session;
    ed.SessionGlobalValues.setAccessToken(stored!);
    ed.SessionGlobalValues.setTokenType();
    expect((await new ed.AppApi().getMyApps()).success).toBe(true);

    const out = await new ed.AuthenticationApi().logout();
    expect(out.success).toBe(true);
    expect(await ed.AuthenticationApi.getUserTokenFromPref()).toBeUndefined();
    // Logout has emptied the store, so the old token is put back by hand. The 401 then shows that
    // the server itself refuses the token, not merely that the editor forgot it.
    ed.SessionGlobalValues.session = new ed.Session();
    ed.SessionGlobalValues.setAccessToken(stored!);
    ed.SessionGlobalValues.setTokenType();
    expect((await new ed.AuthenticationApi().getMe()).statusCode).toBe(401);
  });

  it('creates an app and a page, saves the working copy, reads it back in the runtime and goes live', async () => {
    await signUp();
    const app = await createApp('com.example.corner');
    const appId = app.appID!;
    const api = new ed.AppApi();
    const page = await createPage(api, appId);
    expect((await api.getPagesByAppId(appId)).results.map((p) => p.id)).toEqual([page.id]);

    // Added in reverse on purpose: the loaded list must read first, second, which holds only if
    // widgets are ordered by weight and not by when they were added.
    for (const [text, weight] of [
      ['second', 2],
      ['first', 1],
    ] as const) {
      const added = await ed.LocalApi.addWidgetLocal(page, textWidget(text, weight));
      expect(added.success, added.message).toBe(true);
    }
    const saved = await api.uploadWidgetJsonFile(page);
    expect(saved.success, saved.message).toBe(true);
    expect(saved.pageW.id).toBe(page.id);
    // The port is matched loosely because it differs from run to run; the file must lie under the
    // server's own files path.
    expect(saved.pageW.widgets).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//);

    // The cast to a text widget holds because this test adds no other kind.
    const texts = (widgets: InstanceType<typeof ed.BaseWidget>[]) =>
      widgets.map((w) => [w.getType(), (w as InstanceType<typeof ed.TextW>).text]);
    const expected = [
      [ed.WidgetType.Text, 'first'],
      [ed.WidgetType.Text, 'second'],
    ];
    // The saved page carries its widgets link, so the runtime can load the new file before the app
    // goes live.
    expect(texts(await ed.Api.loadWidgetsForPage(saved.pageW))).toEqual(expected);
    const listed = (await api.getPagesByAppId(appId)).results[0];
    expect(listed?.widgets).toBe(saved.pageW.widgets);

    // A built app knows only the page id and asks the older endpoint for the published file.
    const published = new ed.PageW();
    published.id = page.id;
    // Saving is not publishing: by id alone the page cannot be loaded yet. The same object loads
    // further down, once the update request has succeeded, so only the server's state has changed
    // in between.
    await expect(ed.Api.loadWidgetsForPage(published)).rejects.toBeInstanceOf(ed.PageLoadError);
    const live = await api.requestUpdateAppJsonFile(appId);
    expect(live.success, live.message).toBe(true);
    expect(live.waitTime).toBe(0);
    const wait = await api.timeRemainingToBuildJsonTask(appId);
    expect(wait.success, wait.message).toBe(true);
    expect(wait.waitTime).toBe(0);
    expect(texts(await ed.Api.loadWidgetsForPage(published))).toEqual(expected);
  });

  it('requests a build and follows it until its file can be downloaded', async () => {
    await signUp();
    const app = await createApp('com.example.builds');
    const api = new ed.BuildAppApi();
    // The version code 3 given here is looked for again in the downloaded file at the end, which
    // ties that file to this request.
    const requested = await api.createNewBuild(
      app.appID!,
      new ed.BuildApk({ versionCode: 3 }),
      app.packageName,
    );
    expect(requested.success, requested.message).toBe(true);
    expect(requested.results?.status).toBe(ed.BuildStatus.pending);
    // The only build in the queue is this one: no wait beyond the default's fallback.
    expect(await ed.LocalApi.getEstimatedTimeForBuild(requested.results!)).toBeLessThan(
      ed.DEFAULT_BUILD_ESTIMATE,
    );

    let build: InstanceType<typeof ed.BuildApk> | undefined;
    // Polls up to 300 times with a pause of 10 ms, so about 3 seconds plus the requests. The build
    // starts undefined, which differs from completed, so the loop runs at least once.
    for (let i = 0; i < 300 && build?.status !== ed.BuildStatus.completed; i += 1) {
      await new Promise((r) => setTimeout(r, 10));
      const history = await api.getHistoryBuild(app.appID!);
      expect(history.success, history.message).toBe(true);
      build = history.results.find((b) => b.buildId === requested.results?.buildId);
      // A build that vanishes from the history or takes on another status fails here at once,
      // without using up the remaining rounds.
      expect([ed.BuildStatus.pending, ed.BuildStatus.processing, ed.BuildStatus.completed]).toContain(
        build?.status,
      );
    }
    // The loop also ends when its rounds run out, so completion has to be checked separately.
    expect(build?.status).toBe(ed.BuildStatus.completed);
    const file = await ed.LocalApi.downloadFile(build!.apkUrl!);
    expect(file.success).toBe(true);
    // The test server's build file is JSON text, so it can be decoded and compared directly.
    expect(JSON.parse(new TextDecoder().decode(file.file.bytes))).toMatchObject({ versionCode: 3 });
  });

  it('uploads a media file, lists it and deletes it', async () => {
    await signUp();
    const api = new ed.MediaApi();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // The file name contains a space, so the returned link must still work when it is fetched as
    // it stands. The bytes served are compared with the bytes sent.
    const up = await api.uploadFile({ path: '/pictures/shop front.png', bytes }, { isImage: true });
    expect(up.success, up.message).toBe(true);
    const served = await fetch(up.fileUrl!);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    expect((await api.getUploadedFiles()).files.map((f) => f.fileUrl)).toContain(up.fileUrl);

    const gone = await api.deleteFileByUrl(up.fileUrl!);
    expect(gone.success, gone.message).toBe(true);
    // Deletion is checked from both sides: the link no longer serves the file, and the list no
    // longer names it.
    expect((await fetch(up.fileUrl!)).status).toBe(404);
    expect((await api.getUploadedFiles()).files.map((f) => f.fileUrl)).not.toContain(up.fileUrl);
  });

  it("logs the second edition's user in to its app and lists and saves its pages", async () => {
    await signUp();
    const app = await createApp('com.example.team');
    // The second app belongs to the same account, so the later refusal is about the reach of the
    // login and not about a different owner.
    const other = await createApp('com.example.solo');
    const login = new ed.SecondUser();
    login.appId = app.appID;
    login.username = 'team_editor';
    login.password = 'team-pass-1';
    // The login is created while the main account is still signed in; the session is dropped only
    // afterwards.
    const made = await new ed.SecondUserAuth().createSingleAppUser(login);
    expect(made.success, made.message).toBe(true);

    // Another run of the editor: the second edition, nobody signed in to the main one.
    ed.SessionGlobalValues.session = undefined;
    ed.ConstantsFlags.setPackageInfo({ packageName: ed.TESSARO_PACKAGE_ID, version: '1', buildNumber: '1' });
    // The password comes first and the username second. Both are strings, so a swap would pass the
    // type check.
    const signedIn = await new ed.TessaroApi().login('team-pass-1', 'team_editor');
    expect(signedIn.success, signedIn.message).toBe(true);
    expect(signedIn.app?.appID).toBe(app.appID);

    const api = new ed.TessaroApi();
    const page = await createPage(api, app.appID!);
    expect((await api.getPagesByAppId(app.appID!)).results.map((p) => p.id)).toEqual([page.id]);
    // From here the path is the one the main edition takes: add to the working copy, upload, then
    // load through the runtime. Only the API class differs.
    await ed.LocalApi.addWidgetLocal(page, textWidget('team text', 1));
    const saved = await api.uploadWidgetJsonFile(page);
    expect(saved.success, saved.message).toBe(true);
    const loaded = await ed.Api.loadWidgetsForPage(saved.pageW);
    expect(loaded.map((w) => (w as InstanceType<typeof ed.TextW>).text)).toEqual(['team text']);

    // The login reaches its one app only, and only from the second edition.
    const elsewhere = await api.getPagesByAppId(other.appID!);
    expect([elsewhere.success, elsewhere.statusCode]).toEqual([false, 403]);
    // The app id is the one that listed its page above. With the package details reset, the same
    // request is refused, so the edition alone makes the difference.
    ed.ConstantsFlags.reset();
    const fromMain = await new ed.TessaroApi().getPagesByAppId(app.appID!);
    expect([fromMain.success, fromMain.statusCode]).toEqual([false, 403]);
  });

  describe('refusals', () => {
    let otherAppId: string;
    // Runs after the outer beforeEach. The first account owns the other app, and the second
    // sign-up replaces it as the current session, so each case starts signed in as someone who
    // does not own that app.
    beforeEach(async () => {
      await signUp();
      otherAppId = (await createApp(`com.example.other${accounts}`)).appID!;
      await signUp();
    });

    // The table is built while tests are collected, before beforeAll has filled ed or an app id
    // exists. Anything that needs them must therefore sit inside run.
    it.each([
      {
        name: 'a wrong token',
        status: 401,
        run: async () => {
          ed.SessionGlobalValues.setAccessToken('not-a-token');
          return new ed.AuthenticationApi().getMe();
        },
      },
      {
        name: "another account's app",
        status: 403,
        run: () => new ed.AppApi().getPagesByAppId(otherAppId),
      },
      {
        name: "a build of another account's app",
        status: 403,
        // The version code is given, so the request is well formed and the 403 comes from
        // ownership, not from a 422 for a missing field.
        run: () => new ed.BuildAppApi().createNewBuild(otherAppId, new ed.BuildApk({ versionCode: 1 })),
      },
      {
        name: 'a malformed app (no name)',
        status: 422,
        message: /name/i,
        run: () => new ed.AppApi().createNewApp(new ed.Application()),
      },
      {
        name: 'a build without a version code',
        status: 422,
        message: /version/i,
        // Builds for an app of the current account, so ownership is in order and only the missing
        // version code is left to refuse.
        run: async () => {
          const mine = await createApp(`com.example.mine${accounts}`);
          return new ed.BuildAppApi().createNewBuild(mine.appID!, new ed.BuildApk());
        },
      },
      {
        name: 'a wrong password',
        status: 422,
        // The email is a real one, taken from the current session, so the password is the only
        // thing wrong. This case gives 422, while a bad token gives 401.
        run: async () => {
          const email = ed.SessionGlobalValues.session!.user!.email!;
          return new ed.AuthenticationApi().userSignIn(email, 'not-the-password');
        },
      },
    ])('refuses $name', async ({ status, message, run }) => {
      const task = await run();
      expect(task.success).toBe(false);
      expect(task.statusCode).toBe(status);
      // Only the cases that name a pattern check the wording; for the others the status is enough.
      if (message) expect(task.message).toMatch(message);
    });
  });
});
