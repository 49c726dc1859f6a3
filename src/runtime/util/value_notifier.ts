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
