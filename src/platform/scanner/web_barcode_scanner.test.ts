/*
 * Checks two ways a scan fails before its camera view opens: no barcode detector in the
 * environment, and a refused camera request. Stubbed globals are restored after each test, so the
 * first case depends on the test environment itself having no detector.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BARCODE_FORMATS, ScannerPlatformError } from './scanner.ts';
import { SCANNER_NOT_AVAILABLE, WebBarcodeScanner } from './web_barcode_scanner.ts';

const options = {
  formats: BARCODE_FORMATS,
  strings: { cancel: 'Cancel', flash_on: 'Flash on', flash_off: 'Flash off' },
  useCamera: -1,
  autoEnableFlash: false,
  autoFocus: true,
  aspectTolerance: 0,
};

afterEach(() => vi.unstubAllGlobals());

describe('WebBarcodeScanner', () => {
  it('says plainly that scanning is not available where the browser has no detector', async () => {
    await expect(new WebBarcodeScanner().scan(options)).rejects.toEqual(
      new ScannerPlatformError(SCANNER_NOT_AVAILABLE),
    );
  });

  it('reports a refused camera as a platform error', async () => {
    class Detector {
      /**
       * One supported format is needed to get past the format check; an empty list would end the
       * scan before the camera is requested.
       */
      static getSupportedFormats = async () => ['qr_code'];
      detect = async () => [];
    }
    vi.stubGlobal('BarcodeDetector', Detector);
    // The exception's name selects the permission message; its text 'no' is not used.
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    });
    await expect(new WebBarcodeScanner().scan(options)).rejects.toThrow('Camera permission was refused');
  });
});
