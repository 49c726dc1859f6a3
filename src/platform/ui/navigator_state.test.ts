/*
 * Drives the navigator's stack directly, with no view mounted, and checks it from three sides: the
 * names on the stack, the promises that pushes and replacements hand back, and the lines an
 * observer logs. Stack changes and reports happen synchronously, so those are compared right after
 * the call, while popped results and back presses have to be awaited. A push whose result does not
 * matter is marked with void. Each test builds its own navigator, so no stack carries over between
 * tests.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorState, type NavigatorObserver } from './navigator_state.ts';
import { bottomSheetRoute, dialogRoute, pageRoute, type Route } from './route.ts';

/** Records every observer call as one line. */
function recorder(): { log: string[]; observer: NavigatorObserver } {
  const log: string[] = [];
  // A dash means there is no neighbour, as below the first route, but an unnamed route prints the
  // same, so routes whose log lines are compared need a name.
  const n = (r: Route | undefined) => r?.settings.name ?? '-';
  return {
    log,
    observer: {
      didPush: (r, p) => log.push(`push ${n(r)} over ${n(p)}`),
      didPop: (r, p) => log.push(`pop ${n(r)} to ${n(p)}`),
      didRemove: (r, p) => log.push(`remove ${n(r)} above ${n(p)}`),
      didReplace: ({ newRoute, oldRoute }) => log.push(`replace ${n(oldRoute)} by ${n(newRoute)}`),
    },
  };
}

const page = (name: string) => pageRoute(name, { name });
const names = (nav: NavigatorState) => nav.stack.map((r) => r.settings.name);

describe('NavigatorState', () => {
  it('resolves a push with the value the route is popped with', async () => {
    const nav = new NavigatorState({ initialRoutes: [page('home')] });
    const pushed = nav.push(pageRoute<number>('a', { name: 'a' }));
    expect(nav.top?.settings.name).toBe('a');
    expect(nav.pop(42)).toBe(true);
    await expect(pushed).resolves.toBe(42);
    expect(names(nav)).toEqual(['home']);
  });

  it('never pops the last route', () => {
    const nav = new NavigatorState({ initialRoutes: [page('home')] });
    expect(nav.canPop()).toBe(false);
    expect(nav.pop('x')).toBe(false);
    expect(names(nav)).toEqual(['home']);
  });

  it('gives a page route the view itself as its arguments', () => {
    const view = createElement('p', null, 'view');
    expect(pageRoute(view).settings.arguments).toBe(view);
  });

  it('tells the observers of every push, pop, remove and replace, after the stack changed', async () => {
    const { log, observer } = recorder();
    // Stack names as read from inside didPush, one entry for each push, starting with the initial
    // home.
    const seen: (string | undefined)[][] = [];
    const nav = new NavigatorState({
      initialRoutes: [page('home')],
      observers: [observer, { didPush: (r) => seen.push(r.navigator ? names(r.navigator) : []) }],
    });
    const a = page('a');
    void nav.push(a);
    void nav.push(dialogRoute(() => null, { name: 'dialog' }));
    nav.pop();
    const b = page('b');
    void nav.push(b);
    // Here a lies under b, so the logged neighbour is home, the route below a, not the top.
    nav.removeRoute(a);
    void nav.replace({ oldRoute: b, newRoute: page('c') });
    void nav.push(bottomSheetRoute(() => null, { name: 'sheet' }));
    nav.pop();
    expect(log).toEqual([
      'push home over -',
      'push a over home',
      'push dialog over a',
      'pop dialog to a',
      'push b over a',
      'remove a above home',
      'replace b by c',
      'push sheet over c',
      'pop sheet to c',
    ]);
    // Index 0 is home's own push, so index 1 is the push of a. The list already holds a, which
    // shows that the report runs after the stack has changed.
    expect(seen[1]).toEqual(['home', 'a']);
    expect(names(nav)).toEqual(['home', 'c']);
  });

  it('replaces in place: the old awaiter gets the result, the new route is awaited in turn', async () => {
    const nav = new NavigatorState({ initialRoutes: [page('home')] });
    const a = page('a');
    const aDone = nav.push(a);
    void nav.push(page('top'));
    // The new route takes index 1, so top stays above it. Only the replaced route's promise
    // settles now; the one returned here waits until c itself is closed.
    const cDone = nav.replace({ oldRoute: a, newRoute: page('c'), result: 'gone' });
    expect(names(nav)).toEqual(['home', 'c', 'top']);
    await expect(aDone).resolves.toBe('gone');
    expect(a.isActive).toBe(false);
    // This takes off top, leaving c uppermost for the next pop to close with its result.
    nav.pop();
    nav.pop('done');
    await expect(cDone).resolves.toBe('done');
  });

  it('removes a route from the middle and its awaiter gets nothing', async () => {
    const nav = new NavigatorState({ initialRoutes: [page('home')] });
    const a = page('a');
    const aDone = nav.push(a);
    void nav.push(page('b'));
    expect(nav.removeRoute(a)).toBe(true);
    // The route has already left the stack, so a second removal finds no index and changes
    // nothing.
    expect(nav.removeRoute(a)).toBe(false);
    await expect(aDone).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['home', 'b']);
  });

  it('pushes and removes the routes below until the predicate holds', async () => {
    const { log, observer } = recorder();
    const nav = new NavigatorState({ initialRoutes: [page('home')], observers: [observer] });
    void nav.push(page('a'));
    void nav.push(page('b'));
    // Emptying the array in place keeps the observer writing to the same one.
    log.length = 0;
    // The predicate accepts nothing, so even home goes. The new route is pushed before the
    // removals, so the stack is never empty in between.
    void nav.pushAndRemoveUntil(page('only'), () => false);
    expect(names(nav)).toEqual(['only']);
    expect(log).toEqual([
      'push only over b',
      'remove b above a',
      'remove a above home',
      'remove home above -',
    ]);
    void nav.push(page('x'));
    // From only, x, y the walk starts just below y: x is rejected and removed, then only is
    // accepted and ends it.
    void nav.pushAndRemoveUntil(page('y'), (r) => r.settings.name === 'only');
    expect(names(nav)).toEqual(['only', 'y']);
  });

  it('holds reports back until attached, then tells them in order', () => {
    const { log, observer } = recorder();
    const nav = new NavigatorState({
      initialRoutes: [page('home')],
      observers: [observer],
      deferNotifications: true,
    });
    void nav.push(page('a'));
    expect(log).toEqual([]);
    nav.attach();
    expect(log).toEqual(['push home over -', 'push a over home']);
  });

  it('lets a route refuse the back button, and refuses a route pushed twice', async () => {
    const nav = new NavigatorState({ initialRoutes: [page('home')] });
    let allow = false;
    // The callback reads allow on each back press, so changing the variable later changes the
    // answer.
    const guarded = dialogRoute(() => null, { onWillPop: () => allow });
    void nav.push(guarded);
    expect(await nav.maybePop()).toBe(false);
    expect(nav.top).toBe(guarded);
    // The route still has its navigator set, so the push throws before the stack is touched.
    expect(() => nav.push(guarded)).toThrow(/already on a navigator/);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.top?.settings.name).toBe('home');
  });

  it('keeps a closed dialog drawn until its closing animation ends', () => {
    const nav = new NavigatorState({ initialRoutes: [page('home')] });
    const d = dialogRoute(() => null);
    void nav.push(d);
    nav.pop();
    expect(nav.getSnapshot().exiting).toEqual([d]);
    // Stands in for the view's end-of-animation call. The fallback timer started by the pop finds
    // nothing left to drop if it fires later.
    nav.finishExit(d);
    expect(nav.getSnapshot().exiting).toEqual([]);
  });
});

describe('local back entries', () => {
  const page = (name: string) => pageRoute(createElement('div'), { name });

  it('the back action closes the top route’s entry first, unreported, and an entry leaves with its route', async () => {
    const { log, observer } = recorder();
    const home = page('home');
    const nav = new NavigatorState({ initialRoutes: [home], observers: [observer] });
    expect(nav.canGoBack()).toBe(false);
    let closed = 0;
    // An entry makes going back possible even on the last route, where a pop would be refused.
    nav.addLocalBackEntry(home, () => closed++);
    expect(nav.canGoBack()).toBe(true);
    expect(await nav.maybePop()).toBe(true);
    // The press ran the entry once and used it up; home stayed on the stack.
    expect([closed, nav.stack.length, nav.canGoBack()]).toEqual([1, 1, false]);

    const next = page('next');
    void nav.push(next);
    const remove = nav.addLocalBackEntry(home, () => closed++);
    // Only the top route's entries count.
    expect(await nav.maybePop()).toBe(true);
    // The press popped next, so closed is still 1 although home had an entry waiting.
    expect([closed, nav.top]).toEqual([1, home]);
    remove();
    nav.addLocalBackEntry(home, () => closed++);
    const third = page('third');
    void nav.push(third);
    // Adding 100 makes it obvious in the final count if this entry ever runs.
    nav.addLocalBackEntry(third, () => (closed += 100));
    // Popping this way does not consult local entries; the one on third is dropped unrun as its
    // route leaves.
    nav.popUntil((r) => r === home);
    expect(await nav.maybePop()).toBe(true);
    // One run from the first press and one from the last give 2; third's entry would have made it
    // 102.
    expect(closed).toBe(2);
    expect(log.filter((l) => l.startsWith('pop'))).toEqual(['pop next to home', 'pop third to home']);
  });
});
