import { Slot } from '@platform/slot.ts';
import type { DynamicPageView } from '@runtime/dynamic_app_pages/navigator_history.ts';
import type { PageW } from '../page_w.ts';

/**
 * The page screen a navigation-bar tab shows its page in, keyed by the page so that another page starts
 * afresh. The page screens stand above the page bodies; apart from the bar's body, so that filling it
 * at the start does not load that body.
 */
export const tabPageSlot = new Slot<(pageW: PageW) => DynamicPageView>('page screen of a tab');
