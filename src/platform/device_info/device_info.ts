import { Slot } from '../slot.ts';

/** What the editor asks of the device itself. */
export interface DeviceInfo {
  /** The Android release ("9", "13"); "" where there is none, as in a browser. */
  androidRelease(): Promise<string>;
}

export const deviceInfoSlot = new Slot<DeviceInfo>('device info');

export function deviceInfo(): DeviceInfo {
  return deviceInfoSlot.get();
}
