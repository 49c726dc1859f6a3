import { Slot } from '../slot.ts';

export type BarcodeFormat =
  | 'aztec'
  | 'code39'
  | 'code93'
  | 'ean8'
  | 'ean13'
  | 'code128'
  | 'dataMatrix'
  | 'qr'
  | 'interleaved2of5'
  | 'upce'
  | 'pdf417';

/** Every format a scanner knows. */
export const BARCODE_FORMATS: readonly BarcodeFormat[] = [
  'aztec',
  'code39',
  'code93',
  'ean8',
  'ean13',
  'code128',
  'dataMatrix',
  'qr',
  'interleaved2of5',
  'upce',
  'pdf417',
];

export interface ScanOptions {
  formats: readonly BarcodeFormat[];
  /** Texts of the scanner screen's buttons. */
  strings: { cancel: string; flash_on: string; flash_off: string };
  /** -1: the default camera. */
  useCamera: number;
  autoEnableFlash: boolean;
  autoFocus: boolean;
  aspectTolerance: number;
}

/** The scanned text; "" when the user cancelled. */
export interface ScanResult {
  rawContent: string;
}

/** The platform could not scan (no camera, refused permission, no scanner here); the message says why. */
export class ScannerPlatformError extends Error {
  override name = 'ScannerPlatformError';
}

/** A barcode and QR scanner with its own full-screen camera view. */
export interface BarcodeScanner {
  scan(options: ScanOptions): Promise<ScanResult>;
}

export const scannerSlot = new Slot<BarcodeScanner>('scanner');

export function scanner(): BarcodeScanner {
  return scannerSlot.get();
}
