import { Slot } from '../slot.ts';

/** The app's asset bundle ("assets/…" paths, as the app ships them). */
export interface AssetBundle {
  /** The asset's text; rejects with AssetError when it is missing or the path is not an asset path. */
  loadString(path: string): Promise<string>;
  /** The asset's bytes (pictures); rejects as loadString does. */
  loadBytes(path: string): Promise<Uint8Array>;
}

export class AssetError extends Error {
  override name = 'AssetError';
}

/** Only relative paths inside the bundle: no scheme, no leading "/", no "..". */
export function checkAssetPath(path: string): string {
  const parts = path.split('/');
  if (path === '' || path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path) || parts.includes('..')) {
    throw new AssetError(`not an asset path: ${path}`);
  }
  return path;
}

export const assetBundleSlot = new Slot<AssetBundle>('assets');

export function assetBundle(): AssetBundle {
  return assetBundleSlot.get();
}
