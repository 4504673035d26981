import { Platform, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { totalOdds } from '@/core/format/totalOdds';
import { Colors } from '@/core/Colors';
import { useAppSelector } from '@/core/store/hooks';
import { nativeLabel } from '@/core/widgets/toggleState';

/** The raised centre button of the tab bar: how many selections the slip holds and their total odds. */
export function SlipButton({
  onPress,
  selected = false,
}: {
  onPress?: (e: GestureResponderEvent) => void;
  /** The slip tab is the one shown. */
  selected?: boolean;
}) {
  // Two primitive reads: the button redraws only when the count or the total text changes.
  const count = useAppSelector((s) => s.main.jogos.length);
  const odds = useAppSelector((s) => totalOdds(s.main.jogos));
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Pressable
        testID="slip-button"
        // A tab of the tab bar like the others, named by what it shows.
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
        {...nativeLabel(`Boletim, ${count} ${count === 1 ? 'seleção' : 'seleções'}, odds ${odds}`)}
        onPress={onPress}
        style={[styles.button, { backgroundColor: count > 0 ? Colors.amarela : Colors.branco }]}
      >
        {Platform.OS === 'web' && <Text style={styles.name}>Boletim</Text>}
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
  // Read by the browser's screen readers, not drawn.
  name: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
