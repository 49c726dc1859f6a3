import { measure, type Benchmark } from './harness.ts';
import { benchmarks } from './suite.ts';
import { reportEditorStart } from './bundle_size.ts';
import { reportBuiltApp } from './built_app_bench.ts';
import { reportIconPicker } from './icon_picker_bench.ts';
import { reportEditorScreens } from './editor_screens_bench.ts';
import { reportFileServingUnderSignIns } from './file_serving_under_sign_ins_bench.ts';
import { reportTextFormTyping } from './text_form_bench.ts';
import { reportTimeBounded } from './time_bounded_bench.ts';
import { reportHtmlEditorTyping } from './html_editor_bench.ts';

function report(list: Benchmark[]): boolean {
  let ok = true;
  for (const b of list) {
    const r = measure(b);
    ok &&= r.ok;
    console.log(
      `${r.ok ? 'ok  ' : 'SLOW'} ${r.name}: ${r.ratio.toFixed(2)}x baseline (max ${b.maxRatio}x; ` +
        `${r.subjectMs.toFixed(3)} ms vs ${r.baselineMs.toFixed(3)} ms)`,
    );
  }
  return ok;
}

const ok = report(benchmarks);
await reportEditorStart();
await reportBuiltApp();
// Figures measured apart from the suite; each answers whether it kept its bound.
const separate: (() => Promise<boolean>)[] = [
  reportTextFormTyping,
  reportIconPicker,
  reportFileServingUnderSignIns,
  reportTimeBounded,
  reportEditorScreens,
  reportHtmlEditorTyping,
];
let allOk = ok;
for (const run of separate) allOk = (await run()) && allOk;
process.exit(allOk ? 0 : 1);
