import { Slot } from '../slot.ts';
import { WebDeviceInfo } from './web_device_info.ts';

/** What the editor asks of the device itself. */
export interface DeviceInfo {
  /** The Android release ("9", "13"); "" where there is none, as in a browser. */
  androidRelease(): Promise<string>;
}

export const deviceInfoSlot = new Slot<DeviceInfo>(() => new WebDeviceInfo());

export function deviceInfo(): DeviceInfo {
  return deviceInfoSlot.get();
}
