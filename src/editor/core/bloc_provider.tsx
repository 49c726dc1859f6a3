import { createContext, useContext, type ReactNode } from 'react';
import { getIt, type ServiceToken } from './service_locator.ts';

type BlocGetter = <T>(token: ServiceToken<T>) => T;

const fromRegistry: BlocGetter = (token) => getIt.get(token);
const BlocContext = createContext<BlocGetter>(fromRegistry);

/** A provider of one app-wide component, taken from the registry when first asked for. */
export interface BlocProvider {
  token: ServiceToken<unknown>;
}

/** Hands the registry's app-wide components to the tree (lazily: nothing is built until used). */
export function BlocProviders({ children }: { providers: BlocProvider[]; children: ReactNode }) {
  return <BlocContext.Provider value={fromRegistry}>{children}</BlocContext.Provider>;
}

export function useBloc<T>(token: ServiceToken<T>): T {
  return useContext(BlocContext)(token);
}
