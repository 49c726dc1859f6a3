import { measure } from './harness.ts';
import { benchmarks, figures } from './suite.ts';

// `npm run bench -- <text>` runs only the benchmarks and figures whose name holds the text.
const only = process.argv[2];
const chosen = <T extends { name: string }>(list: T[]) => list.filter((x) => !only || x.name.includes(only));

// A filter that matches nothing has measured nothing: that is no pass.
let ok = chosen(benchmarks).length + chosen(figures).length > 0;
if (!ok) console.log(`FAIL no benchmark or figure is named with "${only}"`);
for (const b of chosen(benchmarks)) {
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
for (const f of chosen(figures)) {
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
