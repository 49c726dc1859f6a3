/*
 * Keeps the user's liked files and turns events into states for the view: load the first page,
 * load a further one, or toggle a like. Pages go through a FilesPager, which owns the list, the
 * next page number and the end flag. Loaded states carry that same array, not a copy. A first-page
 * event does not clear the list, so a reload needs resetFiles before it, or page 1 is appended to
 * what is there.
 */
import { debugLog } from '@platform/log/debug_log.ts';
import { Bloc } from './bloc.ts';
import { FilesPager } from './files_pager.ts';
import type { GetLikedFilesUseCase } from './get_liked_files_use_case.ts';
import type { MyFilesModel } from '@editor/model/my_files_model.ts';
import type { ToggleFileUseCase } from './toggle_file_use_case.ts';

export abstract class LikedFilesEvent {}
export class GetLikedFilesEvent extends LikedFilesEvent {}
export class LoadMoreLikedFilesEvent extends LikedFilesEvent {
  /**
   * The sender names the page; the bloc's `page` getter holds the next one to ask for.
   */
  constructor(readonly page: number) {
    super();
  }
}
export class ToggleLikedFileEvent extends LikedFilesEvent {
  constructor(
    readonly id: string,
    readonly like: boolean,
  ) {
    super();
  }
}

export abstract class LikedFilesState {}
export class LikedFilesInitial extends LikedFilesState {}
export class LoadingLikedFilesState extends LikedFilesState {}
export class LoadedLikedFilesState extends LikedFilesState {
  constructor(readonly files: MyFilesModel[]) {
    super();
  }
}
export class ErrorLikedFilesState extends LikedFilesState {
  constructor(readonly message: string) {
    super();
  }
}

const MARK = '------------>>>>>';

/** The liked files of the picker's "favorite" tab. */
export class LikedFilesBloc extends Bloc<LikedFilesEvent, LikedFilesState> {
  private readonly pager = new FilesPager();

  constructor(
    private readonly getLikedFilesUseCase: GetLikedFilesUseCase,
    private readonly toggleFileUseCase: ToggleFileUseCase,
  ) {
    super(new LikedFilesInitial());
  }

  get files(): MyFilesModel[] {
    return this.pager.files;
  }

  get page(): number {
    return this.pager.page;
  }

  get hasReachedMax(): boolean {
    return this.pager.hasReachedMax;
  }

  resetFiles(): void {
    // Emits nothing, so views keep the last state object until the next event.
    this.pager.reset();
  }

  protected async handle(event: LikedFilesEvent): Promise<void> {
    if (event instanceof GetLikedFilesEvent) {
      this.emit(new LoadingLikedFilesState());
      await this.take(() => this.getLikedFilesUseCase.call({ page: 1 }));
    } else if (event instanceof LoadMoreLikedFilesEvent) {
      // The event is dropped, not queued; otherwise the same page could be fetched and appended
      // twice.
      if (this.pager.busy) return;
      await this.take(() => this.getLikedFilesUseCase.call({ page: event.page }));
    } else if (event instanceof ToggleLikedFileEvent) {
      try {
        const task = await this.toggleFileUseCase.call({ mediaId: event.id });
        debugLog.debug(`${MARK}${task.success}`);
        if (!task.success) return;
        debugLog.debug(`${MARK}${event.id}`);
        // Every copy of the file leaves the list, whatever the like value asked for.
        for (let i = this.files.length - 1; i >= 0; i -= 1) {
          const same = String(this.files[i]?.id) === event.id;
          debugLog.debug(`${MARK}${same}`);
          // Walking backwards keeps the splice from skipping entries: with ids 5, 5, 8, cutting
          // index 1 and then 0 leaves 8, while a forward walk would step over the second 5.
          if (same) this.files.splice(i, 1);
        }
        // The array is the same, so the new state object is what makes useBlocState redraw.
        this.emit(new LoadedLikedFilesState(this.files));
      } catch {
        // A failed toggle changes nothing.
      }
    }
  }

  private take(run: Parameters<FilesPager['take']>[0]): Promise<void> {
    return this.pager.take(
      run,
      (files) => this.emit(new LoadedLikedFilesState(files)),
      (message) => this.emit(new ErrorLikedFilesState(message)),
    );
  }
}
