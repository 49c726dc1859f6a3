// The benchmark's harness page: one edit of a widget on a 499-widget page in the page editor (the form
// hands back the edited widget), against the runtime's page screen showing the same page once.
import { createRoot, type Root } from 'react-dom/client';
import { LocalApi, workingCopyText } from '@editor/network/local_api.ts';
import type { BaseAddEditWidgetStatefulWidget } from '@editor/pages/app_options/add_widget/form_frame/base_add_edit_widget_stateful_widget.ts';
import { copyWidget } from '@editor/pages/app_options/add_widget/form_frame/widget_form_controller.ts';
import { editorPageView } from '@editor/pages/app_options/update_dynamic_content_page.tsx';
import { AppShell } from '@platform/ui/index.ts';
import { DynamicPage } from '@runtime/dynamic_app_pages/dynamic_page.tsx';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { COUNT, opened, page, prepare } from './page_editor_fixture.ts';

/** The edited widget is one of the first rows, which the canvas draws without scrolling. */
const EDITED_ROWS = 6;
const textOf = (n: number, i: number) => `Widget number ${i + 1} of benchmark page ${n}`;
const editedTextOf = (n: number) => `Edited in round ${n}: widget ${(n % EDITED_ROWS) + 1}`;

const host = document.getElementById('root') as HTMLElement;
let root: Root | undefined;

function frame(): Promise<void> {
  return new Promise((r) => requestAnimationFrame(() => r()));
}

async function until(ready: () => boolean, what: string): Promise<void> {
  const giveUp = performance.now() + 20_000;
  while (!ready()) {
    if (performance.now() > giveUp) throw new Error(`${what}: ${host.textContent?.slice(0, 200)}`);
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** The box of the element holding the text; reading it lays the page out. */
function boxOf(text: string): DOMRect | undefined {
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.textContent?.includes(text) === true) return node.parentElement?.getBoundingClientRect();
  }
  return undefined;
}

const onScreen = (box: DOMRect | undefined) =>
  box !== undefined && box.width > 0 && box.height > 0 && box.top < window.innerHeight;

/**
 * The moment the text is on the screen with its box laid out. Watched on every change of the page,
 * not by polling, so neither side pays a timer's or a frame's rounding.
 */
/** Showings found by the frame-by-frame look, not at a change of the page: rounded to a frame. */
let frameRounded = 0;

function textShown(text: string, what: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const look = (atFrame = false): boolean => {
      if (host.textContent?.includes(text) !== true || !onScreen(boxOf(text))) return false;
      const at = performance.now();
      if (atFrame) frameRounded++;
      observer.disconnect();
      clearTimeout(giveUp);
      cancelAnimationFrame(nextFrame);
      resolve(at);
      return true;
    };
    const observer = new MutationObserver(() => void look());
    // A box that only needs a layout, with nothing in the page changing, is found at the next frame.
    let nextFrame = 0;
    const everyFrame = () => {
      if (!look(true)) nextFrame = requestAnimationFrame(everyFrame);
    };
    const giveUp = setTimeout(() => {
      observer.disconnect();
      cancelAnimationFrame(nextFrame);
      reject(new Error(`${what}: ${host.textContent?.slice(0, 200)}`));
    }, 20_000);
    observer.observe(host, { childList: true, subtree: true, characterData: true });
    if (!look()) nextFrame = requestAnimationFrame(everyFrame);
  });
}

/** Both sides start their timing in a task of their own, after what came before has been drawn. */
async function quiet(): Promise<void> {
  await frame();
  await new Promise((r) => setTimeout(r, 0));
}

function reset(): void {
  root?.unmount();
  root = createRoot(host);
}

const api = {
  prepare: (pages: number) => prepare(pages, textOf, (text) => text),
  frameRounded: () => frameRounded,
  async showDynamic(n: number): Promise<number> {
    reset();
    await quiet();
    const shown = textShown(textOf(n, 0), 'the runtime never showed the page');
    const t0 = performance.now();
    root?.render(<AppShell home={<DynamicPage pageW={page(n)} />} />);
    const ms = (await shown) - t0;
    await quiet();
    return ms;
  },
  /** Opens round n's page in the page editor and waits until it is loaded and settled; untimed. */
  async openEditor(n: number): Promise<void> {
    reset();
    opened.editor = undefined;
    root?.render(<AppShell home={editorPageView(page(n), false)} />);
    await textShown(textOf(n, 0), 'the page editor never showed the page');
    await frame();
    await until(
      () => opened.editor?.isLoaded === true && !opened.editor.isReloading,
      'the page editor never settled',
    );
    for (let i = 0; i < 5; i++) await frame();
  },
  /**
   * One edit: the form's write of the edited widget into the working copy, the page's reload and the
   * canvas drawn again; to the new text on the screen. Throws when the canvas does not show the edit.
   */
  async editRoundTrip(n: number): Promise<number> {
    const state = opened.editor;
    if (state === undefined) throw new Error('no page editor is open');
    const k = n % EDITED_ROWS;
    const widget = state.allWidgets?.[k];
    if (!(widget instanceof TextW) || widget.text !== textOf(n, k))
      throw new Error(`row ${k} is not the page's widget ${k + 1}`);
    const edited = editedTextOf(n);
    // A form's save: a deep copy with the new text, written into the working copy, handed back.
    state.ui.openForm = async (form: BaseAddEditWidgetStatefulWidget) => {
      const model = copyWidget(form.widget as TextW);
      model.text = edited;
      model.weight = form.widget?.weight;
      const task = await LocalApi.updateWidgetLocal(form.page, model);
      if (!task.success) throw new Error(`the working copy was not written: ${task.message}`);
      return task.widget;
    };
    const shown = textShown(edited, 'the canvas never showed the edit');
    await quiet();
    const t0 = performance.now();
    void state.editWidget(widget);
    const ms = (await shown) - t0;
    await quiet();
    if (host.textContent?.includes(textOf(n, k)) === true)
      throw new Error('the canvas still shows the text before the edit');
    const stored = await LocalApi.getJsonFileForPage(state.page, false);
    if (stored?.length !== COUNT)
      throw new Error(`the working copy holds ${stored?.length} widgets, not ${COUNT}`);
    if (!(await workingCopyText(state.page))?.includes(edited))
      throw new Error('the working copy does not hold the edit');
    return ms;
  },
};

(window as unknown as { bench: typeof api }).bench = api;
document.title = 'ready';
