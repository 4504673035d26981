import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors } from '@/core/Colors';

export const FONT_FAMILY = 'RobotoCondensed-Regular';

/** The kit's light theme with one font everywhere and the brand green as primary. */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { fontFamily: FONT_FAMILY } }),
  colors: { ...MD3LightTheme.colors, primary: Colors.primary },
};
