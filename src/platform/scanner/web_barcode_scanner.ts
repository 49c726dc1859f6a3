/*
 * Reads a code from the live camera and resolves with the first non-empty text found. scan() first
 * clears the conditions that can reject, in order: detector and camera API present, a requested
 * format supported, camera stream granted. Only then does run() draw the overlay and look at the
 * video frame by frame. A found code, a cancel and a failed playback all end in the same finish
 * step, which releases the camera and removes the view.
 */
import {
  ScannerPlatformError,
  type BarcodeFormat,
  type BarcodeScanner,
  type ScanOptions,
  type ScanResult,
} from './scanner.ts';

// The browser's shape detection API; not in TypeScript's DOM library yet.
interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options?: { formats?: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * Names must match the detector's own spelling exactly, since they are compared with
 * getSupportedFormats(). The Record type makes a newly added BarcodeFormat a compile error until
 * it has an entry here.
 */
const DETECTOR_NAMES: Record<BarcodeFormat, string> = {
  aztec: 'aztec',
  code39: 'code_39',
  code93: 'code_93',
  ean8: 'ean_8',
  ean13: 'ean_13',
  code128: 'code_128',
  dataMatrix: 'data_matrix',
  qr: 'qr_code',
  interleaved2of5: 'itf',
  upce: 'upc_e',
  pdf417: 'pdf417',
};

export const SCANNER_NOT_AVAILABLE = 'Scanning codes is not available on this device';

function detectorClass(): BarcodeDetectorClass | undefined {
  // Read as a property of globalThis, a missing detector gives undefined; the bare name would
  // throw a ReferenceError.
  const g = globalThis as unknown as { BarcodeDetector?: BarcodeDetectorClass };
  return g.BarcodeDetector;
}

function button(text: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.style.cssText =
    'padding:10px 18px;border:0;border-radius:20px;background:rgba(255,255,255,.9);color:#000;font-size:16px';
  return b;
}

/**
 * The camera through the browser's barcode detector, in a full-screen view of its own with a cancel
 * and a flash button. Where the browser has no detector or no camera it says so with a platform error.
 */
export class WebBarcodeScanner implements BarcodeScanner {
  async scan(options: ScanOptions): Promise<ScanResult> {
    const Detector = detectorClass();
    // Browsers leave mediaDevices undefined on pages outside a secure context, hence the optional
    // chaining.
    if (Detector === undefined || typeof navigator.mediaDevices?.getUserMedia !== 'function') {
      throw new ScannerPlatformError(SCANNER_NOT_AVAILABLE);
    }
    const supported = new Set(await Detector.getSupportedFormats());
    // Unsupported formats are dropped silently: a request for qr and upce where only qr_code is
    // supported goes on with ['qr_code']. The scan fails only when nothing is left.
    const formats = options.formats.map((f) => DETECTOR_NAMES[f]).filter((f) => supported.has(f));
    if (formats.length === 0) throw new ScannerPlatformError(SCANNER_NOT_AVAILABLE);
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: options.useCamera < 0 ? { facingMode: 'environment' } : true,
        audio: false,
      });
    } catch (e) {
      // A DOMException is reported by name, for example "The camera could not start
      // (NotFoundError)"; anything else by its string form.
      const name = e instanceof DOMException ? e.name : '';
      throw new ScannerPlatformError(
        name === 'NotAllowedError'
          ? 'Camera permission was refused'
          : `The camera could not start (${name || String(e)})`,
      );
    }
    return this.run(new Detector({ formats }), stream, options);
  }

  private run(detector: BarcodeDetectorLike, stream: MediaStream, options: ScanOptions): Promise<ScanResult> {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'scanner');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2000;background:#000;display:flex;flex-direction:column';
    const video = document.createElement('video');
    // Muted video may start without a fresh user gesture, and playsInline keeps iPhones from
    // opening their own full-screen player.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    video.style.cssText = 'flex:1;min-height:0;object-fit:cover';
    const bar = document.createElement('div');
    bar.style.cssText = 'display:flex;justify-content:space-around;padding:16px';
    const cancel = button(options.strings.cancel);
    const flash = button(options.strings.flash_on);
    bar.append(cancel, flash);
    overlay.append(video, bar);
    document.body.append(overlay);

    const track = stream.getVideoTracks()[0];
    let torch = false;
    const setTorch = async (on: boolean) => {
      try {
        // The state and the label change only after the camera accepts the constraint; a rejection
        // disables the button instead.
        await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
        torch = on;
        flash.textContent = on ? options.strings.flash_off : options.strings.flash_on;
      } catch {
        flash.disabled = true;
      }
    };
    if (options.autoEnableFlash) void setTorch(true);

    return new Promise<ScanResult>((resolve) => {
      let done = false;
      const finish = (rawContent: string) => {
        // A cancel can arrive while a detection is still running; the first caller wins and the
        // later one is ignored.
        if (done) return;
        done = true;
        for (const t of stream.getTracks()) t.stop();
        overlay.remove();
        resolve({ rawContent });
      };
      cancel.onclick = () => finish('');
      flash.onclick = () => void setTorch(!torch);
      const tick = async () => {
        if (done) return;
        try {
          // From 2 (HAVE_CURRENT_DATA) upwards the video has a frame to read.
          if (video.readyState >= 2) {
            const found = await detector.detect(video);
            // Empty texts are skipped because '' as a result means the user cancelled.
            const first = found.find((b) => b.rawValue !== '');
            if (first) return finish(first.rawValue);
          }
        } catch {
          // a frame the detector could not read; try the next one
        }
        // The next look is scheduled only after this one has ended, so detections never overlap
        // however slow they are. A look still pending after finish() stops at the done check.
        setTimeout(() => void tick(), 150);
      };
      void video.play().then(tick, () => finish(''));
    });
  }
}
