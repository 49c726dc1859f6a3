/*
 * Lists two app-wide components by class, each class being its own registry token; building the
 * list creates neither.
 */
import { LikedFilesBloc } from './features/my_files/liked_files_bloc.ts';
import { MyFilesBloc } from './features/my_files/my_files_bloc.ts';
import type { BlocProvider } from './core/bloc_provider.tsx';

export class BlocProviderModel {
  static listOfBlocProvider(): BlocProvider[] {
    return [{ token: MyFilesBloc }, { token: LikedFilesBloc }];
  }
}
