/*
 * Writes through the browser's async clipboard and, if that is absent or rejects, copies from a
 * temporary text area instead.
 */
import { debugLog } from '../log/debug_log.ts';
import type { Clipboard } from './clipboard.ts';

export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<boolean> {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch (e) {
      debugLog.warn('clipboard write refused, trying the selection fallback:', e);
    }
    return copyThroughSelection(text);
  }
}

// Pages outside a secure context (or without permission) have no async clipboard.
function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Fixed and transparent keeps the area unseen without shifting the layout; hiding it with
  // display none would make its text unselectable.
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    // Copies the current selection, so the area must already be in the page and selected.
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
