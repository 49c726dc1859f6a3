// The media form typing benchmark's page: the video card form and a bare MUI text field, each typed
// into on command from the benchmark script.
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppShell } from '@platform/ui/index.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import '@runtime/model/widget/kinds.ts';
import { AddEditVideoCardPage } from '@editor/pages/app_options/add_widget/media/add_edit_video_card_page.ts';
import { key } from './form_page_fixture.ts';

const TYPED = 'The quick brown fox jumps over the lazy dog. '.repeat(5).slice(0, 200);

/** A plain controlled MUI field: the least a React form does per keystroke. */
function BareField() {
  const [text, setText] = useState('');
  return (
    <TextField
      fullWidth
      placeholder="bare"
      slotProps={{ htmlInput: { 'aria-label': 'bare' } }}
      value={text}
      onChange={(e) => setText(e.target.value)}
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

async function field(label: string): Promise<HTMLInputElement> {
  for (;;) {
    const el = host.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
    if (el) return el;
    await frame();
  }
}

// React watches the value property: the prototype's own setter puts text in as typing does.
function setValue(el: HTMLInputElement, value: string): void {
  Reflect.set(HTMLInputElement.prototype, 'value', value, el);
}

/** Milliseconds per keystroke: each character is put in, React commits it, and layout is read. */
async function type(el: HTMLInputElement): Promise<number> {
  el.focus();
  const t0 = performance.now();
  for (const ch of TYPED) {
    setValue(el, el.value + ch);
    el.dispatchEvent(new Event('input', { bubbles: true }));
    await Promise.resolve();
    void el.offsetHeight;
  }
  const ms = performance.now() - t0;
  if (!el.value.endsWith(TYPED.slice(-10))) throw new Error(`typing did not reach the field: "${el.value}"`);
  return ms / TYPED.length;
}

const api = {
  async typeInForm(): Promise<number> {
    reset();
    const page = PageW.fromSnapshot(jsonMap({ ID: 'bench', pageTitle: 'Benchmark', pageType: 'ListVideo' }));
    root?.render(<AppShell home={<BareField />} navigatorKey={key} />);
    await frame();
    void new AddEditVideoCardPage(page).open();
    const el = await field('title');
    await frame();
    return type(el);
  },
  async typeInBareField(): Promise<number> {
    reset();
    root?.render(<AppShell home={<BareField />} navigatorKey={key} />);
    const el = await field('bare');
    await frame();
    return type(el);
  },
};

(window as unknown as { bench: typeof api }).bench = api;
document.title = 'ready';
