/*
 * Times turning 300 build records into the rows of a build page, against a baseline that reads the
 * same decoded maps by hand. Both sides walk the shared `records`, made once when the module
 * loads, so decoding them is in neither figure. `repeat` multiplies each side's work equally,
 * which leaves their ratio unchanged.
 */
import type { Benchmark } from './harness.ts';
import { fromPlain, type JsonMap } from '@runtime/model/json.ts';
import { BuildApk, BuildStatus } from '@editor/model/build_apk.ts';
import { buildStatusText, showBuildManualBtn } from '@editor/pages/builds/build_history_controller.ts';

const ROWS = 300;
const NOW = Date.UTC(2026, 0, 10);
const STATUSES = ['completed', 'pending', 'processing', 'failed', 'removed'];
/**
 * Versions and times fall together: record 0 has version 300 at NOW, record 299 has version 1 and
 * is 299 minutes older. `isaab` alternates while the status cycles by five, so any ten
 * neighbouring records hold every pairing.
 */
const records = Array.from(
  { length: ROWS },
  (_, i) =>
    fromPlain({
      buildId: `b${i}`,
      apkUrl: `https://files.example.test/${i}.apk`,
      versionCode: ROWS - i,
      isaab: i % 2,
      status: STATUSES[i % STATUSES.length]!,
      time: NOW - i * 60_000,
    }) as JsonMap,
);

// Each side does the work this many times per call, so a call lasts long enough to time on a busy machine.
const REPEAT = 20;

function plainRows(): unknown {
  return records.map((m) => {
    const status = m.get('status') as string;
    return {
      id: String(m.get('buildId')),
      url: m.get('apkUrl') as string,
      isaab: m.get('isaab') === 1,
      time: m.get('time') as number,
      label: `${String(m.get('versionCode'))} ${status}`,
      busy: status === 'pending' || status === 'processing',
    };
  });
}

function pageReload(): unknown {
  const list = records.map((m) => BuildApk.fromJson(m));
  const apk = list.find((b) => !b.isaab);
  const aab = list.find((b) => b.isaab);
  const rows = list.map((b) => ({
    id: b.buildId,
    label: `${b.versionCode ?? ''} ${b.status ?? ''}`,
    busy: b.status === BuildStatus.pending || b.status === BuildStatus.processing,
  }));
  // NOW is passed in so that the result doesn't depend on the clock.
  return [rows, showBuildManualBtn(list, apk, aab, NOW), apk && buildStatusText(apk, NOW)];
}

function repeat(fn: () => unknown): unknown {
  let last: unknown;
  for (let i = 0; i < REPEAT; i++) last = fn();
  return last;
}

export const buildListBenchmark: Benchmark = {
  name: `build page reload with ${ROWS} archived builds (vs the same decoded records read into plain rows)`,
  baseline: () => repeat(plainRows),
  subject: () => repeat(pageReload),
  maxRatio: 1.5,
};
