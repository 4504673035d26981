import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, INK } from '@/core/Colors';
import { FONT_FAMILY } from '@/core/Fonts';

import { AppText } from './AppText';

type Props = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'placeholder'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
> & {
  /** what a screen reader says for the field */
  label: string;
  /** a short unit at the right, such as the currency */
  suffix?: string;
  /** a lower box, for a field inside a row */
  dense?: boolean;
  /** the box: margins, width, background */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

const SUBTLE = '#49454f';

/** A one-line field in a box outlined in the brand green, drawn thicker while it has the focus. */
export function TextField({ label, suffix, dense = false, style, inputStyle, onBlur, ...input }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, dense && styles.dense, focused && styles.focused, style]}>
      <TextInput
        {...input}
        aria-label={label}
        onFocus={() => setFocused(true)}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        placeholderTextColor={SUBTLE}
        selectionColor={Colors.primary}
        cursorColor={Colors.primary}
        style={[styles.input, inputStyle]}
      />
      {suffix ? <AppText style={styles.suffix}>{suffix}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The thicker focused border takes its room from the padding, so the text does not move.
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.primary,
    paddingHorizontal: 15,
  },
  dense: { minHeight: 46 },
  focused: { borderWidth: 2, paddingHorizontal: 14 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    color: INK,
    paddingVertical: 0,
    // The box's border shows the focus; the browser's own ring would draw a second one inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  suffix: { fontSize: 16, color: SUBTLE, marginLeft: 8 },
});
