/*
 * Exercises the registry's three kinds of entry, its named instances, and replacement and removal.
 * Each test builds its own locator, so the editor's shared one stays untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceKey, ServiceLocator, ServiceNotRegisteredError } from './service_locator.ts';

class Thing {
  constructor(readonly n: number) {}
}

describe('ServiceLocator', () => {
  it('builds a lazy singleton on first lookup, once', () => {
    const r = new ServiceLocator();
    const make = vi.fn(() => new Thing(1));
    r.registerLazySingleton(Thing, make);
    expect(make).not.toHaveBeenCalled();
    // The first lookup runs the factory and keeps the result in the entry; the second returns that
    // same object.
    expect(r.get(Thing)).toBe(r.get(Thing));
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('keeps named instances apart from the unnamed one and from each other', () => {
    const r = new ServiceLocator();
    const key = new ServiceKey<string[]>('Pages');
    r.registerSingleton(key, ['a'], { instanceName: 'app-1' });
    r.registerSingleton(key, ['b'], { instanceName: 'app-2' });
    expect(r.get(key, { instanceName: 'app-1' })).toEqual(['a']);
    expect(r.get(key, { instanceName: 'app-2' })).toEqual(['b']);
    // Entries with a name do not count as the unnamed one, so a lookup without a name finds
    // nothing.
    expect(r.isRegistered(key)).toBe(false);
    r.unregister(key, { instanceName: 'app-1' });
    // After removal the two lookups differ: `maybeGet` answers undefined, `get` throws.
    expect(r.maybeGet(key, { instanceName: 'app-1' })).toBeUndefined();
    expect(() => r.get(key, { instanceName: 'app-1' })).toThrow(ServiceNotRegisteredError);
  });

  it('a factory builds anew every time; re-registering replaces', () => {
    const r = new ServiceLocator();
    let n = 0;
    r.registerFactory(Thing, () => new Thing(++n));
    expect(r.get(Thing).n).toBe(1);
    expect(r.get(Thing).n).toBe(2);
    // The same token and name share one slot, so the instance overwrites the factory and the
    // counter no longer matters.
    r.registerSingleton(Thing, new Thing(9));
    expect(r.get(Thing).n).toBe(9);
  });
});
