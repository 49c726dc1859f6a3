import type { ReactNode } from 'react';
import { NavigatorKey, NavigatorState, pageRoute } from '@platform/ui/index.ts';
import { navigatorOf, type UiContext } from '../util/ui_context.ts';

export interface OpenNewPageOptions {
  /** The new page becomes the only route: every route below it is removed. */
  popPreviousPages?: boolean;
}

/** The navigator a caller means: the one given, a key's, or the context's (by default the root one). */
export function navigatorFor(context: UiContext | NavigatorState | NavigatorKey | undefined): NavigatorState {
  if (context instanceof NavigatorState) return context;
  if (context instanceof NavigatorKey) return context.state;
  return navigatorOf(context);
}

/**
 * Opens a screen of either program on the context's navigator (the root one when it names none): a
 * page route whose arguments are the view itself (the navigation history relies on it), kept alive
 * while covered. Resolves with the value the screen is closed with.
 */
export async function openNewPage<T = unknown>(
  context: UiContext | NavigatorState | NavigatorKey | undefined,
  view: ReactNode,
  { popPreviousPages = false }: OpenNewPageOptions = {},
): Promise<T | undefined> {
  // Push on a later turn, after the work of the current frame.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  const nav = navigatorFor(context);
  const route = pageRoute<T>(view);
  return popPreviousPages ? nav.pushAndRemoveUntil(route, () => false) : nav.push(route);
}
