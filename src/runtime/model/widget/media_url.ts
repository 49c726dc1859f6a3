/**
 * Upgrades a leading "http://" to "https://" (the players refuse clear-text media). Nothing else in the
 * address is touched: a file name that happens to hold "http" or "https" stays as it is.
 */
export function upgradeHttpScheme(url: string): string {
  return /^http:\/\//i.test(url) ? `https://${url.slice('http://'.length)}` : url;
}
