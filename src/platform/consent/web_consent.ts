import type { Consent, ConsentStatus } from './consent.ts';

/** A browser shows no network ads, so no consent is asked for here. */
export class WebConsent implements Consent {
  async requestConsentInfoUpdate(): Promise<ConsentStatus> {
    return 'notRequired';
  }

  async showConsentForm(): Promise<void> {
    // nothing to show
  }
}
