/*
 * Keeps the state of the library search: its text, its app filter and the files loaded so far.
 * Events given to add reach handle, which calls a use case and emits states; a FilesPager holds
 * the list, the page counter and the end flag. Setting the text or the app sends no request, so a
 * GetMyFilesEvent has to follow.
 */
import { Bloc } from './bloc.ts';
import { FilesPager } from './files_pager.ts';
import type { GetMyFilesUseCase } from './get_my_files_use_case.ts';
import type { MyFilesModel } from '@editor/model/my_files_model.ts';
import type { ToggleFileUseCase } from './toggle_file_use_case.ts';

export abstract class MyFilesEvent {}

/** A new search from page 1. */
export class GetMyFilesEvent extends MyFilesEvent {}

/**
 * The request uses the values in the event, not the bloc's fields, so the sender has to pass the
 * page and filter that belong to the list on show.
 */
export class LoadMoreFilesEvent extends MyFilesEvent {
  constructor(
    readonly page: number,
    readonly appId: string | undefined,
    readonly q: string | undefined,
  ) {
    super();
  }
}

/**
 * The two empty values differ: undefined leaves the app parameter out of the request, "" sends it
 * empty.
 */
export class SetAppIdEvent extends MyFilesEvent {
  constructor(readonly appId: string | undefined) {
    super();
  }
}

export class SetQEvent extends MyFilesEvent {
  constructor(readonly q: string | undefined) {
    super();
  }
}

export class ToggleFileEvent extends MyFilesEvent {
  constructor(
    readonly id: string,
    readonly like: boolean,
  ) {
    super();
  }
}

export abstract class MyFilesState {}
export class MyFilesInitial extends MyFilesState {}
export class LoadingFilesState extends MyFilesState {}
export class LoadedFilesState extends MyFilesState {
  constructor(readonly files: MyFilesModel[]) {
    super();
  }
}
export class ErrorFilesState extends MyFilesState {
  constructor(readonly message: string) {
    super();
  }
}

/** The library search of the picker's "last" tab. */
export class MyFilesBloc extends Bloc<MyFilesEvent, MyFilesState> {
  private readonly pager = new FilesPager();
  appId: string | undefined;
  q: string | undefined;

  constructor(
    private readonly getMyFilesUseCase: GetMyFilesUseCase,
    private readonly toggleFileUseCase: ToggleFileUseCase,
  ) {
    super(new MyFilesInitial());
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
    this.pager.reset();
  }

  resetQ(): void {
    this.q = undefined;
  }

  resetAppId(): void {
    this.appId = undefined;
  }

  protected async handle(event: MyFilesEvent): Promise<void> {
    if (event instanceof GetMyFilesEvent) {
      this.resetFiles();
      this.emit(new LoadingFilesState());
      // Copied here, so that a later change of the fields cannot alter this request.
      const { appId, q } = this;
      await this.take(() => this.getMyFilesUseCase.call({ appId, page: 1, q }));
    } else if (event instanceof LoadMoreFilesEvent) {
      // Two requests for the same page would add its files twice. A new search has no such check:
      // it starts at once and replaces the one still running.
      if (this.pager.busy) return;
      await this.take(() =>
        this.getMyFilesUseCase.call({ appId: event.appId, page: event.page, q: event.q }),
      );
    } else if (event instanceof SetAppIdEvent) {
      this.appId = event.appId;
    } else if (event instanceof SetQEvent) {
      this.q = event.q;
    } else if (event instanceof ToggleFileEvent) {
      try {
        const task = await this.toggleFileUseCase.call({ mediaId: event.id });
        if (!task.success) return;
        // Record ids are compared as text because the event carries a string. The file is changed
        // in place, and a loaded state goes out even when no file matches.
        const file = this.files.find((f) => String(f.id) === event.id);
        if (file !== undefined) file.isLiked = event.like;
        this.emit(new LoadedFilesState(this.files));
      } catch {
        // A failed toggle changes nothing.
      }
    }
  }

  private take(run: Parameters<FilesPager['take']>[0]): Promise<void> {
    return this.pager.take(
      run,
      (files) => this.emit(new LoadedFilesState(files)),
      (message) => this.emit(new ErrorFilesState(message)),
    );
  }
}
