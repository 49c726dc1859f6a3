import type { InAppReview } from './in_app_review.ts';

/**
 * A browser has no store to rate the editor in: never available, nothing shows. An Android build
 * would put the community in-app-review plugin behind the same interface.
 */
export class WebInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    // Nothing to ask.
  }
}
