import type { Benchmark } from './harness.ts';

// Each subsystem adds its scenarios here.
export const benchmarks: Benchmark[] = [];
