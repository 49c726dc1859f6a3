// A loopback host answers clear-text media (browsers count it as a secure origin) and has no TLS to
// be upgraded to: the local builder server serves its uploads there.
const LOOPBACK = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?=[:/?#]|$)/i;

/**
 * Upgrades a leading "http://" to "https://" (the players refuse clear-text media). Nothing else in the
 * address is touched: a file name that happens to hold "http" or "https" stays as it is.
 */
export function upgradeHttpScheme(url: string): string {
  if (!/^http:\/\//i.test(url) || LOOPBACK.test(url)) return url;
  return `https://${url.slice('http://'.length)}`;
}
