/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-return -- test helper: reply shapes are read freely */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { E2E_TESSARO_AUTHORIZATION, SERVER_API } from './ports.ts';

/**
 * Makes each test's own account, app, pages and widget files through the local server's REST paths,
 * the same requests the editor sends; nothing of the editor is mocked.
 */

export interface Account {
  token: string;
  email: string;
  password: string;
  name: string;
  userId: number;
}

type Json = any;

let counter = 0;

function unique(): string {
  counter += 1;
  return `${Date.now().toString(36)}${process.pid.toString(36)}${counter}${Math.random().toString(36).slice(2, 6)}`;
}

async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  extra?: Record<string, string>,
) {
  const headers: Record<string, string> = { accept: 'application/json', platform: '3', ...extra };
  if (token) headers.authorization = `Bearer ${token}`;
  let payload: BodyInit | undefined;
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(SERVER_API + path, { method, headers, body: payload });
  const text = await res.text();
  let json: Json;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = text;
  }
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text.slice(0, 300)}`);
  return json;
}

/** A text widget's record as the editor writes it: black, 16 points, neither bold nor centred. */
export function textRecord(id: string, weight: number, value: string) {
  return {
    ID: id,
    type: 'Text',
    weight,
    value: { weight, text: value, textColor: '#FF000000', fontSize: 16, alignCenter: false, isBold: false },
  };
}

/** A new account of the main edition. */
export async function signUp(opts: { password?: string; name?: string } = {}): Promise<Account> {
  const id = unique();
  const email = `maker-${id}@example.com`;
  const password = opts.password ?? 'maker-pass-1';
  const name = opts.name ?? `Maker ${id.slice(-4)}`;
  const reply = await call('POST', 'user/register', {
    email,
    password,
    password_confirmation: password,
    name,
    age: '30',
  });
  const r = reply.results;
  return { token: r.access_token.accessToken, email, password, name, userId: Number(r.user.id) };
}

export interface SeededApp {
  id: number;
  appName: string;
  packageName: string;
  doc: Json;
}

/** A new app of the account; `fields` are sent as the editor's app form sends them. */
export async function createApp(account: Account, fields: Record<string, unknown> = {}): Promise<SeededApp> {
  const packageName = `com.e2e.app${unique().replace(/[^a-z0-9]/g, '')}`;
  const appName = (fields.AppName as string | undefined) ?? 'Corner Shop';
  const reply = await call('POST', 'apps', { AppName: appName, packageName, ...fields }, account.token);
  const doc = reply.results;
  return { id: Number(doc.AppID), appName, packageName, doc };
}

export interface SeededPage {
  id: number;
  doc: Json;
}

/** A new page of the app; `pageType` is a page type member name ("FreePage", "ListPage" …). */
export async function createPage(
  account: Account,
  app: SeededApp,
  opts: { title?: string; pageType?: string; home?: boolean; attributes?: Record<string, unknown> } = {},
): Promise<SeededPage> {
  const reply = await call(
    'POST',
    `apps/${app.id}/pages`,
    {
      pageTitle: opts.title ?? 'Home',
      pageType: opts.pageType ?? 'FreePage',
      showBannerAd: 0,
      showFullScreenAd: 0,
      ishomepage: opts.home ? 1 : 0,
      attributes_content: opts.attributes ?? {},
    },
    account.token,
  );
  const doc = reply.results;
  return { id: Number(doc.ID), doc };
}

/** Saves a page's widget list as its "widgets.json", as the editor's save does. */
export async function savePageWidgets(account: Account, page: SeededPage, records: unknown[]): Promise<Json> {
  const form = new FormData();
  form.append('id', String(page.id));
  form.append('file', new Blob([JSON.stringify(records)], { type: 'application/json' }), 'widgets.json');
  const reply = await call('POST', 'apps/pages/addWidget', form, account.token);
  return reply.results;
}

export interface PageDoc {
  ID: string;
  pageTitle: string;
  pageType: string;
  /** URL of the saved widget file, null before the first save. */
  widgets: string | null;
  [key: string]: unknown;
}

/** Lists the app's pages as the server holds them. */
export async function listPages(account: Account, app: SeededApp): Promise<PageDoc[]> {
  const reply = await call('GET', `apps/${app.id}/pages`, undefined, account.token);
  return reply.results;
}

/** Any other REST call of a test, with the account's token (and the second edition's header when asked). */
export function api(method: string, path: string, body?: unknown, account?: Account, tessaro = false) {
  return call(
    method,
    path,
    body,
    account?.token,
    tessaro ? { 'tessaro-authorization': E2E_TESSARO_AUTHORIZATION } : {},
  );
}

/** Asks for a build of the app as it is live and waits for it: the address of its finished file. */
export async function finishedBuild(account: Account, app: SeededApp): Promise<string> {
  await call(
    'POST',
    'builds/create-build',
    { appId: app.id, versionCode: 1, packageName: app.packageName },
    account.token,
  );
  const deadline = Date.now() + 15_000;
  for (;;) {
    const list = await call('POST', 'builds/get-builds-list', { appId: app.id }, account.token);
    const done = (list.results as { status: string; apkUrl: string | null }[]).find(
      (b) => b.apkUrl !== null && b.status === 'completed',
    );
    if (done) return done.apkUrl as string;
    if (Date.now() > deadline) throw new Error(`the build of app ${app.id} did not finish`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Starts the browser's editor already signed in as the account: the stored access token is what a
 * returning maker's phone holds (web preferences live in localStorage under Capacitor's prefix).
 */
export async function storeSignIn(page: Page, account: Account): Promise<void> {
  await page.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.User_Token', token);
  }, account.token);
}

/** Opens the confirmation link that the server's outbox holds for the account, as the maker would. */
export async function confirmEmail(account: Account): Promise<void> {
  const dir = join(process.env.E2E_SERVER_DATA_DIR ?? '', 'outbox');
  const mails = readdirSync(dir)
    .sort()
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .filter((m) => m.startsWith(`To: ${account.email}\n`) && m.includes('/account/verify/'));
  const link = /(http\S+\/account\/verify\/\S+)/.exec(mails[mails.length - 1] ?? '')?.[1];
  if (!link) throw new Error(`no confirmation mail for ${account.email}`);
  const res = await fetch(link);
  if (!res.ok) throw new Error(`confirmation link answered ${res.status}`);
}

/**
 * The editor started as a returning maker's phone starts it (confirmed, signed in, on the editor screens'
 * harness with its query of fakes), then the app's card tapped open.
 */
export async function openAppFromHome(
  page: Page,
  account: Account,
  app: SeededApp,
  fakes = '',
): Promise<void> {
  await confirmEmail(account);
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/editor_screen.html${fakes === '' ? '' : `?${fakes}`}`);
  await page
    .locator(`[data-testid="app-home-card"][data-app-id="${app.id}"]`)
    .getByRole('button')
    .first()
    .tap();
}

/** A page of the open app's list in the page editor, once its body shows. */
export async function openPageEditor(page: Page, title: string) {
  await page.getByTestId('page-card').filter({ hasText: title }).getByRole('button').first().tap();
  const e = page.getByTestId('page-editor').last();
  await expect(e.getByTestId('page-body')).toBeVisible();
  return e;
}

/**
 * A fresh account's one page, opened in the widget forms' canvas with the form chosen by its chooser label
 * open on it.
 */
export async function openNewPageForm(
  page: Page,
  pageOpts: { title: string; pageType: string },
  formLabel: string,
): Promise<{ account: Account; app: SeededApp; seeded: SeededPage }> {
  const account = await signUp();
  const app = await createApp(account);
  const seeded = await createPage(account, app, pageOpts);
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${seeded.id}`);
  await page.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByRole('button', { name: formLabel, exact: true }).tap();
  return { account, app, seeded };
}
