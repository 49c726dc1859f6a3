/*
 * Holds the state and rules behind the builds page of one app, apart from any rendering. Pure
 * functions turn a build's status, time and version code into button, text and version decisions,
 * and the controller feeds them its current list and latest builds. Server calls go through an api
 * object made afresh for each operation, dialogs go through the supplied ui object, and listeners
 * are notified once the new state is in place. Loaded results are accepted only between attach and
 * dispose.
 */
import type { Application } from '@runtime/model/application.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { BuildApk, BuildStatus } from '@editor/model/build_apk.ts';
import { BuildAppApi } from '@editor/network/build_app_api.ts';

const MINUTE = 60_000;
export const RELOAD_MS = 30_000;
const COUNTDOWN_S = 1800;
const PENDING_BLOCK_MINUTES = 120;

/**
 * A completed build does not count as ended here, and neither does a missing one, so callers test
 * for undefined themselves.
 */
export function isEnded(b: BuildApk | undefined): boolean {
  return (
    b?.status === BuildStatus.failed ||
    b?.status === BuildStatus.canceled ||
    b?.status === BuildStatus.removed
  );
}

export function isBusy(b: BuildApk | undefined): boolean {
  return b?.status === BuildStatus.pending || b?.status === BuildStatus.processing;
}

function noFile(b: BuildApk): boolean {
  return (b.apkUrl ?? '').trim() === '';
}

/** Whole minutes from the build's time to now, truncated. */
export function minutesSince(b: BuildApk, now: number): number {
  return Math.trunc((now - (b.time ?? 0)) / MINUTE);
}

/** The text key (or fixed text) under a latest build; "" for none. */
export function buildStatusText(b: BuildApk, now: number): string {
  switch (b.status) {
    case BuildStatus.completed:
      return '';
    case BuildStatus.failed:
      return 'seemsLikeWereFacing';
    case BuildStatus.canceled:
      return 'The build request is removed automatically, you cannot order more than one build at the same time';
    case BuildStatus.removed:
      return "The build is automatically removed after 7 days, don't worry, you can create a new version through the build button";
    // Pending, processing and a missing status share this branch and are told apart by age: a
    // build 7 minutes old gets the third text. A time at or ahead of now gives the first one, and
    // from minute 35 on there is no text.
    default: {
      const m = minutesSince(b, now);
      if (m <= 0) return 'preparingYouBuildRequestPatient';
      if (m <= 5) return 'buildingStartedThisWillTakeFewMinutes';
      if (m <= 9) return 'looksLikeThisWillBeOne';
      if (m <= 14) return 'makingTheFinalTouches';
      if (m <= 24) return 'almostFinishingYourApplication';
      if (m <= 34) return 'thisIsTakingLonger';
      return '';
    }
  }
}

/** Whether the new-build button shows; otherwise the countdown's seconds when one applies. */
export function showBuildManualBtn(
  buildList: readonly BuildApk[] | undefined,
  a: BuildApk | undefined,
  b: BuildApk | undefined,
  now: number,
): { show: boolean; timeLeftSeconds?: number } {
  if (buildList === undefined) return { show: false };
  // A missing build counts like an ended one, but this must hold for both kinds; a busy or
  // completed build falls through to the checks below.
  if ((a === undefined || isEnded(a)) && (b === undefined || isEnded(b))) return { show: true };
  if (a?.status === BuildStatus.completed && noFile(a) && b?.status === BuildStatus.completed && noFile(b)) {
    return { show: true };
  }
  // With both kinds completed, the APK's time is used. A time 600 seconds ago leaves 1800 - 600 =
  // 1200 seconds, and from 1800 on the button shows. A missing time counts as 0, which is long
  // past.
  const ref = a?.status === BuildStatus.completed ? a : b?.status === BuildStatus.completed ? b : undefined;
  if (ref === undefined) return { show: false };
  const elapsedS = Math.trunc((now - (ref.time ?? 0)) / 1000);
  if (elapsedS >= COUNTDOWN_S) return { show: true };
  return { show: false, timeLeftSeconds: COUNTDOWN_S - elapsedS };
}

/** True when a pending build younger than two hours blocks a new request. */
export function pendingBlocks(
  buildList: readonly BuildApk[] | undefined,
  a: BuildApk | undefined,
  b: BuildApk | undefined,
  now: number,
): boolean {
  // An empty list never blocks, even when the latest builds are still set; loadHistoryBuild leaves
  // those alone when nothing comes back.
  if (buildList === undefined || buildList.length === 0) return false;
  if (a?.status !== BuildStatus.pending && b?.status !== BuildStatus.pending) return false;
  const ref = a ?? b;
  return ref !== undefined && minutesSince(ref, now) < PENDING_BLOCK_MINUTES;
}

/**
 * A missing version code counts as 0, so codes 7 and 9 give 10, and a lone build without a code
 * gives 1.
 */
export function getMinimumVersion(a: BuildApk | undefined, b: BuildApk | undefined): number {
  if (a === undefined && b === undefined) return 1;
  const codes = [a, b].filter((x): x is BuildApk => x !== undefined).map((x) => x.versionCode ?? 0);
  return Math.max(...codes) + 1;
}

/**
 * BigInt throws on text such as "1.5" and turns blank text into 0, so the pattern is tested first
 * and other text yields undefined.
 */
function wholeNumber(text: string): bigint | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? BigInt(t) : undefined;
}

/** The short key id shown for the app's signing key. */
export function hashedId(keyDataId: string | undefined, userId: string | undefined): string {
  const id = keyDataId ?? '';
  const p = wholeNumber(id);
  const q = wholeNumber(userId ?? '');
  let text: string;
  if (p !== undefined && q !== undefined) {
    // BigInt keeps the product exact beyond the safe integer range. Ids 1234567 and 89012 give
    // 329673833412, which is cut to 3296738334 below.
    text = (p * q * 3n).toString();
  } else {
    const pf = Number(id.trim());
    const qf = Number((userId ?? '').trim());
    // Number turns blank text into 0, so blanks are tested separately. They and non-numeric ids
    // return the prefixed key id, uncut.
    if (id.trim() === '' || (userId ?? '').trim() === '' || !Number.isFinite(pf) || !Number.isFinite(qf)) {
      return `qk_${id}`;
    }
    text = BigInt(Math.trunc(pf * qf * 3)).toString();
  }
  return text.length >= 11 ? text.slice(0, 10) : text;
}

/**
 * requestNewBuild tells the two forms apart with instanceof, so a single build must be a real
 * BuildApk instance; a plain object would be handled as the pair.
 */
export type VersionChoice = BuildApk | { buildApk: BuildApk; apkWithAab: true };

export interface BuildPageUi {
  showPendingAlert(): Promise<void>;
  openVersionDialog(minVersion: number): Promise<VersionChoice | undefined>;
  showError(message: string): void;
  /** The warning dialog, then the password sheet; true when both were passed. */
  confirmKeyRequest(): Promise<boolean>;
  showProgress(): void;
  hideProgress(): void;
  showKeySuccess(): void;
  wait(ms: number): Promise<void>;
}

/** The build page of one app: the list, its reloads, new builds and the signing key. */
export class BuildHistoryController extends ChangeNotifier {
  /**
   * Undefined means nothing has been loaded yet, which differs from an empty list: the button
   * stays hidden for the former and can show for the latter.
   */
  buildList: BuildApk[] | undefined;
  latestApk: BuildApk | undefined;
  latestAppBundle: BuildApk | undefined;
  showKeyCard = true;
  private disposed = false;

  constructor(
    readonly app: Application,
    private readonly ui: BuildPageUi,
    private readonly makeApi: () => BuildAppApi = () => new BuildAppApi(),
    readonly now: () => number = Date.now,
  ) {
    super();
  }

  get appId(): string {
    return this.app.appID ?? '';
  }

  /**
   * Lets a disposed controller accept loads again, which is needed when the same instance is
   * reused.
   */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * A failed load, or one that finishes after dispose, changes nothing, so earlier data stays in
   * place.
   */
  async loadHistoryBuild(): Promise<void> {
    const task = await this.makeApi().getHistoryBuild(this.appId);
    if (this.disposed || !task.success) return;
    this.buildList = task.results;
    if (task.results.length > 0) {
      // The first match of each kind is taken as the latest, so this relies on the order of the
      // results. A kind absent from a filled list is cleared.
      this.latestAppBundle = task.results.find((b) => b.isaab);
      this.latestApk = task.results.find((b) => !b.isaab);
    }
    this.notifyListeners();
  }

  /** The store listing was given: builds may be requested now. */
  listingGiven(): void {
    this.app.appHaveMetadata = true;
    this.notifyListeners();
  }

  buttonState(): { show: boolean; timeLeftSeconds?: number } {
    return showBuildManualBtn(this.buildList, this.latestApk, this.latestAppBundle, this.now());
  }

  async requestNewBuild(): Promise<void> {
    const a = this.latestApk;
    const b = this.latestAppBundle;
    if (pendingBlocks(this.buildList, a, b, this.now())) {
      await this.ui.showPendingAlert();
      return;
    }
    const choice = await this.ui.openVersionDialog(getMinimumVersion(a, b));
    if (choice === undefined) return;
    const api = this.makeApi();
    if (choice instanceof BuildApk) {
      const task = await api.createNewBuild(this.appId, choice, this.app.packageName);
      if (!task.success || task.results === undefined) {
        this.ui.showError(task.message);
        return;
      }
      const made = task.results;
      // Marked pending locally, so the build counts as busy at once instead of after the next
      // reload.
      made.status = BuildStatus.pending;
      if (made.isaab) this.latestAppBundle = made;
      else this.latestApk = made;
      this.buildList = [made, ...(this.buildList ?? [])];
    } else {
      const task = await api.createSyncBuild(this.appId, choice.buildApk, this.app.packageName);
      if (!task.success) {
        this.ui.showError(task.message);
        return;
      }
      // Either half may be absent from the answer; those present are marked, stored and put at the
      // front, APK first.
      const apk = task.buildApks.find((x) => !x.isaab);
      const aab = task.buildApks.find((x) => x.isaab);
      const made = [apk, aab].filter((x): x is BuildApk => x !== undefined);
      for (const m of made) m.status = BuildStatus.pending;
      if (apk) this.latestApk = apk;
      if (aab) this.latestAppBundle = aab;
      this.buildList = [...made, ...(this.buildList ?? [])];
    }
    this.notifyListeners();
  }

  keyId(): string {
    const id = SessionGlobalValues.session?.user?.id;
    return hashedId(this.app.keyDataId, id === undefined ? undefined : String(id));
  }

  async requestBuildKey(): Promise<void> {
    if (!(await this.ui.confirmKeyRequest())) return;
    this.ui.showProgress();
    const api = this.makeApi();
    // Read before the calls because it decides both whether an old key is removed first and
    // whether a failed request has to clear the key fields.
    const hadKey = this.app.hasKeyData;
    if (hadKey) {
      const removed = await api.removeAppKey(this.appId);
      if (!removed.success) {
        this.ui.hideProgress();
        this.ui.showError("Can't delete old key !!");
        return;
      }
    }
    const task = await api.sendBuildKeyRequestForApp(this.appId);
    if (!task.success) {
      this.ui.hideProgress();
      this.ui.showError(task.message);
      if (hadKey) {
        // The old key is gone on the server: the app is no longer signed with it.
        this.app.hasKeyData = false;
        this.app.keyDataId = '';
        this.notifyListeners();
      }
      return;
    }
    // Progress stays up for five more seconds after success, and the key fields change only
    // afterwards.
    await this.ui.wait(5000);
    this.ui.hideProgress();
    this.showKeyCard = false;
    this.app.hasKeyData = true;
    this.app.keyDataId = task.id;
    this.notifyListeners();
    this.ui.showKeySuccess();
  }
}
