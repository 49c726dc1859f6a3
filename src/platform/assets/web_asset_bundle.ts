import { AssetError, checkAssetPath, type AssetBundle } from './asset_bundle.ts';

/** The bundle is public/assets/, served beside the page; paths are resolved against the page. */
export class WebAssetBundle implements AssetBundle {
  constructor(private readonly base: () => string = () => document.baseURI) {}

  async loadString(path: string): Promise<string> {
    return (await this.fetchAsset(path)).text();
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetchAsset(path)).arrayBuffer());
  }

  private async fetchAsset(path: string): Promise<Response> {
    const url = new URL(checkAssetPath(path), this.base());
    let res: Response;
    try {
      res = await fetch(url);
    } catch (e) {
      throw new AssetError(`asset ${path} could not be loaded: ${String(e)}`);
    }
    if (!res.ok) throw new AssetError(`asset ${path} is missing (HTTP ${res.status})`);
    // Single-page servers answer an unknown path with their start page and status 200.
    const type = res.headers.get('content-type') ?? '';
    if (type.startsWith('text/html') && !/\.html?$/i.test(path)) {
      throw new AssetError(`asset ${path} is missing (the server sent a page instead)`);
    }
    return res;
  }
}
