/**
 * Holds the implementation of one platform facility. Each program's start (its composition root)
 * provides the implementations it uses; tests put a fake in with `set` and take it out with `reset`,
 * which brings the provided one back. Nothing patches modules, and no facility's interface needs to
 * know its implementations.
 */
export class Slot<T> {
  private current: T | undefined;
  private make: (() => T) | undefined;

  constructor(private readonly facility: string) {}

  /** The implementation the program uses, made on first use. */
  provide(make: () => T): void {
    this.make = make;
  }

  get(): T {
    if (this.current === undefined) {
      if (this.make === undefined) {
        throw new Error(`No ${this.facility} implementation: the program's start must provide one`);
      }
      this.current = this.make();
    }
    return this.current;
  }

  set(impl: T): void {
    this.current = impl;
  }

  reset(): void {
    this.current = undefined;
  }
}
