// The drag benchmark's page: the tap zone form on a prototype page, and a plain absolutely placed box,
// each dragged across the screen on command from the benchmark script.
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppShell } from '@platform/ui/index.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import '@runtime/model/widget/kinds.ts';
import { AddEditPosition } from '@editor/pages/app_options/add_widget/buttons/add_edit_position.ts';
import { key } from './form_page_fixture.ts';

const MOVES = 300;
// A 4x4 PNG as the page's picture of a screen.
const BACKGROUND =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGNwaDgARwzEcQBoUhgBbi01fQAAAABJRU5ErkJggg==';

/** The least a drag does: a box whose left and top follow the pointer. */
function PlainBox() {
  const grab = useRef<{ dx: number; dy: number } | undefined>(undefined);
  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    grab.current = { dx: e.clientX - r.left, dy: e.clientY - r.top };
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = grab.current;
    if (g === undefined) return;
    e.currentTarget.style.left = `${e.clientX - g.dx}px`;
    e.currentTarget.style.top = `${e.clientY - g.dy}px`;
  };
  return (
    <div
      data-testid="plain-box"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={() => (grab.current = undefined)}
      style={{
        position: 'absolute',
        left: 181,
        top: 432,
        width: 50,
        height: 50,
        boxSizing: 'border-box',
        border: '2px dashed red',
      }}
    />
  );
}

const host = document.getElementById('root') as HTMLElement;
let root: Root | undefined;

function reset(): void {
  root?.unmount();
  root = createRoot(host);
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

async function element(selector: string, ready: () => boolean = () => true): Promise<HTMLElement> {
  for (;;) {
    const el = host.querySelector<HTMLElement>(selector);
    if (el && ready()) return el;
    await frame();
  }
}

function pointer(el: HTMLElement, type: string, x: number, y: number): void {
  el.dispatchEvent(
    new PointerEvent(type, { clientX: x, clientY: y, pointerId: 7, bubbles: true, isPrimary: true }),
  );
}

/**
 * Milliseconds per pointer move of a drag from the box's centre across the screen to its far corner,
 * each move followed by a layout read, as a frame would need; answers where the box was left.
 */
function drag(el: HTMLElement): { ms: number; left: number; top: number } {
  const r = el.getBoundingClientRect();
  const x0 = r.left + r.width / 2;
  const y0 = r.top + r.height / 2;
  const far = { x: window.innerWidth - 30, y: window.innerHeight - 30 };
  const near = { x: 30, y: 30 };
  pointer(el, 'pointerdown', x0, y0);
  const half = MOVES / 2;
  const t0 = performance.now();
  for (let i = 1; i <= MOVES; i++) {
    // Out to the far corner, then over to the near one: the box crosses the whole screen.
    const [from, to, t] = i <= half ? [{ x: x0, y: y0 }, far, i / half] : [far, near, (i - half) / half];
    pointer(el, 'pointermove', from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
    void el.getBoundingClientRect();
  }
  const ms = (performance.now() - t0) / MOVES;
  // Where the box stands as it is released: where the form must place the zone.
  const after = el.getBoundingClientRect();
  pointer(el, 'pointerup', near.x, near.y);
  return { ms, left: after.left, top: after.top };
}

const api = {
  async dragZone(): Promise<{ ms: number; moved: boolean }> {
    reset();
    const page = PageW.fromSnapshot(
      jsonMap({
        ID: 'bench',
        pageTitle: 'Prototype',
        pageType: 'ProtoType',
        attributes: { backgroundImageUrl: BACKGROUND },
      }),
    );
    root?.render(<AppShell home={<div />} navigatorKey={key} />);
    await frame();
    void new AddEditPosition(page).open();
    const done = () => host.querySelector('button[aria-label="done"]:not([disabled])') !== null;
    const zone = await element('[data-testid="position-zone"]', done);
    await frame();
    const before = zone.getBoundingClientRect();
    const { ms, left, top } = drag(zone);
    await frame();
    const now = host.querySelector<HTMLElement>('[data-testid="position-zone"]')!.getBoundingClientRect();
    // The form took the place where the zone was released.
    const moved = Math.abs(now.left - left) < 1 && Math.abs(now.top - top) < 1 && now.top !== before.top;
    return { ms, moved };
  },
  async dragPlainBox(): Promise<number> {
    reset();
    root?.render(<PlainBox />);
    const box = await element('[data-testid="plain-box"]');
    await frame();
    return drag(box).ms;
  },
};

(window as unknown as { bench: typeof api }).bench = api;
document.title = 'ready';
