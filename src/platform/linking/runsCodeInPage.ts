/** Schemes whose address runs code in the page that opens it. */
const SCRIPT_SCHEMES = ['javascript', 'data', 'blob', 'vbscript'];

export function runsCodeInPage(url: string): boolean {
  // Browsers drop blanks and control characters before they read the scheme ("java\tscript:").
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.replace(/[\u0000-\u0020]/g, ''))?.[1];
  return scheme !== undefined && SCRIPT_SCHEMES.includes(scheme.toLowerCase());
}
