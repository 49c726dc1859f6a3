import { Slot } from '../slot.ts';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** The ad networks' user-consent service (consent information and its form). */
export interface Consent {
  /** Asks for the current consent information; resolves with the status it reports. */
  requestConsentInfoUpdate(): Promise<ConsentStatus>;
  /** Shows the consent form; resolves when the user has closed it. */
  showConsentForm(): Promise<void>;
}

export const consentSlot = new Slot<Consent>('consent');

export function consent(): Consent {
  return consentSlot.get();
}
