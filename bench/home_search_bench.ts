/*
 * Times search keystrokes on the home controller against a plain case-insensitive filter of the
 * same 300 names. Both sides share one flag that swaps the query at each keystroke, so no two in a
 * row search for the same text.
 */
import type { Benchmark } from './harness.ts';
import { Application } from '@runtime/model/application.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { HomeController, type HomeUi } from '@editor/pages/home/home_controller.ts';

const APPS = 300;
const names = Array.from({ length: APPS }, (_, i) => `App ${i} ${i % 3 === 0 ? 'Abacus' : 'Notes'}`);
const noop = () => undefined;
/**
 * Answers every property with a function that does nothing, so the controller can call its UI
 * without a screen.
 */
const ui = new Proxy({}, { get: () => noop }) as HomeUi;
const controller = new HomeController(ui);
controller.allApps = names.map((n, i) => Application.fromSnapshot(jsonMap({ AppID: String(i), AppName: n })));
controller.addListener(noop);
/**
 * With 20 flips per call it ends where it began, so each call starts with "Ab" (100 matches) and
 * ends with "Not" (200).
 */
let flip = false;
// Each side does this many keystrokes per call, so a call lasts long enough to time on a busy machine.
const REPEAT = 20;

export const homeSearchBenchmark: Benchmark = {
  name: `home search keystroke over ${APPS} apps (vs a plain filter of the same names)`,
  baseline: () => {
    let last: unknown;
    for (let i = 0; i < REPEAT; i++) {
      flip = !flip;
      const needle = (flip ? 'Ab' : 'Not').toLowerCase();
      last = names.filter((n) => n.toLowerCase().includes(needle));
    }
    return last;
  },
  subject: () => {
    for (let i = 0; i < REPEAT; i++) {
      flip = !flip;
      controller.onSearchResult(flip ? 'Ab' : 'Not');
    }
    return controller.shownApps;
  },
  maxRatio: 1.5,
};
