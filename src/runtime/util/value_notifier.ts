import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier.ts';

/** One observable value: setting a different value tells the listeners. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(v: T) {
    if (Object.is(v, this.current)) return;
    this.current = v;
    this.notifyListeners();
  }
}

/** The notifier's value, redrawing the caller on each change. */
export function useValueNotifier<T>(n: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (l) => {
      n.addListener(l);
      return () => n.removeListener(l);
    },
    () => n.value,
    () => n.value,
  );
}
