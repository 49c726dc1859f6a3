/*
 * Downloads PDF bytes over HTTP(S), opens them with pdf.js and draws single pages onto a canvas.
 * Download and open are separate steps, so bytes from elsewhere can be opened too. The library
 * itself is held in one module-wide promise shared by the engines, and each open document wraps
 * the pdf.js proxy that its pages are read from.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import {
  fitScale,
  PdfLoadError,
  type PdfDocument,
  type PdfEngine,
  type PdfPageSize,
  type PdfRenderTask,
} from './pdf.ts';
import { isWebUrl } from '../webview/web_view.ts';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | undefined;

/** pdf.js and its worker are large: they are fetched the first time a document is opened. */
function loadPdfJs(): Promise<PdfJs> {
  // Concurrent first calls share one pending load, and the worker address is set before any of
  // them gets the library.
  loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
  );
  // A failed load is forgotten so that the next open tries again; callers already holding this
  // promise still see the rejection.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

class PdfJsDocument implements PdfDocument {
  constructor(private readonly doc: PDFDocumentProxy) {}

  get numPages(): number {
    return this.doc.numPages;
  }

  async pageSize(page: number): Promise<PdfPageSize> {
    const p = await this.doc.getPage(page);
    const v = p.getViewport({ scale: 1 });
    return { width: v.width, height: v.height };
  }

  renderPage(page: number, canvas: HTMLCanvasElement, box: PdfPageSize): PdfRenderTask {
    let cancelled = false;
    let cancelRender: (() => void) | undefined;
    const promise = (async () => {
      const p = await this.doc.getPage(page);
      // A cancel can arrive while getPage is pending, before there is a render task to stop. The
      // flag covers that gap: the promise resolves and the canvas stays untouched.
      if (cancelled) return;
      const css = p.getViewport({ scale: fitScale(p.getViewport({ scale: 1 }), box) });
      const ratio = window.devicePixelRatio || 1;
      // The bitmap is sized in device pixels, the style in CSS pixels. A 600 x 800 page in a 300 x
      // 800 box at ratio 2 has CSS scale 0.5 and viewport scale 1: a 600 x 800 bitmap shown at 300
      // x 400.
      const viewport = p.getViewport({ scale: css.scale * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(css.width)}px`;
      canvas.style.height = `${Math.floor(css.height)}px`;
      const task = p.render({ canvas, viewport });
      cancelRender = () => task.cancel();
      try {
        await task.promise;
      } catch (e) {
        // Cancelling makes pdf.js reject the task, so after a cancel the render error is dropped
        // and the promise resolves.
        if (!cancelled) throw e;
      }
    })();
    return {
      promise,
      cancel: () => {
        cancelled = true;
        cancelRender?.();
      },
    };
  }

  destroy(): void {
    void this.doc.destroy();
  }
}

/** PDF documents through pdf.js, fetched over HTTP(S) only. */
export class PdfJsEngine implements PdfEngine {
  /**
   * The wrapper calls fetch as a plain function; browsers throw when fetch is invoked as a method
   * of another object.
   */
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  async download(url: string): Promise<Uint8Array> {
    if (!isWebUrl(url)) throw new PdfLoadError(`not a web address: ${url}`);
    let res: Response;
    try {
      res = await this.fetcher(url, { cache: 'no-store' });
    } catch (e) {
      throw new PdfLoadError(`download failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    // fetch resolves for error statuses too, so they need their own check.
    if (!res.ok) throw new PdfLoadError(`download failed: HTTP ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  }

  async open(data: Uint8Array): Promise<PdfDocument> {
    // Outside the try, so a failed library load is not reported as an unreadable PDF.
    const pdfjs = await loadPdfJs();
    try {
      // No eval of font programs: a crafted file must not run script in the app.
      const doc = await pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
      return new PdfJsDocument(doc);
    } catch (e) {
      throw new PdfLoadError(`not a readable PDF: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
