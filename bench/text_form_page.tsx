// The typing benchmark's page: the text form opened over a 499-widget canvas, and a bare MUI text field,
// each typed into on command from the benchmark script.
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppShell } from '@platform/ui/index.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import '@runtime/model/widget/kinds.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { AddEditTextPage } from '@editor/pages/app_options/add_widget/texts/add_edit_text_page.ts';
import { key } from './form_page_fixture.ts';

const COUNT = 499;
const TYPED = 'The quick brown fox jumps over the lazy dog. '.repeat(5).slice(0, 200);

const widgets = Array.from({ length: COUNT }, (_, i) => {
  const w = new TextW();
  w.setId(`w${i}`);
  w.text = `Widget number ${i + 1} of the benchmark page`;
  w.weight = i;
  return w;
});
let canvasRenders = 0;

function Canvas() {
  canvasRenders++;
  return (
    <div>
      {widgets.map((w) => (
        <div key={w.getId()}>{w.getWidget({ host: 'editor' })}</div>
      ))}
    </div>
  );
}

/** A plain controlled MUI field: the least a React form does per keystroke. */
function BareField() {
  const [text, setText] = useState('');
  return (
    <TextField
      fullWidth
      multiline
      placeholder="text"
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

async function field(): Promise<HTMLInputElement | HTMLTextAreaElement> {
  for (;;) {
    const el = host.querySelector<HTMLInputElement | HTMLTextAreaElement>(
      'textarea:not([aria-hidden]), input',
    );
    if (el) return el;
    await frame();
  }
}

// React watches the value property: the prototype's own setter puts text in as typing does.
function setValue(el: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  const proto =
    el instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  Reflect.set(proto, 'value', value, el);
}

/** Milliseconds per keystroke: each character is put in, React commits it, and layout is read. */
async function type(el: HTMLInputElement | HTMLTextAreaElement): Promise<number> {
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
  async typeInForm(): Promise<{ ms: number; canvasRedraws: number }> {
    reset();
    const page = PageW.fromSnapshot(jsonMap({ ID: 'bench', pageTitle: 'Benchmark', pageType: 'FreePage' }));
    page.lastWeight = COUNT - 1;
    root?.render(<AppShell home={<Canvas />} navigatorKey={key} />);
    await frame();
    void new AddEditTextPage(page).open();
    const el = await field();
    await frame();
    const before = canvasRenders;
    const ms = await type(el);
    return { ms, canvasRedraws: canvasRenders - before };
  },
  async typeInBareField(): Promise<number> {
    reset();
    root?.render(<BareField />);
    const el = await field();
    await frame();
    return type(el);
  },
};

(window as unknown as { bench: typeof api }).bench = api;
document.title = 'ready';
