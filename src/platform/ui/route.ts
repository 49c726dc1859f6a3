import type { ReactNode } from 'react';
import type { DialogProps } from '@mui/material/Dialog';
import type { DrawerProps } from '@mui/material/Drawer';
import type { NavigatorState } from './navigator_state.ts';

export type RouteKind = 'page' | 'dialog' | 'bottomSheet';

export interface RouteSettings {
  readonly name?: string;
  /** For a page route opened with a view, the view itself (the navigation history relies on it). */
  readonly arguments?: unknown;
}

export interface RouteOptions {
  /** Dialogs and sheets: whether a tap on the dimmed area closes the route (default true). */
  barrierDismissible?: boolean;
  /** Asked before the back button (or Escape) closes the route; false keeps it. */
  onWillPop?: () => boolean | Promise<boolean>;
  dialogProps?: Partial<Omit<DialogProps, 'open' | 'onClose' | 'children'>>;
  drawerProps?: Partial<Omit<DrawerProps, 'open' | 'onClose' | 'children' | 'anchor'>>;
}

let nextId = 1;

/** One entry of a navigator's stack. `popped` settles with the value the route was closed with. */
export class Route<T = unknown> {
  readonly id = nextId++;
  readonly popped: Promise<T | undefined>;
  /** The navigator holding the route while it is on a stack. */
  navigator: NavigatorState | undefined;
  private settle: (result: T | undefined) => void = () => undefined;
  private settled = false;

  constructor(
    readonly kind: RouteKind,
    readonly builder: () => ReactNode,
    readonly settings: RouteSettings = {},
    readonly options: RouteOptions = {},
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  get isActive(): boolean {
    return this.navigator !== undefined;
  }

  /** True while the route is the top of its navigator. */
  get isCurrent(): boolean {
    return this.navigator?.top === this;
  }

  /** Called by the navigator when the route leaves its stack; later calls are ignored. */
  complete(result: T | undefined): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }

  toString(): string {
    return `Route(${this.kind}${this.settings.name ? ` "${this.settings.name}"` : ''} #${this.id})`;
  }
}

/** A full-screen page whose arguments are the view itself; it keeps its state while covered. */
export function pageRoute<T = unknown>(view: ReactNode, settings: { name?: string } = {}): Route<T> {
  return new Route<T>('page', () => view, { name: settings.name, arguments: view });
}

/** A modal dialog (MUI Dialog) drawing `builder`'s content. */
export function dialogRoute<T = unknown>(
  builder: () => ReactNode,
  options: RouteOptions & { name?: string; arguments?: unknown } = {},
): Route<T> {
  const { name, arguments: args, ...rest } = options;
  return new Route<T>('dialog', builder, { name, arguments: args }, rest);
}

/** A modal bottom sheet (MUI Drawer anchored at the bottom). */
export function bottomSheetRoute<T = unknown>(
  builder: () => ReactNode,
  options: RouteOptions & { name?: string; arguments?: unknown } = {},
): Route<T> {
  const { name, arguments: args, ...rest } = options;
  return new Route<T>('bottomSheet', builder, { name, arguments: args }, rest);
}
