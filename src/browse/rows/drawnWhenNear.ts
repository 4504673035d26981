import { Platform, type ViewStyle } from 'react-native';

/**
 * On web, a list row's insides are styled, laid out and painted only when it comes near the screen; rows the
 * list draws ahead of the scroll then cost little. The estimate stands in for the height of a row never shown;
 * once shown, the browser remembers its real one.
 */
export function drawnWhenNear(estimatedHeight: number): ViewStyle | null {
  if (Platform.OS !== 'web') return null;
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${estimatedHeight}px`,
  } as ViewStyle;
}
