// The icon picker's benchmark page: the picker and a plain filtered list of the same names, each
// searched on command from the benchmark script; and the font picker, to count the fonts it asks for.
import { installEditorPlatform } from '@editor/editor_platform.ts';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { FakeWebFonts } from '@platform/web_fonts/fake_web_fonts.ts';
import { webFontsSlot } from '@platform/web_fonts/web_fonts.ts';
import { AppShell } from '@platform/ui/index.ts';
import { ICON_NAMES } from '@runtime/util/icon_names.ts';
import { loadIconTable } from '@runtime/util/lazy_named_icon.tsx';
import { DialogSelectIconName } from '@editor/dialog/dialog_select_icon_name.tsx';
import { SelectFontDialog } from '@editor/dialog/select_font_dialog.tsx';

installEditorPlatform();

const QUERY = 'arrow';
const NAMES = ICON_NAMES;
const fonts = new FakeWebFonts();
webFontsSlot.set(fonts);

/** The least a search does: filter the names and draw every match as a line of text. */
function PlainList() {
  const [q, setQ] = useState('');
  const shown = q === '' ? NAMES : NAMES.filter((n) => n.includes(q));
  return (
    <div>
      <input aria-label="search" value={q} onChange={(e) => setQ(e.target.value)} />
      <div>
        {shown.map((n) => (
          <div key={n}>{n}</div>
        ))}
      </div>
    </div>
  );
}

const host = document.getElementById('root') as HTMLElement;
let root: Root | undefined;
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

function reset(): void {
  root?.unmount();
  root = createRoot(host);
}

async function input(): Promise<HTMLInputElement> {
  for (;;) {
    const el = document.querySelector<HTMLInputElement>('input');
    if (el) return el;
    await frame();
  }
}

/** Milliseconds per keystroke of the query, each committed and laid out. */
async function typeQuery(el: HTMLInputElement): Promise<number> {
  el.focus();
  const t0 = performance.now();
  for (const ch of QUERY) {
    Reflect.set(HTMLInputElement.prototype, 'value', el.value + ch, el);
    el.dispatchEvent(new Event('input', { bubbles: true }));
    await Promise.resolve();
    void el.offsetHeight;
  }
  return (performance.now() - t0) / QUERY.length;
}

const api = {
  async picker(): Promise<{ ms: number; cellsAtStart: number }> {
    reset();
    root?.render(<AppShell home={<DialogSelectIconName />} />);
    const el = await input();
    await frame();
    await frame();
    const cellsAtStart = document.querySelectorAll('[data-testid="icon-grid"] button').length;
    return { ms: await typeQuery(el), cellsAtStart };
  },
  async plain(): Promise<number> {
    reset();
    root?.render(<PlainList />);
    const el = await input();
    await frame();
    return typeQuery(el);
  },
  async fontPicker(): Promise<{ requested: number; rows: number }> {
    reset();
    fonts.requested.length = 0;
    root?.render(<AppShell home={<SelectFontDialog />} />);
    await input();
    for (let i = 0; i < 3; i++) await frame();
    const families = new Set(fonts.requested.map((r) => r.family));
    return {
      requested: families.size,
      rows: document.querySelectorAll('[data-testid="font-list"] [role="button"]').length,
    };
  },
};

(window as unknown as { bench: typeof api }).bench = api;
// Both sides are timed with every icon group already fetched: the search is measured, not the network.
await loadIconTable();
document.title = 'ready';
