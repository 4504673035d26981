import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { totalOdds } from '@/core/format/totalOdds';
import { Colors } from '@/core/Colors';
import { useAppSelector } from '@/core/store/hooks';

/** The raised centre button of the tab bar: how many selections the slip holds and their total odds. */
export function SlipButton({ onPress }: { onPress?: (e: GestureResponderEvent) => void }) {
  // Two primitive reads: the button redraws only when the count or the total text changes.
  const count = useAppSelector((s) => s.main.jogos.length);
  const odds = useAppSelector((s) => totalOdds(s.main.jogos));
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Pressable
        testID="slip-button"
        accessibilityRole="button"
        accessibilityLabel="Boletim"
        onPress={onPress}
        style={[styles.button, { backgroundColor: count > 0 ? Colors.amarela : Colors.branco }]}
      >
        <Text testID="slip-count" style={styles.count}>
          {count}
        </Text>
        <Text testID="slip-odds" style={styles.odds}>
          {odds}
        </Text>
      </Pressable>
    </View>
  );
}

const SIZE = 66;

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center' },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    top: -22,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  count: {
    fontSize: 22,
    fontWeight: 'bold',
    color: '#333',
    fontFamily: 'RobotoCondensed-Regular',
    lineHeight: 24,
  },
  odds: { fontSize: 12, color: '#333', fontFamily: 'RobotoCondensed-Regular' },
});
