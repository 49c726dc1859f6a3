import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { FONT_NAMES } from '../../../src/runtime/util/google_font_names.ts';

/**
 * One look at a settled screen, as a maker on a 412 x 915 phone sees it: the accessibility rules that catch
 * unreadable or unnamed controls, and three layout rules of our own (nothing past the right edge, no clipped
 * control label, no tappable control hidden under another). Each look also leaves a screenshot under
 * reports/screens/.
 */

/** Regions whose colours and layout are the maker's own choice (the canvas, the preview, a built app's page). */
export const MAKER_CONTENT = '[data-maker-content]';

export const AXE_RULES = ['color-contrast', 'label', 'button-name', 'image-alt', 'link-name'];
export const LAYOUT_RULES = ['past-right-edge', 'clipped-label', 'covered-tap', 'code-name'] as const;

/**
 * Real names written as one camel-case word, which a name the code sets may be: the app fonts, and
 * the products and services the editor links to.
 */
export const CAMEL_CASE_NAMES: readonly string[] = [
  ...FONT_NAMES,
  'AdMob',
  'AppLovin',
  'GitHub',
  'iPhone',
  'JavaScript',
  'LinkedIn',
  'PayPal',
  'StartApp',
  'TikTok',
  'WhatsApp',
  'YouTube',
];

export interface ScreenException {
  rules: string[];
  /** The element at fault, or one of its ancestors. */
  selector: string;
  reason: string;
}

/** What the product draws this way on purpose; every entry says why. */
export const EXCEPTIONS: ScreenException[] = [
  {
    rules: ['color-contrast'],
    selector: MAKER_CONTENT,
    reason: 'the maker chose these colours for their app',
  },
  {
    rules: ['button-name'],
    selector: `${MAKER_CONTENT} .MuiButton-root`,
    reason: 'a button the maker left without a text or an icon has nothing to be called by',
  },
  {
    rules: ['color-contrast'],
    selector: '.custom-tab-label',
    reason:
      'a tab label of the screen kit is accent purple on its own tint when chosen, grey 757575 otherwise',
  },
  {
    rules: ['color-contrast'],
    selector: '.upload-word',
    reason: 'the word "upload" of the upload prompt is blue 3093F9',
  },
  {
    rules: ['color-contrast'],
    selector: '.profile-card-value',
    reason: "a profile card's value is blue 3093F9",
  },
  {
    rules: ['color-contrast'],
    selector: '.divider-colour-text',
    reason:
      "a sheet's hint, a tools row's hint, a confirmation's message and a profile card's sub value are in the theme's divider colour",
  },
  {
    rules: ['color-contrast'],
    selector: '.icon-colour-text',
    reason: "the media library's title and file sizes are in the theme's icon colour",
  },
  {
    rules: ['color-contrast'],
    selector: '.processor-label',
    reason: 'the chosen processor set of a build request is labelled in amber FCC000',
  },
];

export interface ScreenCheckOptions {
  /** Exceptions for this one screen only, each with its reason. */
  exceptions?: ScreenException[];
}

export interface ScreenFault {
  rule: string;
  element: string;
  detail: string;
  /** A selector of the element at fault, when it can be found again. */
  target: string | null;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
export const SCREENS_DIR = join(root, 'reports', 'screens');

/** Whether a short animation or transition runs: a sheet sliding in, a message fading in or out. */
function moving(page: Page): Promise<boolean> {
  // Spinners, shimmers and progress bars run for ever or for as long as what they show: they are not waited for.
  return page.evaluate(() =>
    document.getAnimations().some((a) => {
      const timing = a.effect?.getComputedTiming();
      return (
        a.playState === 'running' && timing?.iterations !== Infinity && Number(timing?.duration ?? 0) <= 1000
      );
    }),
  );
}

/** Waits until nothing short moves any more, and the fonts are in. */
async function settle(page: Page): Promise<void> {
  // Polled from here rather than with page timers: a test may have paused the page's clock.
  const deadline = Date.now() + 3000;
  while (Date.now() < deadline && (await moving(page))) await page.waitForTimeout(50);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(50);
}

/** The layout rules, run inside the page. */
function layoutFaults(args: { makerContent: string; realNames: readonly string[] }): ScreenFault[] {
  const faults: ScreenFault[] = [];
  // The elements at fault are tagged so the exceptions can be matched against them afterwards.
  const mark = (el: Element) => {
    const id = String(faults.length);
    el.setAttribute('data-screen-fault', id);
    return `[data-screen-fault="${id}"]`;
  };
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let s = styles.get(el);
    if (!s) {
      s = getComputedStyle(el);
      styles.set(el, s);
    }
    return s;
  };
  const describe = (el: Element) => {
    const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
    const cls = [...el.classList].filter((c) => !c.startsWith('css-')).slice(0, 3);
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const label = el.getAttribute('aria-label');
    return [
      el.tagName.toLowerCase() + (cls.length ? '.' + cls.join('.') : ''),
      testId ? `in [data-testid="${testId}"]` : '',
      label ? `aria-label="${label}"` : '',
      text ? `"${text}"` : '',
    ]
      .filter(Boolean)
      .join(' ');
  };
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // Elements behind a modal are marked so; they are not part of the screen the maker can use.
  const behindModal = (el: Element) => !!el.closest('[aria-hidden="true"], [inert]');
  const makesContainingBlock = (s: CSSStyleDeclaration, forFixed: boolean) =>
    s.transform !== 'none' ||
    s.filter !== 'none' ||
    s.perspective !== 'none' ||
    /paint|layout|strict|content/.test(s.contain) ||
    /transform|filter/.test(s.willChange) ||
    (!forFixed && s.position !== 'static');

  /** The part of the element's box that its clipping ancestors let through. */
  const visibleBox = (el: Element) => {
    const r = el.getBoundingClientRect();
    let { left, right, top, bottom } = r;
    let position = style(el).position;
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const s = style(a);
      // Only the ancestors that contain the element's containing block clip it.
      if (position === 'fixed' && !makesContainingBlock(s, true)) continue;
      if (position === 'absolute' && !makesContainingBlock(s, false)) continue;
      position = s.position;
      const scrollsY = s.overflowY === 'auto' || s.overflowY === 'scroll';
      const scrollsX = s.overflowX === 'auto' || s.overflowX === 'scroll';
      // A page that scrolls down, and sideways only because its content is too wide, does not hide that
      // content: it is cut at the screen's edge. A pager or a row that scrolls sideways does hide it.
      const pageScroller =
        scrollsX &&
        scrollsY &&
        a.scrollHeight > a.clientHeight &&
        !s.scrollSnapType.includes('x') &&
        !s.scrollSnapType.includes('both') &&
        a.getBoundingClientRect().right >= vw - 0.5;
      const clipsX = s.overflowX !== 'visible' && !pageScroller;
      if (clipsX) {
        const ar = a.getBoundingClientRect();
        left = Math.max(left, ar.left);
        right = Math.min(right, ar.right);
      }
      if (s.overflowY !== 'visible') {
        const ar = a.getBoundingClientRect();
        top = Math.max(top, ar.top);
        bottom = Math.min(bottom, ar.bottom);
      }
    }
    return { left, right, top, bottom };
  };

  // Nothing drawn past the right edge.
  const pastEdge: Element[] = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest('svg') !== el && el.closest('svg')) continue;
    if (pastEdge.some((p) => p.contains(el))) continue;
    if (!shown(el)) continue;
    const box = visibleBox(el);
    if (box.right - box.left <= 1 || box.bottom - box.top <= 1) continue;
    if (box.right > vw + 0.5) {
      pastEdge.push(el);
      faults.push({
        rule: 'past-right-edge',
        target: mark(el),
        element: describe(el),
        detail: `drawn to x = ${Math.round(box.right)} on a screen ${vw} wide`,
      });
    }
  }

  // No control whose label is cut off.
  const controls = document.body.querySelectorAll(
    'button, [role="button"], [role="tab"], .MuiChip-root, .MuiButton-root, .MuiTab-root',
  );
  for (const control of controls) {
    if (!shown(control) || behindModal(control)) continue;
    const parts = [control, ...control.querySelectorAll('*')].filter(
      (el) =>
        (el === control || style(el).overflowX !== 'visible') &&
        !(el instanceof SVGElement) &&
        (el.textContent ?? '').trim() !== '',
    );
    const cut = parts.find((el) => el.clientWidth > 0 && el.scrollWidth > el.clientWidth);
    if (cut) {
      faults.push({
        rule: 'clipped-label',
        target: mark(control),
        element: describe(control),
        detail: `label ${cut.scrollWidth} wide in a box ${cut.clientWidth} wide`,
      });
    }
  }

  // No tappable control that a tap on it would miss because something else lies on top.
  const tappables = [
    ...document.body.querySelectorAll(
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], [role="link"], [role="slider"], .MuiChip-clickable',
    ),
  ];
  const tappable = new Set(tappables);
  const pinned = (el: Element | null) => {
    for (let a = el; a && a !== document.body; a = a.parentElement) {
      const p = style(a).position;
      if (p === 'fixed' || p === 'sticky') return a;
    }
    return null;
  };
  for (const el of tappables) {
    if (!shown(el) || behindModal(el)) continue;
    if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue;
    const box = visibleBox(el);
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, vw);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, vh);
    if (right - left < 4 || bottom - top < 4) continue;
    const points = [
      [(left + right) / 2, (top + bottom) / 2],
      [left + (right - left) * 0.3, top + (bottom - top) * 0.3],
      [left + (right - left) * 0.7, top + (bottom - top) * 0.7],
    ] as const;
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || el.contains(hit) || hit.contains(el)) continue;
      const label = hit.closest('label');
      if (label && (label.control === el || label.contains(el))) continue;
      let cover: Element | null = hit;
      while (cover && !tappable.has(cover)) cover = cover.parentElement;
      // Content scrolled under a pinned bar, or a maker's own widgets laid over each other.
      const bar = pinned(hit);
      if (bar && !bar.contains(el) && pinned(el) !== bar && !cover) continue;
      if (bar && !bar.contains(el) && !pinned(el)) continue;
      if (el.closest(args.makerContent) && hit.closest(args.makerContent)) continue;
      if (cover && cover.contains(el)) continue;
      faults.push({
        rule: 'covered-tap',
        target: mark(el),
        element: describe(el),
        detail: `at (${Math.round(x)}, ${Math.round(y)}) the tap lands on ${describe(cover ?? hit)}`,
      });
      break;
    }
  }
  // No name the code sets that is a code name ("AddWordDialog", "percentHeight"): a screen reader would
  // read it out as one odd word.
  const realNames = new Set(args.realNames);
  const codeName = (name: string) =>
    /^[A-Za-z][A-Za-z0-9]*$/.test(name) && /[a-z][A-Z]/.test(name) && !realNames.has(name);
  const labelledBy = (el: Element) =>
    (el.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => (id === '' ? '' : (document.getElementById(id)?.textContent ?? '')))
      .join(' ')
      .trim();
  for (const el of document.body.querySelectorAll('[aria-label], [aria-labelledby]')) {
    if (el.closest(args.makerContent) || behindModal(el)) continue;
    const name = (el.getAttribute('aria-label') ?? labelledBy(el)).trim();
    // A name the element also shows is its content's own (an app the maker named so), not the code's.
    if (!codeName(name) || (el.textContent ?? '').includes(name)) continue;
    faults.push({
      rule: 'code-name',
      target: mark(el),
      element: describe(el),
      detail: `named "${name}", a name from the code`,
    });
  }
  return faults;
}

/** The exception, if any, that keeps the fault of the element `target` points at. */
function keptBy(args: {
  items: { rule: string; target: string | null }[];
  exceptions: { rules: string[]; selector: string }[];
}): { kept: number; where: string }[] {
  const kept = args.items.map(({ rule, target }) => {
    let el: Element | null = null;
    try {
      el = target ? document.querySelector(target) : null;
    } catch {
      el = null;
    }
    // Where the element sits, to find it in the code: its nearest test id and the text around it.
    const testId = el?.closest('[data-testid]')?.getAttribute('data-testid');
    const around = (el?.parentElement?.parentElement?.textContent ?? '')
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 60);
    return {
      kept: args.exceptions.findIndex((e) => e.rules.includes(rule) && !!el?.closest(e.selector)),
      where: [testId ? `in [data-testid="${testId}"]` : '', around ? `near "${around}"` : '']
        .join(' ')
        .trim(),
    };
  });
  for (const el of document.querySelectorAll('[data-screen-fault]')) el.removeAttribute('data-screen-fault');
  return kept;
}

/** Every fault on the screen as it stands, before the exceptions. */
async function scan(page: Page): Promise<ScreenFault[]> {
  // A sheet or dialog locks the page's scrolling on the body, and the app's body has no height of its own
  // (every screen is laid over it), so axe takes everything in it for clipped away and checks nothing.
  // For the scan the locked body is as tall as the screen; nothing in it moves, as nothing flows in it.
  const heldBody = await page.evaluate(() => {
    const body = document.body;
    if (getComputedStyle(body).overflowY === 'visible' || body.getBoundingClientRect().height > 0)
      return false;
    if (body.style.minHeight !== '') return false;
    body.style.minHeight = '100vh';
    return true;
  });
  let axe;
  try {
    axe = await new AxeBuilder({ page })
      .options({ iframes: false, resultTypes: ['violations'] })
      .withRules(AXE_RULES)
      .setLegacyMode(true)
      .analyze();
  } finally {
    if (heldBody) await page.evaluate(() => (document.body.style.minHeight = ''));
  }
  const found: ScreenFault[] = [];
  for (const v of axe.violations) {
    for (const node of v.nodes) {
      const target = node.target.length === 1 ? String(node.target[0]) : null;
      found.push({
        rule: v.id,
        target,
        element: node.html.slice(0, 160),
        detail: node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? v.help,
      });
    }
  }
  found.push(
    ...(await page.evaluate(layoutFaults, { makerContent: MAKER_CONTENT, realNames: CAMEL_CASE_NAMES })),
  );
  return found;
}

/** The faults of a scan during which nothing started to move; none when something did. */
async function scanStill(page: Page): Promise<ScreenFault[] | undefined> {
  await page.evaluate(() => {
    const w = window as { screenCheckMoved?: boolean };
    w.screenCheckMoved = false;
    const moved = () => (w.screenCheckMoved = true);
    for (const type of ['transitionrun', 'animationstart'])
      document.addEventListener(type, moved, { once: true });
  });
  const found = await scan(page);
  const moved = await page.evaluate(() => (window as { screenCheckMoved?: boolean }).screenCheckMoved);
  return moved || (await moving(page)) ? undefined : found;
}

/**
 * Checks the screen as it stands and writes reports/screens/<name>.png. Throws with every fault found that no
 * exception keeps.
 */
export async function checkScreen(page: Page, name: string, options: ScreenCheckOptions = {}): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await settle(page);
  await page.screenshot({ path: join(SCREENS_DIR, `${name}.png`) });
  let found = await scanStill(page);
  // Something began to move during the scan (a message fading in or out): look again once it stands.
  for (let again = 0; found === undefined && again < 3; again++) {
    await settle(page);
    await page.screenshot({ path: join(SCREENS_DIR, `${name}.png`) });
    found = await scanStill(page);
  }
  found ??= await scan(page);

  const exceptions = [...EXCEPTIONS, ...(options.exceptions ?? [])];
  const kept = await page.evaluate(keptBy, {
    items: found.map(({ rule, target }) => ({ rule, target })),
    exceptions: exceptions.map(({ rules, selector }) => ({ rules, selector })),
  });
  const faults = found.flatMap((f, i) => (kept[i]?.kept === -1 ? [{ ...f, where: kept[i].where }] : []));
  if (faults.length > 0) {
    const lines = faults.map((f) => `- ${f.rule}: ${f.element}\n    ${f.where}\n    ${f.detail}`);
    const message = `screen "${name}" has ${faults.length} fault(s):\n${lines.join('\n')}`;
    if (process.env.SCREEN_FAULTS_FILE) appendFileSync(process.env.SCREEN_FAULTS_FILE, message + '\n');
    else throw new Error(message);
  }
}
