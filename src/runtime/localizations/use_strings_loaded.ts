import { useSyncExternalStore } from 'react';
import { Strings } from './strings.ts';

function subscribe(listener: () => void): () => void {
  Strings.loaded.addListener(listener);
  return () => Strings.loaded.removeListener(listener);
}

/** Draws the caller again once the string table has loaded; starts the load when needed. */
export function useStringsLoaded(): boolean {
  const loaded = useSyncExternalStore(subscribe, () => Strings.isLoaded);
  if (!loaded) void Strings.init().catch(() => undefined);
  return loaded;
}
