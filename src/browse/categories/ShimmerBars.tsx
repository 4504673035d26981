import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/core/widgets/Shimmer';

/** Twelve shimmering bars standing in for a category list that is still loading. */
export function ShimmerBars({ rounded = false }: { rounded?: boolean }) {
  return (
    <View testID="placeholder" style={styles.bars}>
      {Array.from({ length: 12 }, (_, i) => (
        <Shimmer key={i} style={[styles.bar, rounded && styles.rounded]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { padding: 8, gap: 8 },
  bar: { height: 40, width: '100%' },
  rounded: { borderRadius: 12 },
});
