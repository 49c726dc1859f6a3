import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier.ts';

/** A value whose listeners are told when a different value is set (by identity, so a new list or object always counts). */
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

/** The notifier's value; the calling view redraws when it changes. */
export function useValueNotifier<T>(n: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (cb) => {
      n.addListener(cb);
      return () => n.removeListener(cb);
    },
    () => n.value,
  );
}
