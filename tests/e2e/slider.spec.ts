/*
 * Loads a slider harness page in a browser and judges the slider by its geometry. The query string
 * sets up the slider, and the tests either measure boxes once or let the page sample itself on
 * successive animation frames. The samples come back as plain numbers, so the assertions on them
 * run only after the recording has ended.
 */
import { expect, test, type Page } from './support/screens.ts';

const HARNESS = '/tests/e2e/harness/slider.html';

interface Frame {
  /** The track's offset, in px. */
  x: number;
  /** Each page's left and right edge on the screen. */
  slides: [number, number][];
  viewport: [number, number];
}

/** Every animation frame of the next ms milliseconds of the slider. */
function record(page: Page, ms: number): Promise<Frame[]> {
  // The loop runs inside the page, because a round trip from the test for each sample would miss
  // frames. Only ms goes in, and what resolves must be serialisable.
  return page.evaluate(
    (ms) =>
      new Promise<Frame[]>((resolve) => {
        const frames: Frame[] = [];
        const root = document.querySelector<HTMLElement>('[data-testid="slider"]')!;
        const track = root.firstElementChild as HTMLElement;
        const end = performance.now() + ms;
        const tick = () => {
          const r = root.getBoundingClientRect();
          frames.push({
            x: new DOMMatrix(getComputedStyle(track).transform).m41,
            slides: [...root.querySelectorAll('[data-testid="slide"]')].map((s) => {
              const b = s.getBoundingClientRect();
              return [b.left, b.right];
            }),
            viewport: [r.left, r.right],
          });
          // The time is checked after the push, so even ms = 0 yields one frame.
          if (performance.now() < end) requestAnimationFrame(tick);
          else resolve(frames);
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

test('each page is laid out inside the slider and its title is seen', async ({ page }) => {
  await page.goto(`${HARNESS}?slides=3`);
  const slider = page.getByTestId('slider');
  const box = (await slider.boundingBox())!;
  const first = (await page.getByTestId('image-title').first().boundingBox())!;
  expect(first.width).toBeLessThanOrEqual(box.width * 0.8);
  expect(first.height).toBeLessThanOrEqual(box.height);
  await expect(page.getByText('Slide 1', { exact: true })).toBeInViewport();
  const title = (await page.getByText('Slide 1', { exact: true }).boundingBox())!;
  expect(title.y + title.height).toBeLessThanOrEqual(box.y + box.height);
});

test('auto-play round a ring: pages never overlap and the middle of the slider is never blank', async ({
  page,
}) => {
  await page.goto(`${HARNESS}?loop=1&slides=4&interval=1&enlarge=1`);
  const frames = await record(page, 5500);
  // Rounding to whole pixels keeps sub-pixel jitter from counting as movement.
  const moved = new Set(frames.map((f) => Math.round(f.x)));
  expect(moved.size, 'the slider played').toBeGreaterThan(4);
  for (const [i, f] of frames.entries()) {
    const sorted = [...f.slides].sort((a, b) => a[0] - b[0]);
    // slice(1) shifts the index, so sorted[k] is the left neighbour. One pixel of overlap is
    // tolerated: after a page ending at 300, the next may start at 299.
    sorted.slice(1).forEach(([left], k) => {
      expect(left, `frame ${i}: pages overlap`).toBeGreaterThanOrEqual(sorted[k]![1] - 1);
    });
    const middle = (f.viewport[0] + f.viewport[1]) / 2;
    // True when no page touches the 80 px band round the middle. In a viewport from 0 to 400 the
    // band is 160 to 240, so a page ending at 170 still counts as present.
    const gap = sorted.every(([l, r]) => r < middle - 40 || l > middle + 40);
    expect(gap, `frame ${i}: nothing in the middle`).toBe(false);
  }
});

test('at the end of a finite ring auto-play jumps back to the first page', async ({ page }) => {
  await page.goto(`${HARNESS}?loop=0&slides=3&interval=1`);
  const frames = await record(page, 3800);
  const xs = frames.map((f) => f.x);
  const first = Math.max(...xs);
  const last = Math.min(...xs);
  expect(first - last, 'it reached the last page').toBeGreaterThan(200);
  // Going back is one step from the last page straight to the first.
  const steps = xs
    .slice(1)
    .map((x, i) => x - xs[i]!)
    .filter((d) => d > 0.5);
  // Without this check the loop below would pass on an empty list.
  expect(steps.length, 'it went back').toBeGreaterThan(0);
  // Offsets of 0, -300, -600 and 0 give a single rise of 600, the full distance. An animated
  // return would give several smaller rises and fail.
  for (const d of steps) expect(d).toBeCloseTo(first - last, 0);
});
