/*
 * Answers the release given at construction, an empty string by default.
 */
import type { DeviceInfo } from './device_info.ts';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(private readonly release = '') {}

  async androidRelease(): Promise<string> {
    return this.release;
  }
}
