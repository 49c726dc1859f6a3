import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppPackageInfo, PackageInfo } from './package_info.ts';

const NONE: AppPackageInfo = {
  packageName: undefined,
  appName: undefined,
  version: undefined,
  buildNumber: undefined,
};

/** On Android the installed package; in a browser nothing (App.getInfo is not implemented on web). */
export class CapacitorPackageInfo implements PackageInfo {
  async read(): Promise<AppPackageInfo> {
    if (!Capacitor.isNativePlatform()) return NONE;
    const info = await App.getInfo();
    return { packageName: info.id, appName: info.name, version: info.version, buildNumber: info.build };
  }
}
