import type { PageW } from '@runtime/model/page_w.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';

/** The page picker's state: the chosen ids (a copy of the caller's) and the pages the search shows. */
export class SelectPageModel extends ChangeNotifier {
  readonly chosenIds: string[];
  shown: readonly PageW[];

  constructor(
    readonly pages: readonly PageW[],
    selectedIds: readonly string[] = [],
  ) {
    super();
    this.chosenIds = [...selectedIds];
    this.shown = pages;
  }

  isChosen(page: PageW): boolean {
    const id = page.idOrUndefined;
    return id !== undefined && this.chosenIds.includes(id);
  }

  /** A tap in multiple choice: a chosen page leaves the set, another joins it at the end. */
  onMultiSelected(page: PageW): void {
    const id = page.idOrUndefined;
    if (id === undefined) return;
    const at = this.chosenIds.indexOf(id);
    if (at >= 0) this.chosenIds.splice(at, 1);
    else this.chosenIds.push(id);
    this.notifyListeners();
  }

  /** The pages whose title contains the query, case aside; the choice is kept. */
  updateSearchResult(query: string): void {
    const q = query.toLowerCase();
    this.shown = q === '' ? this.pages : this.pages.filter((p) => p.pageTitle.toLowerCase().includes(q));
    this.notifyListeners();
  }
}
