import { useEffect, useReducer } from 'react';
import type { ChangeNotifier } from '@runtime/util/change_notifier.ts';

/** Draws the calling view again whenever notifier notifies. */
export function useNotifier(notifier: ChangeNotifier): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(bump);
    return () => notifier.removeListener(bump);
  }, [notifier]);
}
