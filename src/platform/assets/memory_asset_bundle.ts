/*
 * Serves assets from two in-memory maps, one for text and one for bytes, and notes each requested
 * path in `loads`, even when the request is then refused or finds nothing.
 */
import { AssetError, checkAssetPath, type AssetBundle } from './asset_bundle.ts';

/** Assets from a map: tests, and an app read from its build file. */
export class MemoryAssetBundle implements AssetBundle {
  readonly files: Map<string, string>;
  readonly loads: string[] = [];

  readonly binaries: Map<string, Uint8Array>;

  constructor(files: Record<string, string> = {}, binaries: Record<string, Uint8Array> = {}) {
    this.files = new Map(Object.entries(files));
    this.binaries = new Map(Object.entries(binaries));
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    const bytes = this.binaries.get(checkAssetPath(path));
    if (bytes !== undefined) return bytes;
    // A text asset can be read as bytes too, encoded as UTF-8; if both maps have the path, the
    // binary wins. loadString has no such fallback to the binaries.
    const text = this.files.get(path);
    if (text === undefined) throw new AssetError(`asset ${path} is missing`);
    return new TextEncoder().encode(text);
  }

  async loadString(path: string): Promise<string> {
    this.loads.push(path);
    const text = this.files.get(checkAssetPath(path));
    if (text === undefined) throw new AssetError(`asset ${path} is missing`);
    return text;
  }
}
