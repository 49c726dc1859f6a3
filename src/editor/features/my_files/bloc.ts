import { BehaviorSubject, type Observable } from 'rxjs';
import { useSyncExternalStore } from 'react';

/** An event/state component: events go in through `add`, states come out of `stream`. */
export abstract class Bloc<E, S> {
  private readonly subject: BehaviorSubject<S>;

  constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  /** Starts handling at once, also while earlier events still await their replies. */
  add(event: E): Promise<void> {
    return this.handle(event);
  }

  protected emit(state: S): void {
    this.subject.next(state);
  }

  protected abstract handle(event: E): Promise<void>;
}

/** The component's current state; every emission redraws, also one over the same list. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  return useSyncExternalStore(
    (onChange) => {
      const sub = bloc.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => bloc.state,
  );
}
