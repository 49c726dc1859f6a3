/*
 * Hands text or a file to a sharing route and reports which one took it. Both methods run the same
 * course: the native plugin, then `navigator.share`, then a fallback of clipboard or download. A
 * cancel by the user ends the course at once, while another error is logged and falls through to
 * the fallback.
 */
import { Capacitor } from '@capacitor/core';
import { Share as CapShare } from '@capacitor/share';
import { clipboard } from '../clipboard/clipboard.ts';
import { debugLog } from '../log/debug_log.ts';
import { saveThroughAnchor } from '../save_blob.ts';
import type { TempFile } from '../temp_files/temp_files.ts';
import type { Share, ShareOutcome } from './share.ts';

/**
 * Tells a closed sheet from a real failure: the Web Share API rejects with an `AbortError`, and
 * other errors count when their message contains "cancel" in any case, so "Share canceled"
 * matches.
 */
function isAbort(e: unknown): boolean {
  return e instanceof Error && (e.name === 'AbortError' || /cancel/i.test(e.message));
}

/**
 * Android's share sheet in the app; the Web Share API in a browser that has it. Headless and desktop
 * browsers often lack it: the text is then copied and a file saved as a download.
 */
export class WebShare implements Share {
  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  async shareText(text: string): Promise<ShareOutcome> {
    try {
      if (this.native) {
        await CapShare.share({ text });
        return 'shared';
      }
      if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
        await navigator.share({ text });
        return 'shared';
      }
    } catch (e) {
      if (isAbort(e)) return 'dismissed';
      debugLog.warn('share sheet failed, copying instead:', e);
    }
    return (await clipboard().setText(text)) ? 'copied' : 'failed';
  }

  async shareFile(file: TempFile, text: string): Promise<ShareOutcome> {
    try {
      if (this.native && file.uri !== undefined) {
        await CapShare.share({ text, files: [file.uri] });
        return 'shared';
      }
      if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
        const f = new File([file.bytes as BlobPart], file.name, { type: file.mimeType });
        // A browser may have `share` and still refuse files, so it is asked about this very file;
        // a missing `canShare` gives undefined, which counts as no.
        if (navigator.canShare?.({ files: [f] }) === true) {
          await navigator.share({ files: [f], text });
          return 'shared';
        }
      }
    } catch (e) {
      if (isAbort(e)) return 'dismissed';
      debugLog.warn('share sheet failed, saving instead:', e);
    }
    // An empty text would replace what the user has on the clipboard, so it is skipped.
    if (text !== '') await clipboard().setText(text);
    return download(file) ? 'downloaded' : 'failed';
  }
}

function download(file: TempFile): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  saveThroughAnchor(new Blob([file.bytes as BlobPart], { type: file.mimeType }), file.name);
  return true;
}
