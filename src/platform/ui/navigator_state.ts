import type { Route } from './route.ts';

/** Told of every change of a navigator's stack, after the stack has changed. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(change: { newRoute: Route | undefined; oldRoute: Route | undefined }): void;
}

export interface NavigatorSnapshot {
  /** The stack, bottom first. */
  readonly routes: readonly Route[];
  /** Dialogs and sheets that left the stack and are still playing their closing animation. */
  readonly exiting: readonly Route[];
}

// A closing animation that never reports its end must not keep a dead dialog around.
const EXIT_FALLBACK_MS = 1500;

/**
 * The stack of routes, without any view: push awaits the popped result, pop, replace, remove and
 * push-and-remove-until, each reported to the observers. `NavigatorProvider` draws it.
 */
export class NavigatorState {
  private routes: readonly Route[] = [];
  private exiting: readonly Route[] = [];
  private localBack: readonly { route: Route; onBack: () => void }[] = [];
  private snapshot: NavigatorSnapshot = { routes: [], exiting: [] };
  private readonly observers: NavigatorObserver[];
  private readonly listeners = new Set<() => void>();
  // Reports held back until the view is attached, so the initial push is told first and once.
  private pending: (() => void)[] | undefined;

  constructor(
    options: {
      initialRoutes?: readonly Route[];
      observers?: readonly NavigatorObserver[];
      deferNotifications?: boolean;
    } = {},
  ) {
    this.observers = [...(options.observers ?? [])];
    this.pending = options.deferNotifications ? [] : undefined;
    for (const r of options.initialRoutes ?? []) this.push(r).catch(() => undefined);
  }

  /** Sends the reports held back since construction; later ones go out at once. */
  attach(): void {
    const queued = this.pending;
    this.pending = undefined;
    for (const f of queued ?? []) f();
  }

  addObserver(o: NavigatorObserver): void {
    this.observers.push(o);
  }

  removeObserver(o: NavigatorObserver): void {
    const i = this.observers.indexOf(o);
    if (i >= 0) this.observers.splice(i, 1);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  get stack(): readonly Route[] {
    return this.routes;
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** Whether a pop would leave a route on the stack. */
  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.claim(route as Route);
    const previous = this.top;
    this.routes = [...this.routes, route as Route];
    this.changed();
    this.report((o) => o.didPush?.(route as Route, previous));
    return route.popped;
  }

  /** Closes the top route with result; false (and nothing changes) when it is the last one. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.top as Route;
    this.routes = this.routes.slice(0, -1);
    this.leave(route, result);
    const below = this.top;
    this.report((o) => o.didPop?.(route, below));
    return true;
  }

  /**
   * Something the top route shows over itself (an open drawer) that the back action closes before the
   * route goes: onBack runs on that back press. Returns the function that takes the entry away unrun.
   */
  addLocalBackEntry(route: Route, onBack: () => void): () => void {
    const entry = { route, onBack };
    this.localBack = [...this.localBack, entry];
    this.changed();
    return () => {
      if (!this.localBack.includes(entry)) return;
      this.localBack = this.localBack.filter((e) => e !== entry);
      this.changed();
    };
  }

  /** Whether the back action has something to close: a local entry of the top route, or a route. */
  canGoBack(): boolean {
    return this.topLocalEntry() !== undefined || this.canPop();
  }

  private topLocalEntry(): { route: Route; onBack: () => void } | undefined {
    const top = this.top;
    return [...this.localBack].reverse().find((e) => e.route === top);
  }

  /** The back button's pop: the top route may refuse through its onWillPop. */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.top;
    const local = this.topLocalEntry();
    if (local !== undefined) {
      this.localBack = this.localBack.filter((e) => e !== local);
      this.changed();
      local.onBack();
      return true;
    }
    if (route === undefined || !this.canPop()) return false;
    if (route.options.onWillPop && !(await route.options.onWillPop())) return false;
    // The stack may have changed while the route was asked.
    return this.top === route ? this.pop(result) : false;
  }

  /** Pops until predicate accepts the top route (the last route always stays). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.top !== undefined && !predicate(this.top) && this.pop()) {
      // popping
    }
  }

  /** Takes route out of the stack wherever it is; its awaiter gets result. False when it is not here. */
  removeRoute<T>(route: Route<T>, result?: T): boolean {
    const i = this.routes.indexOf(route as Route);
    if (i < 0) return false;
    const below = this.routes[i - 1];
    this.routes = this.routes.filter((r) => r !== (route as Route));
    this.leave(route as Route, result);
    this.report((o) => o.didRemove?.(route as Route, below));
    return true;
  }

  /** Closes route with result: a pop when it is on top, a removal otherwise. */
  close<T>(route: Route<T>, result?: T): boolean {
    if (this.top === (route as Route) && this.canPop()) return this.pop(result);
    return this.removeRoute(route, result);
  }

  /** Puts newRoute in oldRoute's place; oldRoute's awaiter gets result. */
  replace<T>(change: { oldRoute: Route; newRoute: Route<T>; result?: unknown }): Promise<T | undefined> {
    const { oldRoute, newRoute } = change;
    const i = this.routes.indexOf(oldRoute);
    if (i < 0) throw new Error(`${String(oldRoute)} is not on this navigator`);
    this.claim(newRoute as Route);
    const next = [...this.routes];
    next[i] = newRoute as Route;
    this.routes = next;
    this.leave(oldRoute, change.result);
    this.report((o) => o.didReplace?.({ newRoute: newRoute as Route, oldRoute }));
    return newRoute.popped;
  }

  /** Replaces the top route with route. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (old === undefined) return this.push(route);
    return this.replace({ oldRoute: old, newRoute: route, result });
  }

  /** Pushes route, then removes the routes below it, top down, until predicate accepts one. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: (route: Route) => boolean): Promise<T | undefined> {
    const result = this.push(route);
    for (let i = this.routes.length - 2; i >= 0; i--) {
      const r = this.routes[i] as Route;
      if (predicate(r)) break;
      this.removeRoute(r);
    }
    return result;
  }

  /** The view calls this when a closing animation has ended. */
  finishExit(route: Route): void {
    if (!this.exiting.includes(route)) return;
    this.exiting = this.exiting.filter((r) => r !== route);
    this.changed();
  }

  private claim(route: Route): void {
    if (route.navigator !== undefined) throw new Error(`${String(route)} is already on a navigator`);
    route.navigator = this;
  }

  private leave(route: Route, result: unknown): void {
    route.navigator = undefined;
    this.localBack = this.localBack.filter((e) => e.route !== route);
    if (route.kind !== 'page') {
      this.exiting = [...this.exiting, route];
      setTimeout(() => this.finishExit(route), EXIT_FALLBACK_MS);
    }
    this.changed();
    route.complete(result);
  }

  private changed(): void {
    this.snapshot = { routes: this.routes, exiting: this.exiting };
    for (const l of [...this.listeners]) l();
  }

  private report(call: (o: NavigatorObserver) => void): void {
    const run = () => {
      for (const o of [...this.observers]) call(o);
    };
    if (this.pending) this.pending.push(run);
    else run();
  }
}

/** A handle on a mounted navigator for code outside the views (services, click actions). */
export class NavigatorKey {
  current: NavigatorState | undefined;

  /** Points the key at nav until the returned function is called. */
  register(nav: NavigatorState): () => void {
    this.current = nav;
    return () => {
      if (this.current === nav) this.current = undefined;
    };
  }

  /** The navigator, or an error naming what is missing. */
  get state(): NavigatorState {
    if (this.current === undefined) throw new Error('no navigator is mounted for this key');
    return this.current;
  }
}

/** The key the app's root navigator registers under unless it is given another. */
export const rootNavigatorKey = new NavigatorKey();
