import { editorConfig, type EditionSettings } from './editor_config.ts';

export const QUORVIK_PACKAGE_ID = 'com.quorvik';
export const TESSARO_PACKAGE_ID = 'com.quorvik.tessaro';

/** What the platform reports about the running application. */
export interface PackageInfoData {
  packageName: string;
  version: string;
  buildNumber: string;
}

/**
 * The package id of this run and the edition test. Start-up stores the package information once; the
 * id is fixed on its first read after that and never changes during the run.
 */
export class ConstantsFlags {
  private static info: PackageInfoData | undefined;
  private static fixed: string | undefined;

  /** Kept by start-up after it has read the platform's package information. */
  static setPackageInfo(info: PackageInfoData | undefined): void {
    ConstantsFlags.info = info;
  }

  static get packageInfo(): PackageInfoData | undefined {
    return ConstantsFlags.info;
  }

  static get packageName(): string {
    if (ConstantsFlags.fixed !== undefined) return ConstantsFlags.fixed;
    const info = ConstantsFlags.info;
    // Without package information the editor is the main edition; an empty id stays empty.
    if (info === undefined || typeof info.packageName !== 'string') return QUORVIK_PACKAGE_ID;
    ConstantsFlags.fixed = info.packageName;
    return ConstantsFlags.fixed;
  }

  static get isQuorvikApp(): boolean {
    return ConstantsFlags.packageName === QUORVIK_PACKAGE_ID;
  }

  /** Only the exact second-edition id: the extra header, the update check's field, a few screens. */
  static get isTessaroPackage(): boolean {
    return ConstantsFlags.packageName === TESSARO_PACKAGE_ID;
  }

  /** The push app id and ad unit ids of the running edition. */
  static get edition(): EditionSettings {
    return ConstantsFlags.isQuorvikApp ? editorConfig.main : editorConfig.tessaro;
  }

  /** For tests: forget the stored information and the fixed id. */
  static reset(): void {
    ConstantsFlags.info = undefined;
    ConstantsFlags.fixed = undefined;
  }
}
