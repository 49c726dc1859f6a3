// The benchmark's harness page: the same 499-widget page in the page editor and in the runtime's page
// screen, on command from the benchmark script.
import { createRoot, type Root } from 'react-dom/client';
import { AppShell, rootNavigatorKey } from '@platform/ui/index.ts';
import { DynamicPage } from '@runtime/dynamic_app_pages/dynamic_page.tsx';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { editorPageView } from '@editor/pages/app_options/update_dynamic_content_page.tsx';
import { COUNT, opened, page, pageTexts, prepare } from './page_editor_fixture.ts';
import { firstFrameWithBox } from './first_frame.ts';

const textOf = (n: number, i: number) => `Widget number ${i + 1} of benchmark page ${n}.`;

const host = document.getElementById('root') as HTMLElement;
let root: Root | undefined;

function frame(): Promise<void> {
  return new Promise((r) => requestAnimationFrame(() => r()));
}

/** The element holding the text, or undefined. */
function holderOf(text: string): Element | undefined {
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.textContent?.includes(text) === true) return node.parentElement ?? undefined;
  }
  return undefined;
}

/** Rounds whose text was in the page before its box was: found at a frame, so rounded to it. */
let frameRounded = 0;

/**
 * The moment the text is in the page with its box laid out on the screen. The page is looked at after
 * every change React commits (an observer's callback runs right after the commit's task), and reading
 * the box lays the page out there and then, so neither side waits for a timer or a frame.
 */
function textShown(text: string, what: string): Promise<number> {
  return new Promise((resolve, reject) => {
    let nextFrame = 0;
    const look = (atFrame: boolean): boolean => {
      if (host.textContent?.includes(text) !== true) return false;
      const box = holderOf(text)?.getBoundingClientRect();
      if (box === undefined || box.width <= 0 || box.height <= 0 || box.top >= window.innerHeight) {
        // Only a layout with nothing changing in the page could still show it: look again each frame.
        if (nextFrame === 0) nextFrame = requestAnimationFrame(() => ((nextFrame = 0), look(true)));
        return false;
      }
      const at = performance.now();
      if (atFrame) frameRounded++;
      observer.disconnect();
      clearTimeout(giveUp);
      cancelAnimationFrame(nextFrame);
      resolve(at);
      return true;
    };
    const observer = new MutationObserver(() => void look(false));
    const giveUp = setTimeout(() => {
      observer.disconnect();
      cancelAnimationFrame(nextFrame);
      reject(new Error(`${what}: ${host.textContent?.slice(0, 200)}`));
    }, 20_000);
    observer.observe(host, { childList: true, subtree: true, characterData: true });
  });
}

/** Every timed side starts in a task of its own, after what came before has been drawn. */
async function quiet(): Promise<void> {
  await frame();
  await new Promise((r) => setTimeout(r, 0));
}

function reset(): void {
  root?.unmount();
  root = createRoot(host);
}

/** Shows round n's page through view; the time from the render to its first text on the screen. */
async function show(n: number, view: () => React.ReactNode): Promise<number> {
  reset();
  opened.editor = undefined;
  await quiet();
  const shown = textShown(textOf(n, 0), 'the page never showed');
  const t0 = performance.now();
  root?.render(<AppShell home={view()} />);
  const ms = (await shown) - t0;
  return ms;
}

const rows = () => host.querySelectorAll('[data-testid="page-body"] [data-testid="slidable-row"]');

/**
 * What was shown, checked outside the timing: the editor's canvas holds all the page's widgets and
 * draws its rows with the edit and delete swipe; the runtime's page and the preview draw them bare.
 */
async function check(n: number, side: 'dynamic' | 'editor' | 'preview'): Promise<void> {
  await quiet();
  const text = host.textContent ?? '';
  for (const i of [0, 1, 2]) {
    if (!text.includes(textOf(n, i))) throw new Error(`${side}: row ${i + 1} is not shown`);
  }
  if (side === 'dynamic') {
    if (opened.editor !== undefined) throw new Error('the runtime page opened a page editor');
    if (host.querySelector('[data-testid="slidable-row"]') !== null)
      throw new Error('the runtime page has sliding rows');
    return;
  }
  const shownWidgets = opened.editor?.widgets;
  if (shownWidgets?.length !== COUNT || opened.editor?.isPreview !== (side === 'preview'))
    throw new Error(`${side}: the canvas holds ${shownWidgets?.length} widgets, not ${COUNT}`);
  const drawn = rows();
  if (side === 'preview') {
    if (drawn.length !== 0) throw new Error('the preview has sliding rows');
    return;
  }
  if (drawn.length < 3) throw new Error(`the editor draws ${drawn.length} sliding rows`);
  for (const row of [...drawn].slice(0, 3)) {
    // A row not touched yet names its actions and keeps their room beside its content.
    const actions = row.getAttribute('aria-label') ?? '';
    if (!/edit/i.test(actions) || !/delete/i.test(actions) || row.scrollWidth < 1.4 * row.clientWidth)
      throw new Error(`a row of the editor slides to "${actions}", not to edit and delete`);
  }
  if (host.querySelector('[data-testid="editor-bar"]') === null)
    throw new Error('the editor has no floating bar');
}

async function until<T>(what: string, find: () => T | null | undefined): Promise<T> {
  const giveUp = performance.now() + 20_000;
  for (;;) {
    const found = find();
    if (found) return found;
    if (performance.now() > giveUp) {
      throw new Error(`${what} never showed: ${document.body.innerHTML.replace(/\s+/g, ' ').slice(-2500)}`);
    }
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * One edit of round n's first widget through its form: the form is opened and its text changed outside
 * the timing; timed is the rest of the round trip, from the form's done (its check and the working-copy
 * write) through the editor's reload to the canvas drawn with the new text.
 */
async function editRoundTrip(n: number): Promise<number> {
  await show(n, () => editorPageView(page(n), false));
  await until('the loaded editor', () => opened.editor?.isLoaded === true && !opened.editor.isReloading);
  // The maker touches the row before its actions show.
  const row = await until('the first row', () => rows()[0]);
  row.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  const edit = await until('the edit action', () =>
    [...(rows()[0]?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) =>
      /edit/i.test(b.getAttribute('aria-label') ?? ''),
    ),
  );
  edit.click();
  const field = await until('the text form', () =>
    [...document.querySelectorAll<HTMLTextAreaElement>('textarea:not([aria-hidden])')].find(
      (t) => t.value === textOf(n, 0),
    ),
  );
  const edited = `Edited in round ${n}: the first widget.`;
  Reflect.set(HTMLTextAreaElement.prototype, 'value', edited, field);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  const done = await until('the done button', () =>
    [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) =>
      /^done$/i.test(b.getAttribute('aria-label') ?? ''),
    ),
  );
  const shown = textShown(edited, 'the canvas never showed the edit');
  await quiet();
  const t0 = performance.now();
  done.click();
  const ms = (await shown) - t0;
  await quiet();
  if (host.querySelector('[data-testid="page-body"]')?.textContent?.includes(textOf(n, 0)) !== false)
    throw new Error('the canvas still shows the text before the edit');
  return ms;
}

/** The page's texts as a plain React list: a row for each record of its file. */
function PlainTexts({ list }: { list: { ID: string; value: { text: string } }[] }) {
  return (
    <div style={{ height: '100vh', overflowY: 'auto' }}>
      {list.map((r) => (
        <p key={r.ID} style={{ margin: 8, fontSize: 16 }}>
          {r.value.text}
        </p>
      ))}
    </div>
  );
}

/**
 * In a page that has drawn nothing yet: milliseconds from page 0's file text (served for the editor's
 * download) to the first frame in which its first text has a box, in the page editor or as a plain
 * list (the text parsed by JSON.parse).
 */
async function firstOpen(side: 'editor' | 'plain'): Promise<number> {
  const view = createRoot(host);
  const t0 = performance.now();
  const shown = firstFrameWithBox(host, textOf(0, 0));
  if (side === 'editor') view.render(<AppShell home={editorPageView(page(0), false)} />);
  else
    view.render(<PlainTexts list={JSON.parse(pageTexts[0]!) as { ID: string; value: { text: string } }[]} />);
  return (await shown) - t0;
}

const api = {
  firstOpen,
  prepare: (pages: number) => prepare(pages, textOf, (text) => new TextEncoder().encode(text)),
  editRoundTrip,
  frameRounded: () => frameRounded,
  showEditor: (n: number) => show(n, () => editorPageView(page(n), false)),
  showPreview: (n: number) => show(n, () => editorPageView(page(n), true)),
  showDynamic: (n: number) => show(n, () => <DynamicPage pageW={page(n)} />),
  check,
  async mountShell(): Promise<void> {
    reset();
    root?.render(<AppShell home={<div>home</div>} />);
    await frame();
  },
  /**
   * Opens page n's editor over the shell, as a maker coming back from the page list; the time from the push
   * to the first frame in which its first text has a box. It is closed again once loaded.
   */
  async openTimed(n: number): Promise<number> {
    const t0 = performance.now();
    const shown = firstFrameWithBox(host, textOf(n, 0));
    void openNewPage(rootNavigatorKey, editorPageView(page(n), false));
    const ms = (await shown) - t0;
    await until('the loaded editor', () => opened.editor?.isLoaded === true && !opened.editor.isReloading);
    rootNavigatorKey.state.pop();
    await frame();
    await frame();
    return ms;
  },
  /** Opens the page editor over the shell and closes it again; untimed, for the heap. */
  async openAndClose(n: number): Promise<void> {
    const shown = textShown(textOf(n, 0), 'the pushed page editor never showed');
    void openNewPage(rootNavigatorKey, editorPageView(page(n), false));
    await shown;
    await until('the loaded editor', () => opened.editor?.isLoaded === true && !opened.editor.isReloading);
    rootNavigatorKey.state.pop();
    await frame();
    await frame();
  },
};

(window as unknown as { bench: typeof api }).bench = api;
document.title = 'ready';
