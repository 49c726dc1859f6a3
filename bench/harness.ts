/**
 * Benchmarks compare a subject with a baseline measured in the same run, so the figure is a ratio that
 * does not depend on how fast the machine is.
 */
export interface Benchmark {
  name: string;
  /** What the subject is compared with: a plain implementation of the same work. */
  baseline: () => unknown;
  subject: () => unknown;
  /** The ratio subject/baseline the benchmark must stay under. */
  maxRatio: number;
}

export interface Result {
  name: string;
  baselineMs: number;
  subjectMs: number;
  ratio: number;
  ok: boolean;
}

function timeOnce(fn: () => unknown, iterations: number): number {
  const t0 = performance.now();
  for (let i = 0; i < iterations; i++) fn();
  return performance.now() - t0;
}

/** Median of alternating rounds, after a warm-up, so both sides see the same machine state. */
export function median(xs: readonly number[]): number {
  return [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)] ?? 0;
}

export function measure(b: Benchmark, rounds = 7, iterations = 20): Result {
  timeOnce(b.baseline, iterations);
  timeOnce(b.subject, iterations);
  const base: number[] = [];
  const subj: number[] = [];
  for (let r = 0; r < rounds; r++) {
    base.push(timeOnce(b.baseline, iterations));
    subj.push(timeOnce(b.subject, iterations));
  }
  const baselineMs = median(base) / iterations;
  const subjectMs = median(subj) / iterations;
  const ratio = baselineMs > 0 ? subjectMs / baselineMs : 0;
  return { name: b.name, baselineMs, subjectMs, ratio, ok: ratio <= b.maxRatio };
}
