import { DefaultTheme, type Theme } from '@react-navigation/native';
// Paper's default theme is its MD3 light theme.
import { configureFonts, DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors } from '@/core/Colors';

export const FONT_FAMILY = 'RobotoCondensed-Regular';

/** The kit's light theme with one font everywhere and the brand green as primary. */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { fontFamily: FONT_FAMILY } }),
  colors: { ...MD3LightTheme.colors, primary: Colors.primary },
};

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
