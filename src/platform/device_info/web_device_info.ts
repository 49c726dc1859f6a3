import type { DeviceInfo } from './device_info.ts';

/** A browser is no Android device; on Android this is meant for the device plugin's OS version. */
export class WebDeviceInfo implements DeviceInfo {
  async androidRelease(): Promise<string> {
    return '';
  }
}
