import { Slot } from '../slot.ts';

/** A page's size in CSS pixels at scale 1. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

export interface PdfRenderTask {
  readonly promise: Promise<void>;
  cancel(): void;
}

/** An open PDF document; pages are counted from 1. */
export interface PdfDocument {
  readonly numPages: number;
  pageSize(page: number): Promise<PdfPageSize>;
  /** Draws the page into the canvas, fitted inside a box of the given CSS size. */
  renderPage(page: number, canvas: HTMLCanvasElement, box: PdfPageSize): PdfRenderTask;
  destroy(): void;
}

/** Why a document could not be shown. */
export class PdfLoadError extends Error {
  override name = 'PdfLoadError';
}

export interface PdfEngine {
  /** A fresh copy of the document (never a cached one). Throws `PdfLoadError`. */
  download(url: string): Promise<Uint8Array>;
  /** Throws `PdfLoadError` when the bytes are not a readable PDF. */
  open(data: Uint8Array): Promise<PdfDocument>;
}

export const pdfSlot = new Slot<PdfEngine>('pdf');

export function pdfEngine(): PdfEngine {
  return pdfSlot.get();
}

/** The largest scale at which a page of `size` fits inside `box`. */
export function fitScale(size: PdfPageSize, box: PdfPageSize): number {
  if (size.width <= 0 || size.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  return Math.min(box.width / size.width, box.height / size.height);
}
