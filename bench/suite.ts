import { entry, type Benchmark, type Figure } from './harness.ts';
import { pageWidgetFileBenchmark } from './page_widget_file_bench.ts';
import { workingCopySaveBenchmark } from './working_copy_save_bench.ts';
import { builtAppFigure } from './built_app_bench.ts';

// Each subsystem adds its scenarios here: ratios of two functions, then figures of their own.
export const benchmarks: Benchmark[] = [entry(pageWidgetFileBenchmark), entry(workingCopySaveBenchmark)];

export const figures: Figure[] = [builtAppFigure];
