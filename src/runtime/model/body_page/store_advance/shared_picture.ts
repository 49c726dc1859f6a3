import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import type { NavigatorState } from '@platform/ui/navigator_state.ts';
import type { ReactNode } from 'react';

/** The view-transition name a product's picture carries on the card and on its details page. */
export function sharedPictureName(productId: string | undefined): string | undefined {
  return productId === undefined ? undefined : `product-${productId.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

type Transitioning = Document & { startViewTransition?: (update: () => Promise<void>) => unknown };

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/**
 * Opens the details page so that the card's picture flies into it, where the browser has view
 * transitions; elsewhere it simply opens. `release` takes the name off the card once the old view is
 * captured, so the name is on one element only in the new view.
 */
export function openWithSharedPicture(
  navigator: NavigatorState | undefined,
  page: ReactNode,
  release: () => void,
): void {
  const doc = document as Transitioning;
  if (typeof doc.startViewTransition !== 'function') {
    release();
    void openNewPage(navigator, page);
    return;
  }
  doc.startViewTransition(async () => {
    release();
    void openNewPage(navigator, page);
    // The page is pushed on a later turn; a bounded wait keeps a lost frame from holding the screen.
    await Promise.race([
      (async () => {
        await new Promise((r) => setTimeout(r, 0));
        await frame();
        await frame();
      })(),
      new Promise((r) => setTimeout(r, 300)),
    ]);
  });
}
