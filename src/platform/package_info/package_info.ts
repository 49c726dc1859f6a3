import { Slot } from '../slot.ts';

export interface AppPackageInfo {
  /** Absent when the platform reports none (a plain browser). */
  packageName: string | undefined;
  appName: string | undefined;
  version: string | undefined;
  buildNumber: string | undefined;
}

/** The app's own package id, name, version and build number. */
export interface PackageInfo {
  read(): Promise<AppPackageInfo>;
}

export const packageInfoSlot = new Slot<PackageInfo>('package info');

export function packageInfo(): PackageInfo {
  return packageInfoSlot.get();
}
