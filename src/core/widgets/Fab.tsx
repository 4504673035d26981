import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/Colors';

import { AppText } from './AppText';
import { HiddenIcon, type IconName } from './HiddenIcon';

interface Props {
  icon: IconName;
  /** shown beside the icon; also the button's name */
  label: string;
  onPress: () => void;
  /** of the icon and the label */
  color: string;
  /** where it floats */
  style?: StyleProp<ViewStyle>;
}

/** A raised button with an icon and a label that floats over a screen's corner. */
export function Fab({ icon, label, onPress, color, style }: Props) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.fab, style, pressed && styles.pressed]}
    >
      <HiddenIcon name={icon} size={24} color={color} />
      <AppText variant="labelLarge" selectable={false} style={[styles.label, { color }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 56,
    borderRadius: 16,
    paddingHorizontal: 16,
    backgroundColor: Colors.primary,
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
  label: { marginHorizontal: 8 },
});
