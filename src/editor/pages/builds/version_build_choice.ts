import { BuildApk, BuildType } from '@editor/model/build_apk.ts';
import type { VersionChoice } from './build_history_controller.ts';

export type PackageChoice = 'apk' | 'aab' | 'both';

export const SIZE_TABLE: Readonly<Record<BuildType, { size: string; share: string }>> = {
  [BuildType.ALL]: { size: '30 MB', share: '100%' },
  [BuildType.ARM]: { size: '22 MB', share: '99.5%' },
  [BuildType.ARM_V7A]: { size: '14 MB', share: '97%' },
};

/** The version sheet's state: the build being asked for and whether an APK goes with an App Bundle. */
export interface VersionBuildState {
  isaab: boolean;
  buildType: BuildType;
  apkWithAab: boolean;
}

export const INITIAL_VERSION_STATE: VersionBuildState = {
  isaab: false,
  buildType: BuildType.ARM,
  apkWithAab: false,
};

export function chosenPackage(s: VersionBuildState): PackageChoice {
  if (s.apkWithAab) return 'both';
  return s.isaab ? 'aab' : 'apk';
}

export function choosePackage(s: VersionBuildState, choice: PackageChoice): VersionBuildState {
  switch (choice) {
    case 'apk':
      return { isaab: false, buildType: BuildType.ARM, apkWithAab: false };
    case 'aab':
      return { isaab: true, buildType: BuildType.ALL, apkWithAab: false };
    case 'both':
      return { ...s, buildType: BuildType.ARM, apkWithAab: true };
  }
}

/** The processor rows show unless the App Bundle alone is chosen. */
export function showsProcessorRows(s: VersionBuildState): boolean {
  return !(s.isaab && !s.apkWithAab);
}

export function versionError(text: string, minVersion: number): string | undefined {
  const t = text.trim();
  const n = /^\d+$/.test(t) ? Number(t) : Number.NaN;
  return Number.isFinite(n) && n >= minVersion
    ? undefined
    : `Enter Version Code, Minimum Version code is ${minVersion}`;
}

/** The sheet's result, or undefined while the version code is refused. */
export function submitBuild(
  text: string,
  minVersion: number,
  s: VersionBuildState,
): VersionChoice | undefined {
  if (versionError(text, minVersion) !== undefined) return undefined;
  const buildApk = new BuildApk({ versionCode: Number(text.trim()), isaab: s.isaab, buildType: s.buildType });
  return s.apkWithAab ? { buildApk, apkWithAab: true } : buildApk;
}

/** "building" without its first "ing". */
export function submitLabel(building: string): string {
  return building.replace('ing', '');
}
