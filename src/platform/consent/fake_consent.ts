/*
 * Answers consent requests with the settable `status` and counts the forms shown; showing one
 * leaves `status` as it was.
 */
import type { Consent, ConsentStatus } from './consent.ts';

export class FakeConsent implements Consent {
  formsShown = 0;

  constructor(public status: ConsentStatus = 'notRequired') {}

  async requestConsentInfoUpdate(): Promise<ConsentStatus> {
    return this.status;
  }

  async showConsentForm(): Promise<void> {
    this.formsShown++;
  }
}
