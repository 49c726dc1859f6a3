import { Slot } from '../slot.ts';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The screen orientations the app allows. */
export interface Orientation {
  /** Restricts the screen to the given orientations; answers whether the platform applied it. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean>;
}

export const orientationSlot = new Slot<Orientation>('orientation');

export function orientation(): Orientation {
  return orientationSlot.get();
}
