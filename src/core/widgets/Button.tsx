import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/core/Colors';

import { AppText } from './AppText';
import { HiddenIcon, type IconName } from './HiddenIcon';

export type ButtonMode = 'text' | 'outlined' | 'contained';

interface Props {
  /** the label, which is also the button's name */
  children: string;
  onPress?: () => void;
  mode?: ButtonMode;
  /** narrow margins, for buttons in a row */
  compact?: boolean;
  icon?: IconName;
  /** the face of a contained button */
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

const ICON_SIZE = 18;

/** A pill with a one-line label: bare text, outlined, or on a coloured face. */
export function Button({
  children,
  onPress,
  mode = 'text',
  compact = false,
  icon,
  color = Colors.primary,
  textColor = mode === 'contained' ? Colors.branco : Colors.primary,
  style,
  labelStyle,
}: Props) {
  const textMode = mode === 'text';
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        compact && styles.compact,
        mode === 'outlined' && styles.outlined,
        mode === 'contained' && { backgroundColor: color },
        style,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.content}>
        {icon ? (
          <View style={textMode ? styles.textModeIcon : styles.icon}>
            <HiddenIcon name={icon} size={ICON_SIZE} color={textColor} />
          </View>
        ) : null}
        <AppText
          variant="labelLarge"
          selectable={false}
          numberOfLines={1}
          style={[
            styles.label,
            textMode && (icon ? styles.textModeIconLabel : styles.textModeLabel),
            compact && styles.compactLabel,
            { color: textColor },
            labelStyle,
          ]}
        >
          {children}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, borderRadius: 20 },
  compact: { minWidth: 'auto' },
  outlined: { borderWidth: 1, borderColor: '#79747e' },
  pressed: { opacity: 0.8 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 16, marginRight: -16 },
  textModeIcon: { marginLeft: 12, marginRight: -8 },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
  textModeLabel: { marginHorizontal: 12 },
  textModeIconLabel: { marginHorizontal: 16 },
  compactLabel: { marginHorizontal: 8 },
});
