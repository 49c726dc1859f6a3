import type { PageW } from '../model/page_w.ts';

/** State the built app's host fills before the first page is shown; the runtime only reads it. */
export class Shared {
  /** Every page of a built app; empty inside the editor. */
  static appPagesList: PageW[] = [];

  /** The page of that id in appPagesList. */
  static pageById(id: string): PageW | undefined {
    return Shared.appPagesList.find((p) => p.idOrUndefined === id);
  }
}
