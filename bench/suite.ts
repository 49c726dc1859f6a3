import type { Benchmark } from './harness.ts';
import { crosswordPointerMoveBenchmark } from './crossword_bench.tsx';
import { memoryDealBenchmark, smashFrameBenchmark } from './games_bench.tsx';
import { storeGridBenchmark, storeListBenchmark } from './store_bench.tsx';
import { pageWidgetFileBenchmark } from './page_widget_file_bench.ts';
import { workingCopySaveBenchmark } from './working_copy_save_bench.ts';

// Each subsystem adds its scenarios here.
export const benchmarks: Benchmark[] = [
  pageWidgetFileBenchmark,
  workingCopySaveBenchmark,
  crosswordPointerMoveBenchmark,
  memoryDealBenchmark,
  smashFrameBenchmark,
  storeGridBenchmark,
  storeListBenchmark,
];
