import { Platform } from 'react-native';

/**
 * The on/off state of a toggle button as each platform's reader expects it: "selected" on the phone,
 * `aria-pressed` in the browser (react-native-web draws no state of its own for a button).
 */
export const toggleState = (on: boolean): object =>
  Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { selected: on } };

/**
 * A name for the phone's reader only. In the browser the name comes from the texts shown, which axe compares
 * word by word with any label: two texts side by side read to it as one word.
 */
export const nativeLabel = (label: string): object =>
  Platform.OS === 'web' ? {} : { accessibilityLabel: label };
