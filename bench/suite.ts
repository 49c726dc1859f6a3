import type { Benchmark } from './harness.ts';
import { crosswordPointerMoveBenchmark } from './crossword_bench.tsx';
import { buildListBenchmark } from './build_list_bench.ts';
import { homeSearchBenchmark } from './home_search_bench.ts';
import { memoryDealBenchmark, smashFrameBenchmark } from './games_bench.tsx';
import { pageWidgetFileBenchmark } from './page_widget_file_bench.ts';
import { workingCopySaveBenchmark } from './working_copy_save_bench.ts';

// Each subsystem adds its scenarios here.
export const benchmarks: Benchmark[] = [
  pageWidgetFileBenchmark,
  workingCopySaveBenchmark,
  crosswordPointerMoveBenchmark,
  homeSearchBenchmark,
  buildListBenchmark,
  memoryDealBenchmark,
  smashFrameBenchmark,
];
