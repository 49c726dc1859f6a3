/*
 * An in-memory PDF engine whose files are a short text header holding the page count. Downloading
 * looks the URL up in a table, and opening parses the count back out of the bytes. The engine and
 * its documents record what was asked of them, so a test can inspect it afterwards.
 */
import {
  PdfLoadError,
  type PdfDocument,
  type PdfEngine,
  type PdfPageSize,
  type PdfRenderTask,
} from './pdf.ts';

/** The bytes a fake document is made of: "%PDF-fake:" and its page count. */
export function fakePdfBytes(pages: number): Uint8Array {
  return new TextEncoder().encode(`%PDF-fake:${pages}`);
}

export class FakePdfDocument implements PdfDocument {
  readonly rendered: number[] = [];
  destroyed = false;

  constructor(readonly numPages: number) {}

  async pageSize(_page: number): Promise<PdfPageSize> {
    return { width: 595, height: 842 };
  }

  renderPage(page: number, canvas: HTMLCanvasElement, _box: PdfPageSize): PdfRenderTask {
    this.rendered.push(page);
    // No pixels are drawn, so this mark is the canvas's only sign of which page it holds.
    canvas.dataset.page = String(page);
    return { promise: Promise.resolve(), cancel: () => {} };
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/** Serves documents from a table of URLs; any other URL fails to download. */
export class FakePdfEngine implements PdfEngine {
  readonly downloads: string[] = [];
  readonly opened: FakePdfDocument[] = [];

  constructor(readonly files: Map<string, Uint8Array> = new Map()) {}

  async download(url: string): Promise<Uint8Array> {
    // Recorded before the lookup, so failed downloads are listed too.
    this.downloads.push(url);
    const bytes = this.files.get(url);
    if (!bytes) throw new PdfLoadError(`download failed: HTTP 404`);
    return bytes;
  }

  async open(data: Uint8Array): Promise<PdfDocument> {
    // fakePdfBytes(3) gives "%PDF-fake:3", which opens with numPages 3.
    const m = /^%PDF-fake:(\d+)$/.exec(new TextDecoder().decode(data));
    if (!m) throw new PdfLoadError('not a readable PDF');
    const doc = new FakePdfDocument(Number(m[1]));
    this.opened.push(doc);
    return doc;
  }
}
