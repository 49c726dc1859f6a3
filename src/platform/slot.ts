/**
 * Holds the implementation of one platform facility. Programs keep the default; tests put a fake in
 * with `set` and take it out with `reset`, so nothing patches modules.
 */
export class Slot<T> {
  private current: T | undefined;

  constructor(private readonly makeDefault: () => T) {}

  get(): T {
    this.current ??= this.makeDefault();
    return this.current;
  }

  set(impl: T): void {
    this.current = impl;
  }

  reset(): void {
    this.current = undefined;
  }
}
