import { StyleSheet, Text, type TextProps } from 'react-native';

import { INK } from '@/core/Colors';
import { FONT_FAMILY } from '@/core/Fonts';

/** The type scale the screens pick from; without a variant a text is the plain body face. */
const VARIANTS = StyleSheet.create({
  headlineSmall: { fontSize: 24, lineHeight: 32 },
  titleLarge: { fontSize: 22, lineHeight: 28 },
  titleMedium: { fontSize: 16, lineHeight: 24, fontWeight: '500', letterSpacing: 0.15 },
  labelLarge: { fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, lineHeight: 24, letterSpacing: 0.15 },
  bodyMedium: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
});

export type TextVariant = keyof typeof VARIANTS;

/** Text in the app's font and ink, at one of the type scale's sizes. */
export function AppText({ variant, style, ...rest }: TextProps & { variant?: TextVariant }) {
  return <Text {...rest} style={[styles.text, variant && VARIANTS[variant], style]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT_FAMILY, fontWeight: '400', letterSpacing: 0, color: INK, textAlign: 'left' },
});
