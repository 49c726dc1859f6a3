// A mail link's secret is any segment after one that starts with one of these words: the router decodes,
// drops dot segments and cuts parameters in its own ways, so what it would take for a secret is not guessed.
const LINK_WORD = /^(?:reset|verify|confirm)/i;

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Control characters, line breaks and the backslash written as escapes, so one request is one line. */
function escaped(text: string): string {
  // eslint-disable-next-line no-control-regex -- finding control characters is the point
  return text.replace(/[\\\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (c) =>
    c === '\\' ? '\\\\' : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * The path as logged: decoded, with every segment after a mail-link word masked (and what follows the
 * word inside its own segment), then escaped. A route with a secret is logged as its pattern.
 */
export function loggedPath(url: string, route?: string): string {
  if (route?.includes(':secret')) return escaped(route.replace(':secret', '***'));
  const segments = (url.split('?')[0] ?? '').split('/').map(decoded).join('/').split(/[/\\]/);
  let masking = false;
  const out = segments.map((segment) => {
    if (masking) return segment === '' ? '' : '***';
    const word = LINK_WORD.exec(segment);
    if (!word) return segment;
    masking = true;
    const end = word.index + word[0].length;
    return end < segment.length ? `${segment.slice(0, end)}***` : segment;
  });
  return escaped(out.join('/').replace(/\/{2,}/g, '/'));
}
