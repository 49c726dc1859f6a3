import type { GuessLimits } from '../server/guess_limiter.ts';
import { readServerConfig } from '../server/server_config.ts';
import { TestServer, widgetsForm } from '../server/test_server.ts';
import { median } from './harness.ts';

const SIGN_INS = 64;
const SAMPLES = 40;
const MAX_RATIO = 2;

async function fetchTimes(url: string, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const t0 = performance.now();
    const res = await fetch(url);
    await res.arrayBuffer();
    if (res.status !== 200) throw new Error(`the widget file answered ${res.status}`);
    times.push(performance.now() - t0);
  }
  return times;
}

/**
 * The local server's median time to serve a page's widget file while 64 clients of one network address
 * send wrong sign-ins at all times, against the same with none.
 */
async function fileServingUnderSignIns(what: string, guessLimits: GuessLimits): Promise<boolean> {
  const server = await TestServer.start({ guessLimits });
  try {
    const { token } = await server.signUp('bench@example.com');
    const appId = await server.createApp(token, 'com.example.bench');
    const pageId = await server.createPage(token, appId);
    const records = Array.from({ length: 200 }, (_, i) => ({
      ID: `w-${i}`,
      type: 'TextWidget',
      weight: i,
      value: { text: `Line ${i} of the bench page`, weight: i },
    }));
    const saved = await server.call('POST', 'apps/pages/addWidget', {
      token,
      form: widgetsForm(pageId, records),
    });
    const url = (saved.body as { results: { widgets: string } }).results.widgets;

    await fetchTimes(url, 10);
    const quiet = median(await fetchTimes(url, SAMPLES));

    let running = true;
    const wrongSignIn = () =>
      server.call('POST', 'user/login', { json: { email: 'bench@example.com', password: 'not-this-one' } });
    const load = Array.from({ length: SIGN_INS }, async () => {
      while (running) await wrongSignIn();
    });
    // Lets every try reach the hashing before the file is asked for.
    await new Promise((r) => setTimeout(r, 300));
    const busy = median(await fetchTimes(url, SAMPLES));
    running = false;
    await Promise.all(load);

    const ratio = busy / quiet;
    const ok = ratio <= MAX_RATIO;
    console.log(
      `${ok ? 'ok  ' : 'SLOW'} serve a widget file while ${SIGN_INS} wrong sign-ins run, ${what} (vs none): ` +
        `${ratio.toFixed(2)}x baseline (max ${MAX_RATIO}x; ${busy.toFixed(3)} ms vs ${quiet.toFixed(3)} ms)`,
    );
    return ok;
  } finally {
    await server.close();
  }
}

export async function reportFileServingUnderSignIns(): Promise<boolean> {
  // Limits raised so that every try is hashed.
  const hashed = await fileServingUnderSignIns('each one hashed', {
    perAccount: 1_000_000,
    perAddress: 1_000_000,
    windowMs: 60_000,
    delayMs: 0,
    maxDelayMs: 0,
  });
  // The default limits: after the first few, the tries are refused.
  const refused = await fileServingUnderSignIns('default limits', readServerConfig({}).guessLimits);
  return hashed && refused;
}
