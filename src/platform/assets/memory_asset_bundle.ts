import { AssetError, checkAssetPath, type AssetBundle } from './asset_bundle.ts';

/** Assets from a map: tests, and an app read from its build file. */
export class MemoryAssetBundle implements AssetBundle {
  readonly files: Map<string, string>;
  readonly loads: string[] = [];

  constructor(files: Record<string, string> = {}) {
    this.files = new Map(Object.entries(files));
  }

  async loadString(path: string): Promise<string> {
    this.loads.push(path);
    const text = this.files.get(checkAssetPath(path));
    if (text === undefined) throw new AssetError(`asset ${path} is missing`);
    return text;
  }
}
