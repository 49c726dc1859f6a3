import { Slot } from '../slot.ts';
import { WebInAppReview } from './web_in_app_review.ts';

/** The store's in-app review prompt; whether it really shows is the store's decision. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const inAppReviewSlot = new Slot<InAppReview>(() => new WebInAppReview());

export function inAppReview(): InAppReview {
  return inAppReviewSlot.get();
}
