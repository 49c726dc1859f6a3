import { createContext, useContext, type ReactNode } from 'react';
import { LikedFilesBloc } from '../features/my_files/liked_files_bloc.ts';
import { MyFilesBloc } from '../features/my_files/my_files_bloc.ts';
import { getIt, type ServiceToken } from './service_locator.ts';

type BlocGetter = <T>(token: ServiceToken<T>) => T;

const fromRegistry: BlocGetter = (token) => getIt.get(token);
const BlocContext = createContext<BlocGetter>(fromRegistry);

/** A provider of one app-wide component, taken from the registry when first asked for. */
export interface BlocProvider {
  token: ServiceToken<unknown>;
}

export class BlocProviderModel {
  static listOfBlocProvider(): BlocProvider[] {
    return [{ token: MyFilesBloc }, { token: LikedFilesBloc }];
  }
}

/** Hands the registry's app-wide components to the tree (lazily: nothing is built until used). */
export function BlocProviders({ children }: { providers: BlocProvider[]; children: ReactNode }) {
  return <BlocContext.Provider value={fromRegistry}>{children}</BlocContext.Provider>;
}

export function useBloc<T>(token: ServiceToken<T>): T {
  return useContext(BlocContext)(token);
}
