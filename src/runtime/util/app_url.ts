let appBase: string | undefined;

/**
 * The folder a built app's own documents come from. Their relative media addresses ("media/x.png")
 * mean that folder; against the site root a web server would answer with its start page.
 */
export function setAppBaseUrl(base: string | undefined): void {
  appBase = base;
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A media address of the app's documents as the browser should fetch it; absolute ones pass unchanged. */
export function resolveAppUrl(url: string): string {
  if (appBase === undefined || url.trim() === '' || HAS_SCHEME.test(url) || url.startsWith('/')) return url;
  try {
    return new URL(url, appBase).href;
  } catch {
    return url;
  }
}
