import type { LikedFilesBloc } from './liked_files_bloc.ts';
import { GetMyFilesEvent, SetAppIdEvent, SetQEvent, type MyFilesBloc } from './my_files_bloc.ts';

export const LAST_TAB = 0;
export const FAVORITE_TAB = 1;

/** The library screen's decisions: what a keystroke, a filter and a tab do to the two lists. */
export class MyFileScreenController {
  constructor(
    readonly myFiles: MyFilesBloc,
    readonly liked: LikedFilesBloc,
    private readonly showTab: (index: number) => void,
  ) {}

  tab = LAST_TAB;

  selectTab(index: number): void {
    this.tab = index;
    this.showTab(index);
  }

  /** The screen starts without a search text or an app filter; the tabs refill the lists. */
  open(): void {
    this.myFiles.resetAppId();
    this.myFiles.resetQ();
  }

  private toLast(): void {
    if (this.tab === FAVORITE_TAB) this.selectTab(LAST_TAB);
  }

  onSearchChanged(text: string): void {
    this.toLast();
    void this.myFiles.add(new SetQEvent(text));
    void this.myFiles.add(new GetMyFilesEvent());
  }

  /** Opens the filter with the current app; a confirmed selection ("" too) starts a new search. */
  async onFilter(openSheet: (appId: string | undefined) => Promise<string | undefined>): Promise<void> {
    this.toLast();
    const selection = await openSheet(this.myFiles.appId);
    if (selection === undefined) return;
    void this.myFiles.add(new SetAppIdEvent(selection));
    void this.myFiles.add(new GetMyFilesEvent());
  }
}
