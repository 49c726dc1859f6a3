import { basename } from 'node:path';
import { test as base, type Locator, type Page, type TestInfo } from '@playwright/test';
import { checkScreen, type ScreenCheckOptions } from './screen_check.ts';

export { expect } from '@playwright/test';
export type { Locator, Page } from '@playwright/test';
export { checkScreen } from './screen_check.ts';

/**
 * The browser tests' `test`: every screen a test reaches is checked with `checkScreen` once it has settled,
 * that is, just before the test's next tap, fill, key press or navigation, and once more at the end. A screen
 * is told apart by its address, its open pages, sheets and dialogs and its chosen tab; each one is checked
 * once per test and its screenshot is named after the test file and the screen's top-most part.
 */

/** The parts of a screen that make it another screen, in the order they are drawn; chosen tabs last. */
function screenParts(): string[] {
  const roots: string[] = [];
  const tabs: string[] = [];
  for (const el of document.querySelectorAll('[data-testid], [role="dialog"], [role="menu"], [role="tab"]')) {
    const id = el.getAttribute('data-testid');
    const role = el.getAttribute('role');
    if (role === 'tab') {
      if (el.getAttribute('aria-selected') === 'true') tabs.push(`tab-${(el.textContent ?? '').trim()}`);
      continue;
    }
    const isRoot =
      role === 'dialog' || role === 'menu' || /-(page|sheet|dialog|screen|chooser|picker)$/.test(id ?? '');
    if (!isRoot || !el.checkVisibility({ visibilityProperty: true })) continue;
    const labelledBy = el.getAttribute('aria-labelledby');
    const label =
      el.getAttribute('aria-label') ?? (labelledBy && document.getElementById(labelledBy)?.textContent);
    roots.push(id ?? `${role}-${label ?? ''}`);
  }
  const { pathname, search, hash } = location;
  return [`${pathname}${search}${hash}`, ...roots, ...tabs];
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);
}

class ScreenWatch {
  private readonly seen = new Set<string>();
  private busy = false;
  enabled = true;

  constructor(
    private readonly page: Page,
    private readonly info: TestInfo,
    readonly options: ScreenCheckOptions,
  ) {}

  /**
   * Checks the screen unless this test has checked it already. The last look, when the test is over, may let
   * a clock the test stopped run again.
   */
  async look(last = false): Promise<void> {
    if (!this.enabled || this.busy || this.page.isClosed()) return;
    if (this.page.url() === 'about:blank') return;
    this.busy = true;
    try {
      let parts: string[];
      try {
        parts = await this.page.evaluate(screenParts);
      } catch {
        return; // the page is navigating: the next look will see where it went
      }
      const key = parts.join('|');
      if (this.seen.has(key)) return;
      // The accessibility scan waits on the page's timers: while a test holds its clock still, the look waits
      // for the next action, or for the end of the test.
      if (await clockStopped(this.page)) {
        if (!last) return;
        await this.page.clock.resume();
      }
      this.seen.add(key);
      const file = basename(this.info.file).replace(/\.spec\.ts$/, '');
      const roots = parts.filter((p, i) => i > 0 && !p.startsWith('tab-'));
      const tab = parts.find((p) => p.startsWith('tab-'));
      const top = roots.length > 0 ? roots[roots.length - 1]! : basename(parts[0]!.split(/[?#]/)[0]!);
      const name = slug(`${top.replace(/\.html$/, '')} ${tab ?? ''}`) || 'start';
      await checkScreen(this.page, `${file}--${name}`, this.options);
    } finally {
      this.busy = false;
    }
  }
}

/** Whether the page's timers are held still by a test's clock: a zero timeout does not fire in real time. */
async function clockStopped(page: Page): Promise<boolean> {
  const fired = page
    .evaluate(() => new Promise<boolean>((done) => setTimeout(() => done(true), 0)))
    .catch(() => true);
  const waited = new Promise<boolean>((done) => setTimeout(() => done(false), 300));
  return !(await Promise.race([fired, waited]));
}

const watches = new WeakMap<Page, ScreenWatch>();
const LOCATOR_ACTIONS = [
  'tap',
  'click',
  'dblclick',
  'fill',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
  'press',
  'pressSequentially',
  'dragTo',
  'setInputFiles',
] as const;
let locatorsPatched = false;

type Action = (...args: unknown[]) => Promise<unknown>;

function patchLocators(sample: Locator) {
  if (locatorsPatched) return;
  locatorsPatched = true;
  const proto = Object.getPrototypeOf(sample) as Record<string, Action>;
  for (const name of LOCATOR_ACTIONS) {
    const action = proto[name]!;
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      await watches.get(this.page())?.look();
      return action.apply(this, args);
    };
  }
}

function patchPage(page: Page, watch: ScreenWatch) {
  const before = <T extends object>(target: T, names: (keyof T)[]) => {
    for (const name of names) {
      const action = target[name] as Action;
      (target as Record<keyof T, Action>)[name] = async (...args: unknown[]) => {
        await watch.look();
        return action.apply(target, args);
      };
    }
  };
  before(page, ['goto', 'tap', 'click', 'fill', 'reload', 'goBack']);
  before(page.keyboard, ['press', 'type', 'insertText']);
  before(page.touchscreen, ['tap']);
  before(page.mouse, ['click', 'down']);
}

export const test = base.extend<{ screenCheckOptions: ScreenCheckOptions; screenWatch: ScreenWatch }>({
  screenCheckOptions: [{}, { option: true }],
  screenWatch: [
    async ({ page, screenCheckOptions }, use, testInfo) => {
      const watch = new ScreenWatch(page, testInfo, screenCheckOptions);
      watches.set(page, watch);
      patchLocators(page.locator('body'));
      patchPage(page, watch);
      await use(watch);
      if (testInfo.status === testInfo.expectedStatus) await watch.look(true);
      watches.delete(page);
    },
    { auto: true },
  ],
});
