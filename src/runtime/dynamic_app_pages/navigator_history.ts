import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { Route, type NavigatorObserver } from '@platform/ui/index.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import type { PageW } from '../model/page_w.ts';

export enum NavigationType {
  Push = 'Push',
  Pop = 'Pop',
  Remove = 'Remove',
  Replace = 'Replace',
}

/**
 * What the history knows of a runtime page screen (the app's page or the page editor's): the props
 * of its view. Screens join by wrapping their component in `markDynamicPage`.
 */
export interface BaseDynamicPage {
  readonly pageW: PageW;
}

/** A page screen's view, as `openNewPage` puts it into its route's arguments. */
export type DynamicPageView = ReactElement<BaseDynamicPage>;

const DYNAMIC_PAGE = Symbol.for('quorvik.baseDynamicPage');

type Marked = { [DYNAMIC_PAGE]?: true };

/** Marks a component as a runtime page screen, so the history finds routes showing it. */
export function markDynamicPage<P extends BaseDynamicPage, C extends ComponentType<P>>(component: C): C {
  (component as unknown as Marked)[DYNAMIC_PAGE] = true;
  return component;
}

/** Whether a route's arguments are the view of a runtime page screen. */
export function isDynamicPageView(view: unknown): view is DynamicPageView {
  if (!isValidElement(view)) return false;
  const type = view.type as unknown;
  return (
    (typeof type === 'function' || (typeof type === 'object' && type !== null)) &&
    (type as Marked)[DYNAMIC_PAGE] === true
  );
}

function typeName(args: unknown): string {
  if (args === undefined || args === null) return 'none';
  if (isValidElement(args)) {
    const t = args.type as unknown;
    if (typeof t === 'string') return t;
    const named = t as { displayName?: string; name?: string } | null;
    return named?.displayName ?? named?.name ?? 'element';
  }
  if (typeof args === 'object') return args.constructor?.name ?? 'object';
  return typeof args;
}

/** Whether entry stands for the same page as view: the same view, or a view of the same page record. */
function samePage(entry: unknown, view: DynamicPageView): boolean {
  if (entry === view) return true;
  if (!isDynamicPageView(entry)) return false;
  const a = entry.props.pageW;
  const b = view.props.pageW;
  if (a === b) return true;
  const id = a.idOrUndefined;
  return id !== undefined && id !== '' && id === b.idOrUndefined;
}

/**
 * Mirrors the app navigator's stack in one process-wide list (plus the synthetic entries of the
 * navigation-bar page's current tab), so any code can find the runtime page on top.
 */
export class NavigatorHistory implements NavigatorObserver {
  static routeHistory: Route[] = [];
  static onNavigationChanged: ((type: NavigationType) => void) | undefined;
  // The synthetic entries, so a tab's removal never takes out a real route of the same page.
  private static readonly dummies = new Set<Route>();

  didPush(route: Route, _previousRoute: Route | undefined): void {
    debugLog.debug(`navigation: push ${typeName(route.settings.arguments)}`);
    NavigatorHistory.routeHistory.push(route);
    NavigatorHistory.onNavigationChanged?.(NavigationType.Push);
  }

  didPop(route: Route, _previousRoute: Route | undefined): void {
    debugLog.debug(`navigation: pop ${typeName(route.settings.arguments)}`);
    NavigatorHistory.take(route);
    NavigatorHistory.onNavigationChanged?.(NavigationType.Pop);
  }

  didRemove(route: Route, _previousRoute: Route | undefined): void {
    debugLog.debug(`navigation: remove ${typeName(route.settings.arguments)}`);
    NavigatorHistory.take(route);
    NavigatorHistory.onNavigationChanged?.(NavigationType.Remove);
  }

  didReplace({ newRoute, oldRoute }: { newRoute: Route | undefined; oldRoute: Route | undefined }): void {
    debugLog.debug(
      `navigation: replace with ${newRoute?.settings.name ?? typeName(newRoute?.settings.arguments)}`,
    );
    if (oldRoute) NavigatorHistory.take(oldRoute);
    if (newRoute) NavigatorHistory.routeHistory.push(newRoute);
    NavigatorHistory.onNavigationChanged?.(NavigationType.Replace);
  }

  /** The topmost runtime page screen, or undefined when no route shows one. */
  static getLastDynamicPageBy(): BaseDynamicPage | undefined {
    for (let i = NavigatorHistory.routeHistory.length - 1; i >= 0; i--) {
      const args = NavigatorHistory.routeHistory[i]?.settings.arguments;
      if (isDynamicPageView(args)) return args.props;
    }
    return undefined;
  }

  /**
   * The navigation-bar page shows its tab's page inside its body, never on the navigator: `Push`
   * adds an entry for it that is never drawn, any other type takes that entry out again.
   */
  static makeDummyActionOnRouteHistory(page: DynamicPageView, type: NavigationType): void {
    const list = NavigatorHistory.routeHistory;
    if (type === NavigationType.Push) {
      const route = new Route('page', () => null, { name: 'navigation-bar tab', arguments: page });
      NavigatorHistory.dummies.add(route);
      list.push(route);
      return;
    }
    for (let i = list.length - 1; i >= 0; i--) {
      const r = list[i] as Route;
      if (NavigatorHistory.dummies.has(r) && samePage(r.settings.arguments, page)) {
        list.splice(i, 1);
        NavigatorHistory.dummies.delete(r);
        return;
      }
    }
  }

  /** Forgets every entry and the listener (tests, and a host that starts over). */
  static reset(): void {
    NavigatorHistory.routeHistory = [];
    NavigatorHistory.dummies.clear();
    NavigatorHistory.onNavigationChanged = undefined;
  }

  private static take(route: Route): void {
    const i = NavigatorHistory.routeHistory.lastIndexOf(route);
    if (i >= 0) NavigatorHistory.routeHistory.splice(i, 1);
  }
}

/** The observer to register on the app's navigator; the history itself is static. */
export const navigatorHistory = new NavigatorHistory();
