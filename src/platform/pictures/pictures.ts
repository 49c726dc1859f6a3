import { Slot } from '../slot.ts';
import { WebPictures } from './web_pictures.ts';

/** Network pictures for the games: warming the browser's cache and cutting a picture into tiles. */
export interface Pictures {
  /** Resolves when the picture has loaded or failed; never rejects. */
  preload(url: string): Promise<void>;
  /**
   * The picture drawn to cover an area of width x height on black, cut into n x n pieces of
   * tileWidth x tileHeight (row by row), each as a PNG data URL. Rejects when the picture cannot be
   * read back (not loaded, or from another origin without CORS).
   */
  cutPieces(
    url: string,
    width: number,
    height: number,
    n: number,
    tileWidth: number,
    tileHeight: number,
  ): Promise<string[]>;
}

export const picturesSlot = new Slot<Pictures>(() => new WebPictures());

export function pictures(): Pictures {
  return picturesSlot.get();
}
