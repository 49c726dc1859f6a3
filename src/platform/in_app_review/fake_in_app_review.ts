/*
 * An in-memory review prompt whose availability is fixed at construction; a request just raises
 * the counter, even when unavailable.
 */
import type { InAppReview } from './in_app_review.ts';

/** Counts review requests; available unless told otherwise. */
export class FakeInAppReview implements InAppReview {
  requests = 0;

  constructor(private readonly available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
