import { readNum, readText, textForm, type JsonMap } from '@runtime/model/json.ts';

export enum BuildStatus {
  failed = 'failed',
  pending = 'pending',
  completed = 'completed',
  processing = 'processing',
  canceled = 'canceled',
  removed = 'removed',
}

export const BUILD_STATUSES: readonly BuildStatus[] = [
  BuildStatus.failed,
  BuildStatus.pending,
  BuildStatus.completed,
  BuildStatus.processing,
  BuildStatus.canceled,
  BuildStatus.removed,
];

const STATUS_NAMES: ReadonlySet<string> = new Set(BUILD_STATUSES);

/** The processor set a build is made for. */
export enum BuildType {
  ALL = 'ALL',
  ARM = 'ARM',
  ARM_V7A = 'ARM_V7A',
}

export const BUILD_TYPES: readonly BuildType[] = [BuildType.ALL, BuildType.ARM, BuildType.ARM_V7A];

const SENT_AS: Readonly<Record<BuildType, string>> = {
  [BuildType.ALL]: '0',
  [BuildType.ARM]: '1',
  [BuildType.ARM_V7A]: '2',
};

export class BuildTypeEx {
  /** The text the server knows the type by. */
  static getValue(type: BuildType): string {
    return SENT_AS[type];
  }

  /** The label of the version dialog's choice. */
  static getLabel(type: BuildType, ts: (key: string) => string): string {
    switch (type) {
      case BuildType.ALL:
        return ts('supportAllProcessors');
      case BuildType.ARM:
        return `${ts('support')} ARM (${ts('recommend')})`;
      case BuildType.ARM_V7A:
        return `${ts('support')} ${ts('only')} Armeabi-v7a`;
    }
  }
}

/** One build of an app, as the server reports it or as the version dialog asks for it. */
export class BuildApk {
  buildId: string | undefined;
  apkUrl: string | undefined;
  versionCode: number | undefined;
  /** An App Bundle rather than an APK. */
  isaab = false;
  buildType: BuildType = BuildType.ARM;
  status: BuildStatus | undefined;
  /** When the build was requested, in milliseconds since the epoch. */
  time: number | undefined;

  constructor(init: { versionCode?: number; isaab?: boolean; buildType?: BuildType } = {}) {
    this.versionCode = init.versionCode;
    this.isaab = init.isaab ?? false;
    this.buildType = init.buildType ?? BuildType.ARM;
  }

  static fromJson(map: JsonMap): BuildApk {
    const b = new BuildApk();
    b.buildId = textForm(map.get('buildId'));
    b.apkUrl = readText(map, 'apkUrl');
    b.versionCode = readNum(map, 'versionCode');
    b.isaab = map.get('isaab') === 1;
    // The server does not report the processor set; every listed build reads as ARM.
    b.buildType = BuildType.ARM;
    const status = map.get('status');
    // Member values are their names: a set lookup reads the name as the enum helper would.
    b.status =
      typeof status === 'string' && STATUS_NAMES.has(status) ? (status as BuildStatus) : BuildStatus.pending;
    b.time = readNum(map, 'time', 0);
    return b;
  }
}
