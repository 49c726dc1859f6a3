/*
 * Registers the HTTP client and the two file-list blocs with the service registry as lazy
 * singletons. Each bloc's factory assembles its own chain, from remote data source to repository
 * to use cases, when the bloc is built.
 */
import { sharedHttpClient } from './network/http_client.ts';
import { GetLikedFilesUseCase } from './features/my_files/get_liked_files_use_case.ts';
import { GetMyFilesUseCase } from './features/my_files/get_my_files_use_case.ts';
import { LikedFilesBloc } from './features/my_files/liked_files_bloc.ts';
import { MyFilesBloc } from './features/my_files/my_files_bloc.ts';
import { MyFilesRemoteDSImpl } from './features/my_files/my_files_remote_ds.ts';
import { MyFilesRepositoryImpl } from './features/my_files/my_files_repository.ts';
import { ToggleFileUseCase } from './features/my_files/toggle_file_use_case.ts';
import { HTTP_CLIENT } from './core/di_keys.ts';
import { getIt, type ServiceLocator } from './core/service_locator.ts';

/** Fills the service registry at start-up: all lazy singletons. */
export class DIInit {
  constructor(private readonly registry: ServiceLocator = getIt) {}

  async registerSingleton(): Promise<void> {
    const r = this.registry;
    r.registerLazySingleton(HTTP_CLIENT, () => sharedHttpClient());
    // Both use cases of this bloc share one repository instance. The liked-files factory below
    // creates a separate one, so anything held in a repository instance is not shared between the
    // two blocs.
    r.registerLazySingleton(MyFilesBloc, () => {
      const repository = new MyFilesRepositoryImpl(new MyFilesRemoteDSImpl());
      return new MyFilesBloc(new GetMyFilesUseCase(repository), new ToggleFileUseCase(repository));
    });
    r.registerLazySingleton(LikedFilesBloc, () => {
      const repository = new MyFilesRepositoryImpl(new MyFilesRemoteDSImpl());
      return new LikedFilesBloc(new GetLikedFilesUseCase(repository), new ToggleFileUseCase(repository));
    });
  }
}
