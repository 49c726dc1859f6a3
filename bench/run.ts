import { measure } from './harness.ts';
import { benchmarks, figures } from './suite.ts';

let ok = true;
for (const b of benchmarks) {
  try {
    const r = await measure(b);
    ok &&= r.ok;
    console.log(
      `${r.ok ? 'ok  ' : 'SLOW'} ${r.name}: median ${r.median.toFixed(2)}x, min ${r.min.toFixed(2)}x ` +
        `(max ${r.maxRatio}x; ${r.subjectMs.toFixed(3)} ms vs ${r.baselineMs.toFixed(3)} ms)`,
    );
  } catch (e) {
    ok = false;
    console.log(`FAIL ${b.name}: ${e instanceof Error ? e.message : String(e)}`);
  }
}
for (const f of figures) {
  try {
    const r = await f.run();
    ok &&= r.ok;
    for (const line of r.lines) console.log(line);
  } catch (e) {
    ok = false;
    console.log(`FAIL ${f.name}: ${e instanceof Error ? e.message : String(e)}`);
  }
}
console.log(ok ? 'every figure within its bound' : 'a figure missed its bound');
process.exit(ok ? 0 : 1);
