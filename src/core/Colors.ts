export const Colors = {
  primary: '#009A44',
  secondary: '#cbb111',
  success: '#0cd00f',
  branco: '#fff',
  danger: '#d90808',
  amarela: '#e3d41d',
} as const;

/** Green text on white and light surfaces where no palette colour is asked for: `primary` is too faint (3.7:1). */
export const GREEN_TEXT = '#0a6b2b';

/** Text where no colour is asked for: near-black with a touch of violet. */
export const INK = '#1c1b1f';

export type ColorName = keyof typeof Colors;
