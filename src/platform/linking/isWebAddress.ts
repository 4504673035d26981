/**
 * Whether an address is a web page's: http or https with a host, written plainly. Anything else (a file, an
 * app's own scheme, a script, blanks a browser would drop before the scheme) is not opened from outside input.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#\\]/i.test(url);
}
