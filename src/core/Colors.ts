export const Colors = {
  primary: '#009A44',
  secondary: '#cbb111',
  success: '#0cd00f',
  branco: '#fff',
  danger: '#d90808',
  amarela: '#e3d41d',
} as const;

export type ColorName = keyof typeof Colors;
