/**
 * Holds what a program's start (its composition root) hands to the code below it: the implementation
 * of a platform facility, or what a lower part of the editor or the runtime needs from above (a screen
 * to open, the page bodies, a view the page bodies own). Each start provides what it uses; tests put a
 * fake in with `set` and take it out with `reset`, which brings the provided one back. Nothing patches
 * modules, no facility's interface needs to know its implementations, and no lower part what stands
 * above it.
 */
export class Slot<T> {
  private current: T | undefined;
  private make: (() => T) | undefined;

  constructor(private readonly what: string) {}

  /** What the program uses, made on first use. */
  provide(make: () => T): void {
    this.make = make;
  }

  get(): T {
    if (this.current === undefined) {
      if (this.make === undefined) {
        throw new Error(`No ${this.what} provided: the program's start must provide one`);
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
