import { Platform } from 'react-native';

const CONTROL = '[role="button"],[role="switch"],[role="checkbox"],[role="link"],button,a';

interface PressStart {
  target: unknown;
  preventDefault: () => void;
}

/**
 * A press in the browser first moves the focus: a focused field would blur before the control under the
 * finger acts, and what its blur starts (a calculation's overlay) could take the press. A press on a control
 * keeps the field's focus instead, as a phone's keyboard stays open for taps that a control handles
 * (`keyboardShouldPersistTaps="handled"`); a press anywhere else blurs the field as always.
 */
export function keepFocusOnControl(event: PressStart) {
  const target = event.target as { closest?: (selector: string) => unknown } | null;
  if (target?.closest?.(CONTROL)) event.preventDefault();
}

/** For the view around a list whose controls must act on the first tap while one of its fields has focus. */
export const controlsKeepFieldFocus: object =
  Platform.OS === 'web' ? { onMouseDown: keepFocusOnControl } : {};
