/*
 * Drives real NavigatorState instances with the shared navigatorHistory observer attached and
 * compares its record with the navigator's stack. The record is static, so it is reset around
 * every test. Besides real routes it can hold synthetic entries for tabs, which never touch the
 * navigator, and the lookup of the last dynamic page draws on both. The final group checks that
 * openNewPage's delayed pushes reach the same record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, pageRoute, dialogRoute, bottomSheetRoute, type Route } from '@platform/ui/index.ts';
import { PageW } from '../model/page_w.ts';
import {
  markDynamicPage,
  NavigationType,
  NavigatorHistory,
  navigatorHistory,
  type BaseDynamicPage,
  type DynamicPageView,
} from './navigator_history.ts';
import { openNewPage } from './open_new_page.ts';

/**
 * The mark makes a component count as a dynamic page in the lookup.
 */
const TestDynamicPage = markDynamicPage((_props: BaseDynamicPage) => <div>page</div>);
/**
 * Takes the same props as the marked page, so a test using it proves that the mark decides and not
 * the presence of pageW.
 */
function Unmarked(_props: BaseDynamicPage) {
  return <div>not a page</div>;
}
function WebView() {
  return <div>web</div>;
}

function page(id: string): PageW {
  const p = new PageW();
  p.id = id;
  return p;
}

function view(id: string): DynamicPageView {
  return <TestDynamicPage pageW={page(id)} />;
}

/**
 * The observer is passed to the constructor so that the home route is recorded as well; one added
 * later misses it.
 */
function navigator(home: Route = pageRoute(<WebView />)): NavigatorState {
  return new NavigatorState({ initialRoutes: [home], observers: [navigatorHistory] });
}

/**
 * Undefined when the history holds no dynamic page.
 */
const lastId = () => NavigatorHistory.getLastDynamicPageBy()?.pageW.id;

beforeEach(() => NavigatorHistory.reset());
afterEach(() => NavigatorHistory.reset());

describe('NavigatorHistory mirrors the navigator', () => {
  it('appends pushes, drops pops and removals, and tells the listener each change', () => {
    const changes: NavigationType[] = [];
    // Set before the navigator is built, because the home route is reported as a push too: home, a
    // and sheet make the three Push entries expected below.
    NavigatorHistory.onNavigationChanged = (t) => changes.push(t);
    const home = pageRoute(view('home'));
    const nav = navigator(home);
    const a = pageRoute(view('a'));
    const sheet = bottomSheetRoute(() => null);
    void nav.push(a);
    void nav.push(sheet);
    expect(NavigatorHistory.routeHistory).toEqual([home, a, sheet]);
    nav.pop();
    // The home route lies below a at this point, so this covers a removal that is not at the top.
    nav.removeRoute(home);
    expect(NavigatorHistory.routeHistory).toEqual([a]);
    expect(changes).toEqual([
      NavigationType.Push,
      NavigationType.Push,
      NavigationType.Push,
      NavigationType.Pop,
      NavigationType.Remove,
    ]);
  });

  // The two orders differ: the navigator puts c in a's place, giving [home, c, b], while the
  // history drops a and appends c, giving [home, b, c].
  it('puts a replacing route at the end even when the old one was not last', () => {
    const changes: NavigationType[] = [];
    const nav = navigator();
    const [home] = nav.stack;
    const a = pageRoute(<WebView />);
    const b = pageRoute(<WebView />);
    void nav.push(a);
    void nav.push(b);
    // Installed after the two pushes so that the replacement is the only change collected.
    NavigatorHistory.onNavigationChanged = (t) => changes.push(t);
    const c = pageRoute(<WebView />);
    void nav.replace({ oldRoute: a, newRoute: c });
    expect(nav.stack).toEqual([home, c, b]);
    expect(NavigatorHistory.routeHistory).toEqual([home, b, c]);
    expect(changes).toEqual([NavigationType.Replace]);
  });

  // Calls the observer directly with a route that was never pushed; the history must stay empty
  // and nothing may throw.
  it('ignores the pop of a route it never saw', () => {
    const foreign = pageRoute(<WebView />);
    navigatorHistory.didPop(foreign, undefined);
    navigatorHistory.didRemove(foreign, undefined);
    expect(NavigatorHistory.routeHistory).toEqual([]);
  });

  it('writes a trace line naming the view type', async () => {
    const { debugLog } = await import('@platform/log/debug_log.ts');
    debugLog.clear();
    const nav = navigator();
    void nav.push(pageRoute(<WebView />));
    // The name in the trace is that of the view's component, here the local WebView function.
    expect(debugLog.text()).toContain('push WebView');
  });
});

describe('getLastDynamicPageBy', () => {
  // Five entries lie above 'home', and the four above 'second' are each skipped for not being a
  // marked page.
  it('passes over web views, dialogs, sheets and unmarked screens to the topmost page', () => {
    const nav = navigator(pageRoute(view('home')));
    void nav.push(pageRoute(view('second')));
    void nav.push(pageRoute(<WebView />));
    void nav.push(pageRoute(<Unmarked pageW={page('x')} />));
    void nav.push(dialogRoute(() => <div />));
    void nav.push(bottomSheetRoute(() => <div />));
    expect(lastId()).toBe('second');
  });

  it('gives none once the last page is popped', () => {
    const nav = navigator();
    void nav.push(pageRoute(view('only')));
    expect(lastId()).toBe('only');
    nav.pop();
    expect(NavigatorHistory.getLastDynamicPageBy()).toBeUndefined();
  });

  // Adding an observer does not replay the routes already on the stack, so the early page stays
  // unknown.
  it('knows nothing of routes pushed before it was registered', () => {
    const nav = new NavigatorState({ initialRoutes: [pageRoute(view('early'))] });
    nav.addObserver(navigatorHistory);
    expect(NavigatorHistory.getLastDynamicPageBy()).toBeUndefined();
  });
});

describe('synthetic tab entries', () => {
  // Traced through, the history goes from [bar, t1] to [bar, t2] to [bar, t3]. Each switch must
  // pop the old tab's entry before pushing the new one. The navigator keeps its single route and
  // the listener hears nothing, since no real navigation takes place.
  it('two tab switches leave exactly one entry, for the current tab', () => {
    const nav = navigator(pageRoute(view('bar')));
    const changes = vi.fn();
    NavigatorHistory.onNavigationChanged = changes;
    const tabs = [view('t1'), view('t2'), view('t3')];
    NavigatorHistory.makeDummyActionOnRouteHistory(tabs[0]!, NavigationType.Push);
    for (const [from, to] of [
      [0, 1],
      [1, 2],
    ] as const) {
      NavigatorHistory.makeDummyActionOnRouteHistory(tabs[from]!, NavigationType.Pop);
      NavigatorHistory.makeDummyActionOnRouteHistory(tabs[to]!, NavigationType.Push);
    }
    expect(NavigatorHistory.routeHistory).toHaveLength(2);
    expect(lastId()).toBe('t3');
    expect(nav.stack).toHaveLength(1);
    expect(changes).not.toHaveBeenCalled();
  });

  // The two elements are different objects sharing one pageW, so the entry has to be matched by
  // its record and not by the element.
  it('finds the entry of a page rebuilt as a new view of the same record', () => {
    navigator();
    const record = page('tab');
    NavigatorHistory.makeDummyActionOnRouteHistory(<TestDynamicPage pageW={record} />, NavigationType.Push);
    NavigatorHistory.makeDummyActionOnRouteHistory(<TestDynamicPage pageW={record} />, NavigationType.Remove);
    expect(NavigatorHistory.getLastDynamicPageBy()).toBeUndefined();
  });

  // The real route shows the very same view, yet it must survive: a synthetic pop may take out
  // synthetic entries only, or the history would stop matching the stack.
  it('removes nothing when no entry was pushed, not even a real route of the same page', () => {
    const shown = view('same');
    const nav = navigator(pageRoute(shown));
    NavigatorHistory.makeDummyActionOnRouteHistory(shown, NavigationType.Pop);
    expect(NavigatorHistory.routeHistory).toEqual(nav.stack);
  });
});

describe('openNewPage', () => {
  it('pushes on a later turn a page route whose arguments are the view, resolving with its result', async () => {
    const nav = navigator();
    const shown = view('opened');
    const result = openNewPage<string>(nav, shown);
    // Still one route straight after the call, which proves that the push is deferred; code that
    // needs the new route has to wait.
    expect(nav.stack).toHaveLength(1);
    await vi.waitFor(() => expect(nav.stack).toHaveLength(2));
    const route = nav.top!;
    expect(route.kind).toBe('page');
    expect(route.settings.arguments).toBe(shown);
    expect(lastId()).toBe('opened');
    // The value given to pop travels back through the promise returned by openNewPage.
    nav.pop('done');
    await expect(result).resolves.toBe('done');
  });

  // Starts from three routes, a dialog among them, so waiting for a length of one shows that all
  // of them went. The history must lose them too, or the lookup could return a page that is no
  // longer on the stack.
  it('with popPreviousPages leaves the new route alone in the history', async () => {
    const nav = navigator(pageRoute(view('home')));
    void nav.push(pageRoute(view('a')));
    void nav.push(dialogRoute(() => null));
    void openNewPage(nav, view('fresh'), { popPreviousPages: true });
    await vi.waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(NavigatorHistory.routeHistory).toEqual(nav.stack);
    expect(lastId()).toBe('fresh');
  });
});
