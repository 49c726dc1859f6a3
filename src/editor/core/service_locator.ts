/** Names one kind of entry in the registry; classes serve as their own key. */
export class ServiceKey<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceKey(${this.name})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T> = abstract new (...args: any[]) => T;
export type ServiceToken<T> = ServiceKey<T> | Constructor<T>;

type Entry<T> =
  | { kind: 'instance'; instance: T }
  | { kind: 'lazy'; factory: () => T; built?: { value: T } }
  | { kind: 'factory'; factory: () => T };

function tokenName(token: ServiceToken<unknown>): string {
  return token instanceof ServiceKey ? token.name : token.name;
}

export class ServiceNotRegisteredError extends Error {
  constructor(token: ServiceToken<unknown>, instanceName?: string) {
    super(
      `${tokenName(token)}${instanceName === undefined ? '' : ` named "${instanceName}"`} is not registered`,
    );
    this.name = 'ServiceNotRegisteredError';
  }
}

/**
 * A service locator of singletons (built at once or on first lookup), factories and named instances.
 * Screens register entries while they run (an app's pages under its id) and remove them when done.
 */
export class ServiceLocator {
  private readonly entries = new Map<ServiceToken<unknown>, Map<string, Entry<unknown>>>();

  private slot(token: ServiceToken<unknown>): Map<string, Entry<unknown>> {
    let named = this.entries.get(token);
    if (!named) {
      named = new Map();
      this.entries.set(token, named);
    }
    return named;
  }

  private put<T>(token: ServiceToken<T>, entry: Entry<T>, instanceName = ''): void {
    this.slot(token).set(instanceName, entry);
  }

  registerSingleton<T>(token: ServiceToken<T>, instance: T, opts?: { instanceName?: string }): void {
    this.put(token, { kind: 'instance', instance }, opts?.instanceName);
  }

  registerLazySingleton<T>(token: ServiceToken<T>, factory: () => T, opts?: { instanceName?: string }): void {
    this.put(token, { kind: 'lazy', factory }, opts?.instanceName);
  }

  registerFactory<T>(token: ServiceToken<T>, factory: () => T, opts?: { instanceName?: string }): void {
    this.put(token, { kind: 'factory', factory }, opts?.instanceName);
  }

  isRegistered<T>(token: ServiceToken<T>, opts?: { instanceName?: string }): boolean {
    return this.entries.get(token)?.has(opts?.instanceName ?? '') ?? false;
  }

  get<T>(token: ServiceToken<T>, opts?: { instanceName?: string }): T {
    const entry = this.entries.get(token)?.get(opts?.instanceName ?? '') as Entry<T> | undefined;
    if (!entry) throw new ServiceNotRegisteredError(token, opts?.instanceName);
    switch (entry.kind) {
      case 'instance':
        return entry.instance;
      case 'factory':
        return entry.factory();
      case 'lazy':
        entry.built ??= { value: entry.factory() };
        return entry.built.value;
    }
  }

  /** The entry, or undefined when nothing is registered under the token and name. */
  maybeGet<T>(token: ServiceToken<T>, opts?: { instanceName?: string }): T | undefined {
    return this.isRegistered(token, opts) ? this.get(token, opts) : undefined;
  }

  unregister<T>(token: ServiceToken<T>, opts?: { instanceName?: string }): void {
    const named = this.entries.get(token);
    named?.delete(opts?.instanceName ?? '');
    if (named?.size === 0) this.entries.delete(token);
  }

  /** Forgets every entry (tests). */
  reset(): void {
    this.entries.clear();
  }
}

/** The editor's one registry, under both of its names. */
export const getIt = new ServiceLocator();
export const locator = getIt;
