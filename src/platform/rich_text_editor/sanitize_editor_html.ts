import DOMPurify from 'dompurify';

// The usual safe schemes, plus the app's own "action:" links.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|action):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Maker HTML as the editor may parse it: no script, event attribute or script link survives. */
export function sanitizeEditorHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_URI_REGEXP: ALLOWED_URI, ADD_TAGS: ['audio', 'video'] });
}
