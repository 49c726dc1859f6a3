// The rich-text editor's typing benchmark: the editor view holding 200 KB of HTML, and a plain
// contenteditable holding the same HTML, each typed into on command from the benchmark script.
import { createRoot, type Root } from 'react-dom/client';
import { RichTextEditorController } from '@platform/rich_text_editor/rich_text_editor.ts';
import TiptapEditorView from '@platform/rich_text_editor/tiptap_editor_view.tsx';
import { ALL_TOOLBAR_GROUPS } from '@platform/rich_text_editor/rich_text_editor.ts';

/**
 * Five copies of the 45-character sentence give 225 characters, cut to 200.
 */
const TYPED = 'The quick brown fox jumps over the lazy dog. '.repeat(5).slice(0, 200);
const PARAGRAPH =
  '<p>A paragraph of the page with <b>bold</b>, <i>italic</i> and <a href="action://x">a link</a>.</p>';
/**
 * Rounding up repeats whole paragraphs, so the markup reaches 200,000 characters without a tag
 * being cut.
 */
const HTML = PARAGRAPH.repeat(Math.ceil(200_000 / PARAGRAPH.length));

const host = document.getElementById('root') as HTMLElement;
let root: Root | undefined;
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/**
 * Looks once per frame until the view has mounted an editable element with a paragraph in it,
 * since render returns before the content is there.
 */
async function editable(): Promise<HTMLElement> {
  for (;;) {
    const el = host.querySelector<HTMLElement>('[contenteditable="true"]');
    if (el?.querySelector('p')) return el;
    await frame();
  }
}

/** Milliseconds per keystroke: each character is inserted at the caret and layout is read. */
async function type(el: HTMLElement): Promise<number> {
  el.focus();
  const first = el.querySelector('p');
  const sel = window.getSelection();
  // The caret starts at the head of the first paragraph, so the typed characters stay together and
  // the check below can find them.
  if (first && sel) sel.collapse(first, 0);
  await frame();
  const t0 = performance.now();
  for (const ch of TYPED) {
    // Goes through the browser's own editing, so both sides receive the text as input at the
    // caret.
    document.execCommand('insertText', false, ch);
    // Lets queued microtasks run, then the height read forces layout, so both costs fall inside
    // the timing.
    await Promise.resolve();
    void el.offsetHeight;
  }
  const ms = performance.now() - t0;
  if (!el.textContent?.includes(TYPED.slice(0, 40))) throw new Error('typing did not reach the editor');
  return ms / TYPED.length;
}

/**
 * React unmounts its tree before the host is emptied, as it expects to remove its own nodes;
 * emptying then clears the div typeInPlain appended by hand.
 */
function reset(): void {
  root?.unmount();
  host.innerHTML = '';
  root = createRoot(host);
}

const api = {
  async typeInEditor(): Promise<number> {
    reset();
    root?.render(
      <TiptapEditorView
        controller={new RichTextEditorController()}
        initialText={HTML}
        hint=""
        height={500}
        toolbarGroups={ALL_TOOLBAR_GROUPS}
        customButtons={[]}
        hooks={{}}
      />,
    );
    return type(await editable());
  },
  async typeInPlain(): Promise<number> {
    reset();
    const div = document.createElement('div');
    div.contentEditable = 'true';
    div.style.height = '500px';
    div.style.overflowY = 'auto';
    div.innerHTML = HTML;
    host.appendChild(div);
    return type(div);
  },
};

// Published before the title changes, so bench exists once the page says it is ready.
(window as unknown as { bench: typeof api }).bench = api;
document.title = 'ready';
