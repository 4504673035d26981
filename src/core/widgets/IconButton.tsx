import { Pressable, StyleSheet } from 'react-native';

import { HiddenIcon, type IconName } from './HiddenIcon';

interface Props {
  icon: IconName;
  color: string;
  /** what a screen reader says for the button */
  label: string;
  onPress: () => void;
  size?: number;
  /** a round face behind the icon; none by default */
  containerColor?: string;
}

const PADDING = 8;

/** A round button that shows only an icon. */
export function IconButton({ icon, color, label, onPress, size = 24, containerColor }: Props) {
  const side = size + 2 * PADDING;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: side, height: side, borderRadius: side / 2, backgroundColor: containerColor },
        pressed && styles.pressed,
      ]}
    >
      <HiddenIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { margin: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
