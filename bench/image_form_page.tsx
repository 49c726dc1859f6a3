// The image form's typing benchmark page: the title typed into while the form holds a picked 4000 x 3000
// PNG, and the same typing with no picture; the section form (whose picker draws the picture) shows how
// often a picked picture is decoded, and at what size.
import { createRoot, type Root } from 'react-dom/client';
import { FakeFilePicker } from '@platform/file_picker/fake_file_picker.ts';
import { filePickerSlot } from '@platform/file_picker/file_picker.ts';
import { AppShell } from '@platform/ui/index.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import '@runtime/model/widget/kinds.ts';
import { AddEditImagePage } from '@editor/pages/app_options/add_widget/pictures/add_edit_image_page.ts';
import { AddEditSectionPage } from '@editor/pages/app_options/add_widget/pictures/add_edit_section_page.ts';
import { key } from './form_page_fixture.ts';

const TYPED = 'Evening light over the harbour, taken from the old lighthouse. '.repeat(2).slice(0, 100);

// Every decode of a picked picture, with the size asked for.
const decodes: string[] = [];
const decode = window.createImageBitmap.bind(window);
window.createImageBitmap = (image: ImageBitmapSource, ...rest: unknown[]) => {
  const options: unknown = rest.length === 1 ? rest[0] : rest[4];
  const size = options as ImageBitmapOptions | undefined;
  decodes.push(`${size?.resizeWidth ?? 'full'}x${size?.resizeHeight ?? 'full'}`);
  return (decode as (...a: unknown[]) => Promise<ImageBitmap>)(image, ...rest);
};

/** A 4000 x 3000 PNG as a phone camera gives it: busy enough that it does not compress to nothing. */
async function bigPng(): Promise<File> {
  const canvas = new OffscreenCanvas(4000, 3000);
  const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  const grad = g.createLinearGradient(0, 0, 4000, 3000);
  grad.addColorStop(0, '#1e3c72');
  grad.addColorStop(1, '#f0a830');
  g.fillStyle = grad;
  g.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 400; i++) {
    g.fillStyle = `hsl(${(i * 37) % 360} 70% 50% / 0.5)`;
    g.fillRect((i * 997) % 4000, (i * 613) % 3000, 40 + (i % 200), 30 + (i % 150));
  }
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new File([blob], 'harbour.png', { type: 'image/png' });
}

const host = document.getElementById('root') as HTMLElement;
let root: Root | undefined;
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

async function until<T>(what: string, find: () => T | null | undefined): Promise<T> {
  const giveUp = performance.now() + 20_000;
  for (;;) {
    const found = find();
    if (found) return found;
    if (performance.now() > giveUp) {
      throw new Error(`${what} never showed: ${document.body.innerHTML.replace(/\s+/g, ' ').slice(0, 1500)}`);
    }
    await frame();
  }
}

// The page shows string keys as they are (no string table is loaded).
const titleField = () =>
  until('the title field', () => document.querySelector<HTMLInputElement>('input[aria-label="title"]'));

/** Opens the form over an empty page, with the picture picked through its picker when one is given. */
async function openForm(
  Form: typeof AddEditImagePage | typeof AddEditSectionPage,
  picture: File | undefined,
): Promise<HTMLInputElement> {
  root?.unmount();
  root = createRoot(host);
  const page = PageW.fromSnapshot(jsonMap({ ID: 'bench', pageTitle: 'Benchmark', pageType: 'FreePage' }));
  root.render(<AppShell home={<div />} navigatorKey={key} />);
  await frame();
  new Form(page).open().catch((e: unknown) => console.error('the form did not open', e));
  const el = await titleField();
  if (picture !== undefined) {
    filePickerSlot.set(new FakeFilePicker([picture]));
    const box = await until('the picker', () =>
      document.querySelector<HTMLElement>(
        '[data-testid="pick-file-widget"] button[aria-label="selectImage"]',
      ),
    );
    box.click();
    const sheet = await until('the media sheet', () =>
      document.querySelector<HTMLElement>('[data-testid="type-of-media-sheet"]'),
    );
    const gallery = await until('the gallery source', () =>
      [...sheet.querySelectorAll<HTMLElement>('button')].find((b) => /gallery/i.test(b.textContent ?? '')),
    );
    gallery.click();
    // The upload prompt gives way to the picture's preview.
    await until(
      'the picked picture',
      () => document.querySelector('[data-testid="pick-file-widget"] img[src$="ic_upload.svg"]') === null,
    );
  }
  for (let i = 0; i < 3; i++) await frame();
  return el;
}

/** Milliseconds per keystroke: each character is put in, React commits it, and layout is read. */
async function type(el: HTMLInputElement): Promise<number> {
  el.focus();
  const t0 = performance.now();
  for (const ch of TYPED) {
    Reflect.set(HTMLInputElement.prototype, 'value', el.value + ch, el);
    el.dispatchEvent(new Event('input', { bubbles: true }));
    await Promise.resolve();
    void el.offsetHeight;
  }
  const ms = performance.now() - t0;
  if (!el.value.endsWith(TYPED.slice(-10))) throw new Error(`typing did not reach the field: "${el.value}"`);
  return ms / TYPED.length;
}

const picture = await bigPng();
const api = {
  async withPicture(): Promise<number> {
    return type(await openForm(AddEditImagePage, picture));
  },
  async withoutPicture(): Promise<number> {
    return type(await openForm(AddEditImagePage, undefined));
  },
  /** The section form's drawn preview: decodes when picked, and during typing, with their sizes. */
  async sectionDecodes(): Promise<{ atPick: string[]; whileTyping: number; box: string }> {
    decodes.length = 0;
    const el = await openForm(AddEditSectionPage, picture);
    const canvas = await until('the drawn picture', () => {
      const c = document.querySelector('canvas');
      return c !== null && c.width > 0 && c.width !== 300 ? c : undefined;
    });
    const atPick = [...decodes];
    await type(el);
    const ratio = window.devicePixelRatio || 1;
    return {
      atPick,
      whileTyping: decodes.length - atPick.length,
      box: `${Math.round(canvas.clientWidth * ratio)}x${Math.round(canvas.clientHeight * ratio)}`,
    };
  },
};

(window as unknown as { bench: typeof api }).bench = api;
document.title = 'ready';
