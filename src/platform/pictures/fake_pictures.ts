import type { Pictures } from './pictures.ts';

/** For tests: every preload succeeds; pieces are named after their place, or the cut fails. */
export class FakePictures implements Pictures {
  readonly preloaded: string[] = [];
  failCut = false;

  async preload(url: string): Promise<void> {
    this.preloaded.push(url);
  }

  async cutPieces(url: string, _w: number, _h: number, n: number): Promise<string[]> {
    if (this.failCut) throw new Error('tainted canvas');
    return Array.from({ length: n * n }, (_, i) => `${url}#${i}`);
  }
}
