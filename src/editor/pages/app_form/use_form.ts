import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';

/** A notifier whose version grows with each change, for a view's store subscription. */
export class VersionedNotifier extends ChangeNotifier {
  version = 0;

  override notifyListeners(): void {
    this.version += 1;
    super.notifyListeners();
  }
}

/** Redraws the view on every change the notifier reports. */
export function useNotifier(notifier: VersionedNotifier): number {
  return useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.version,
  );
}
