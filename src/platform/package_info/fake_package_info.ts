/*
 * Serves package details from a partial record; fields left out come back as undefined, with their
 * keys still present.
 */
import type { AppPackageInfo, PackageInfo } from './package_info.ts';

export class FakePackageInfo implements PackageInfo {
  constructor(readonly info: Partial<AppPackageInfo> = {}) {}

  async read(): Promise<AppPackageInfo> {
    return {
      packageName: this.info.packageName,
      appName: this.info.appName,
      version: this.info.version,
      buildNumber: this.info.buildNumber,
    };
  }
}
