import Box from '@mui/material/Box';
import { useCallback, useEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AssetError, assetBundleSlot, type AssetBundle } from '@platform/assets/asset_bundle.ts';
import { WebAssetBundle } from '@platform/assets/web_asset_bundle.ts';
import { AppShell } from '@platform/ui/index.ts';
import { runtimeConfig } from '@runtime/config/runtime_config.ts';
import { DynamicPage } from '@runtime/dynamic_app_pages/dynamic_page.tsx';
import { navigatorHistory } from '@runtime/dynamic_app_pages/navigator_history.ts';
import {
  AppSource,
  CONFIGURATION_ASSET,
  QuorvikPackage,
} from '@runtime/dynamic_app_pages/quorvik_package.ts';
import { Shared } from '@runtime/dynamic_app_pages/shared.ts';
import { SharedDynamicAppData } from '@runtime/dynamic_app_pages/shared_dynamic_app_data.ts';
import type { Application } from '@runtime/model/application.ts';
import { setAppBaseUrl } from '@runtime/util/app_url.ts';
import { isJsonMap, parseJson } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import '@runtime/model/widget/kinds.ts';

import { PAGES_ASSET } from './build_file_app.ts';
import { LaunchScreen, launchLookOf, type LaunchLook } from './launch_look.tsx';

export { PAGES_ASSET };

/** What a built app supplies of its own; every other asset is the runtime's. */
export const APP_ASSETS: readonly string[] = [CONFIGURATION_ASSET, PAGES_ASSET];

/**
 * The app's own assets from its folder, the rest from the shared bundle. Chosen by path, not by
 * trying one and then the other: a web server may answer a missing file with its start page.
 */
export class BuiltAppAssetBundle implements AssetBundle {
  constructor(
    private readonly app: AssetBundle,
    private readonly shared: AssetBundle,
    private readonly own: readonly string[] = APP_ASSETS,
  ) {}

  loadString(path: string): Promise<string> {
    return (this.own.includes(path) ? this.app : this.shared).loadString(path);
  }

  loadBytes(path: string): Promise<Uint8Array> {
    return (this.own.includes(path) ? this.app : this.shared).loadBytes(path);
  }
}

/**
 * The app's pages: a JSON list of page documents. A relative widget-file address is taken relative to
 * the app's folder, so the app can be served from anywhere.
 */
export function readPagesList(text: string, appBase: string): PageW[] {
  const list = parseJson(text);
  if (!Array.isArray(list)) throw new AssetError(`${PAGES_ASSET} must hold a JSON list`);
  return list.filter(isJsonMap).map((m) => {
    const page = PageW.fromSnapshot(m);
    if (page.widgets !== undefined && page.widgets.trim() !== '')
      page.widgets = new URL(page.widgets, appBase).href;
    return page;
  });
}

/** The home page: the one marked so, else the first. */
export function homePageOf(pages: readonly PageW[]): PageW | undefined {
  return pages.find((p) => p.isHomePage) ?? pages[0];
}

/** Only a plain folder name: the app folder comes from the address bar. */
export function appFolderOf(search: string, fallback = 'fixture_app'): string {
  const name = new URLSearchParams(search).get('app') ?? fallback;
  return /^[A-Za-z0-9_-]+$/.test(name) ? name : fallback;
}

/** The window's title: the app's name from its configuration, when it has one. */
export function appTitleOf(app: Application): string | undefined {
  const name = app.appName?.trim();
  return name === undefined || name === '' ? undefined : name;
}

/**
 * Starts the runtime as a built app and answers the page to show first. `onLook` gets the theme and
 * launch screen as soon as the configuration is read, before the rest of the start.
 */
export async function startBuiltApp(
  appBase: string,
  documentBase: string,
  own: AssetBundle = new WebAssetBundle(() => appBase),
  onLook: (look: LaunchLook) => void = () => {},
): Promise<{ home: PageW; look: LaunchLook }> {
  const shared = new WebAssetBundle(() => documentBase);
  const bundle = new BuiltAppAssetBundle(own, shared);
  assetBundleSlot.set(bundle);
  // Relative media addresses in the app's documents mean its folder, as its widget files do.
  setAppBaseUrl(appBase);
  const look = launchLookOf(await bundle.loadString(CONFIGURATION_ASSET));
  onLook(look);
  const pages = readPagesList(await bundle.loadString(PAGES_ASSET), appBase);
  Shared.appPagesList = pages;
  await QuorvikPackage.onAppStart(AppSource.DynamicApp);
  const title = appTitleOf(SharedDynamicAppData.offline);
  if (title !== undefined && typeof document !== 'undefined') document.title = title;
  await QuorvikPackage.setQuorvikUrl(runtimeConfig.apiBaseUrl);
  const home = homePageOf(pages);
  if (home === undefined) throw new AssetError(`${PAGES_ASSET} lists no page`);
  return { home, look };
}

/** The longest the launch screen waits for the home page's widgets (a phone offline waits for ever). */
export const LAUNCH_LIMIT_MS = 5000;

/** How long a loaded launch picture stays on the screen at least. */
export const SPLASH_SHOWN_MS = 1000;

/**
 * The built app's root under the theme its build bakes in: the launch screen until the home page's
 * widgets have loaded, over the runtime's navigator, mirrored by the history, showing it.
 */
export function BuiltAppHost({ look, home }: { look: LaunchLook; home?: PageW }) {
  const [loaded, setLoaded] = useState(false);
  // An installed build draws its launch picture at once; here it comes over the network, so the
  // screen waits until the picture has been on show a moment (or could not load).
  const [pictureDone, setPictureDone] = useState(look.splash === undefined);
  const [timedOut, setTimedOut] = useState(false);
  const onLoaded = useCallback(() => setLoaded(true), []);
  const onPicture = useCallback((shown: boolean) => {
    if (!shown) setPictureDone(true);
    else setTimeout(() => setPictureDone(true), SPLASH_SHOWN_MS);
  }, []);
  useEffect(() => {
    if (home === undefined) return;
    const t = setTimeout(() => setTimedOut(true), LAUNCH_LIMIT_MS);
    return () => clearTimeout(t);
  }, [home]);
  const ready = timedOut || (loaded && pictureDone);
  return (
    <ThemeProvider theme={look.theme}>
      <CssBaseline />
      {home !== undefined && (
        <AppShell
          theme={look.theme}
          home={<DynamicPage pageW={home} onLoaded={onLoaded} />}
          observers={[navigatorHistory]}
        />
      )}
      {!ready && <LaunchScreen splash={look.splash} onPicture={onPicture} />}
    </ThemeProvider>
  );
}

/** What the host shows when the app cannot start. */
export function BuiltAppStartError({ error }: { error: unknown }) {
  return (
    <Box role="alert" sx={{ p: 3, fontFamily: 'sans-serif' }}>
      <Typography variant="h6" component="h1">
        The app could not start
      </Typography>
      <Typography variant="body2">{error instanceof Error ? error.message : String(error)}</Typography>
    </Box>
  );
}
