/*
 * Draws one pressable chip that keeps no state: a press only calls onPress, and the look changes
 * once the parent passes a new selected value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

interface Props {
  label: string;
  selected: boolean;
  /** Background and text colours of a chosen chip. */
  selectedColors: { background: string; text: string };
  onPress: () => void;
}

/** A sport or market-type chip of the odds filter. */
export const FilterChip = memo(function FilterChip({ label, selected, selectedColors, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, selected && { backgroundColor: selectedColors.background }]}
    >
      <Text style={[styles.text, selected && { color: selectedColors.text }]}>{label}</Text>
    </Pressable>
  );
});

/**
 * These are the colours of an unchosen chip. The chosen ones come later in the style arrays and
 * therefore win.
 */
const styles = StyleSheet.create({
  chip: { backgroundColor: '#333', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  text: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
