import { DefaultTheme, type Theme } from '@react-navigation/native';

import { Colors } from '@/core/Colors';
import { FONT_FAMILY } from '@/core/Fonts';

export { FONT_FAMILY };

// Headers and tab labels are drawn by the navigator, which takes its fonts from its own theme.
const font = (fontWeight: Theme['fonts']['regular']['fontWeight']) => ({
  fontFamily: FONT_FAMILY,
  fontWeight,
});

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.primary },
  fonts: { regular: font('400'), medium: font('500'), bold: font('700'), heavy: font('900') },
};
