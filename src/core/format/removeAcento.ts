const PLAIN: Record<string, string> = {
  á: 'a',
  à: 'a',
  â: 'a',
  ã: 'a',
  é: 'e',
  è: 'e',
  ê: 'e',
  í: 'i',
  ì: 'i',
  î: 'i',
  ó: 'o',
  ò: 'o',
  ô: 'o',
  õ: 'o',
  ú: 'u',
  ù: 'u',
  û: 'u',
  ç: 'c',
};

/** Lower case without the Portuguese accents; other letters (ü, ñ) stay as they are. */
export function removeAcento(s: string): string {
  return s.toLowerCase().replace(/[áàâãéèêíìîóòôõúùûç]/g, (c) => PLAIN[c]);
}
