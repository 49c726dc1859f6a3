import { AssetError, type AssetBundle } from '@platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { isJsonMap, parseJson, toPlain } from '@runtime/model/json.ts';
import { CONFIGURATION_ASSET } from '@runtime/dynamic_app_pages/quorvik_package.ts';

export const PAGES_ASSET = 'assets/pages.json';

/** An app read from a build's file: where its relative addresses point, and its own assets. */
export interface BuildFileApp {
  appBase: string;
  assets: AssetBundle;
}

/**
 * The build file named by "?build=": only a file of the builder's own server is read, since the file
 * decides what the app shows and loads.
 */
export function buildFileUrlOf(search: string, apiBaseUrl: string): URL | undefined {
  const raw = new URLSearchParams(search).get('build');
  if (raw === null || raw.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new AssetError('The build address is not a web address.');
  }
  const server = new URL(apiBaseUrl);
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== server.origin) {
    throw new AssetError(`Only builds of the builder's server (${server.origin}) can be opened here.`);
  }
  return url;
}

/** What the host says of an answer that is not the file. */
function statusText(status: number): string {
  if (status === 404 || status === 410)
    return `The build file was not found on the builder (HTTP ${status}).`;
  if (status === 401 || status === 403) return `The builder refused the build file (HTTP ${status}).`;
  return `The build file could not be loaded (HTTP ${status}).`;
}

/** Reads the configuration and page list that a finished build carries. */
export async function readBuildFileApp(url: URL, fetchImpl: typeof fetch = fetch): Promise<BuildFileApp> {
  let reply: Response;
  try {
    reply = await fetchImpl(url.href);
  } catch {
    // A browser fails a cross-origin read it may not share the same way as a lost connection; a request
    // that does not read the answer tells the two apart.
    const reachable = await fetchImpl(url.href, { mode: 'no-cors', cache: 'no-store' }).then(
      () => true,
      () => false,
    );
    throw new AssetError(
      reachable
        ? 'The build file could not be loaded: the builder did not let this page read it.'
        : 'The build file could not be loaded: no connection to the builder.',
    );
  }
  if (!reply.ok) throw new AssetError(statusText(reply.status));
  let text: string;
  try {
    text = await reply.text();
  } catch {
    throw new AssetError('The build file could not be read to its end.');
  }
  let root: unknown;
  try {
    root = parseJson(text);
  } catch {
    throw new AssetError('This file is not a build of an app.');
  }
  const app = isJsonMap(root) ? root.get('app') : undefined;
  const configuration = isJsonMap(app) ? app.get('configuration') : undefined;
  const pages = isJsonMap(app) ? app.get('pages') : undefined;
  if (!isJsonMap(configuration) || !Array.isArray(pages)) {
    throw new AssetError('This file is not a build of an app.');
  }
  return {
    appBase: url.href,
    assets: new MemoryAssetBundle({
      [CONFIGURATION_ASSET]: JSON.stringify(toPlain(configuration)),
      [PAGES_ASSET]: JSON.stringify(toPlain(pages)),
    }),
  };
}
