import { debugLog } from '@platform/log/debug_log.ts';
import type { GetMyFilesTask } from './get_my_files_task.ts';
import type { MyFilesModel } from '@editor/model/my_files_model.ts';
import { PER_PAGE } from './my_files_remote_ds.ts';

/**
 * The paging state that both library lists share: one list object for the whole run, the next page
 * to ask for and the end flag. A reset starts a new generation: replies asked for before it are
 * dropped, so a superseded search never reaches the list, and one page at a time is on its way.
 */
export class FilesPager {
  readonly files: MyFilesModel[] = [];
  page = 1;
  hasReachedMax = false;
  private generation = 0;
  private inFlight = false;

  reset(): void {
    this.files.length = 0;
    this.page = 1;
    this.hasReachedMax = false;
    this.generation += 1;
    this.inFlight = false;
  }

  /** True while a page is on its way; a second load-more is then held back. */
  get busy(): boolean {
    return this.inFlight;
  }

  /** Takes one page; `loaded` and `failed` are called only for a reply of the current generation. */
  async take(
    run: () => Promise<GetMyFilesTask>,
    loaded: (files: MyFilesModel[]) => void,
    failed: (message: string) => void,
  ): Promise<void> {
    const generation = this.generation;
    this.inFlight = true;
    try {
      const task = await run();
      if (generation !== this.generation) return;
      if (task.success) {
        this.files.push(...task.files);
        loaded(this.files);
        this.page += 1;
        if (task.files.length < PER_PAGE) this.hasReachedMax = true;
      } else {
        if (typeof task.message !== 'string') throw new Error('the failed result carries no message');
        failed(task.message);
      }
    } catch (e) {
      if (generation !== this.generation) return;
      debugLog.debug('media library page failed:', e);
      failed(e instanceof Error ? e.message : String(e));
    } finally {
      if (generation === this.generation) this.inFlight = false;
    }
  }
}
