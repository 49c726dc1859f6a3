import type { AdType } from '../model/application.ts';

/** What an ad reports; every ad of the runtime speaks in these. */
export enum AdEvent {
  LOADED = 'LOADED',
  ERROR = 'ERROR',
  SHOWED = 'SHOWED',
  CLOSED = 'CLOSED',
  REWARDED = 'REWARDED',
}

/** "AdEvent." and the member name, as the debug console shows it. */
export function adEventText(e: AdEvent): string {
  return `AdEvent.${e}`;
}

export type AdEventListener = (event: AdEvent, network: AdType) => void;

export type RewardAdListener = (event: AdEvent, network: AdType, tag?: string) => void;
