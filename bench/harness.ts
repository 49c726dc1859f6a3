/**
 * Benchmarks compare a subject with a baseline measured in the same run, so the figure is a ratio that
 * does not depend on how fast the machine is. Every iteration gets an input of its own (no memo can
 * help), the subject's output is checked, and the figure is the median of the rounds' ratios, printed
 * with their minimum.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// A full collection before each timed side, so that neither pays for garbage the other (or the making
// of the inputs) left behind; each still pays for the collections its own work causes.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as (() => void) | undefined;
export interface Benchmark<I = unknown> {
  name: string;
  /** Made once, before any round (a build, a store to fill). */
  setup?: () => Promise<void>;
  /** The inputs of one round, one per iteration; made outside the timing. */
  inputs?: (round: number, iterations: number) => I[] | Promise<I[]>;
  /** What the subject is compared with: a plain implementation of the same work. */
  baseline: (input: I) => unknown;
  subject: (input: I) => unknown;
  /** Throws when the subject's output is wrong for its input; called outside the timing. */
  check?: (output: unknown, input: I) => void | Promise<void>;
  /** The ratio subject/baseline the median must stay under. */
  maxRatio: number;
  /**
   * Iterations per round (10 unless set). A round must be long next to a young-generation collection,
   * or whether one falls inside a side's window decides that round's ratio.
   */
  iterations?: number;
  /**
   * Untimed rounds before the timed ones (3 unless set), enough for the engine to have compiled the
   * subject's code: a subject spread over many functions is still being compiled after three.
   */
  warmup?: number;
}

/** A benchmark of any input type, as the registry holds them. */
export function entry<I>(b: Benchmark<I>): Benchmark {
  return b as unknown as Benchmark;
}

export interface Result {
  name: string;
  baselineMs: number;
  subjectMs: number;
  min: number;
  median: number;
  maxRatio: number;
  ok: boolean;
}

export function median(xs: readonly number[]): number {
  return [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)] ?? 0;
}

async function timeAll<I>(
  fn: (input: I) => unknown,
  inputs: readonly I[],
): Promise<{ ms: number; last: unknown }> {
  let last: unknown;
  const t0 = performance.now();
  for (const input of inputs) {
    last = fn(input);
    if (last instanceof Promise) last = await last;
  }
  return { ms: performance.now() - t0, last };
}

/**
 * Alternating rounds after a warm-up, so both sides see the same machine state: each round times both
 * sides on the same inputs, the side that goes first taking turns, after a full collection.
 */
export async function measure<I>(
  b: Benchmark<I>,
  rounds = 15,
  iterations = b.iterations ?? 10,
): Promise<Result> {
  await b.setup?.();
  const inputsOf = async (r: number): Promise<I[]> =>
    b.inputs ? await b.inputs(r, iterations) : Array.from({ length: iterations }, () => undefined as I);
  for (let w = 0; w < (b.warmup ?? 3); w++) {
    const inputs = await inputsOf(-1 - w);
    await timeAll(b.baseline, inputs);
    await timeAll(b.subject, inputs);
  }
  const ratios: number[] = [];
  const base: number[] = [];
  const subj: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const inputs = await inputsOf(r);
    const baselineFirst = r % 2 === 0;
    collect?.();
    const first = await timeAll(baselineFirst ? b.baseline : b.subject, inputs);
    collect?.();
    const second = await timeAll(baselineFirst ? b.subject : b.baseline, inputs);
    const x = baselineFirst ? first : second;
    const y = baselineFirst ? second : first;
    await b.check?.(y.last, inputs[inputs.length - 1] as I);
    base.push(x.ms / iterations);
    subj.push(y.ms / iterations);
    ratios.push(x.ms > 0 ? y.ms / x.ms : 0);
  }
  const m = median(ratios);
  return {
    name: b.name,
    baselineMs: median(base),
    subjectMs: median(subj),
    min: Math.min(...ratios),
    median: m,
    maxRatio: b.maxRatio,
    ok: m <= b.maxRatio,
  };
}

/** One figure that is not a ratio of two functions (a size, a count); it says itself whether it holds. */
export interface Figure {
  name: string;
  run: () => Promise<{ lines: string[]; ok: boolean }>;
}
