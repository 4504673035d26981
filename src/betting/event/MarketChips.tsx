/*
 * Draws a sideways-scrolling strip of buttons, one for each entry of `chips`, with its label and
 * count. It keeps no state: a press passes that chip's filter to `onChoose`, and the highlight
 * moves only when the parent hands back a new `filter`. Because of `memo`, a parent redraw is
 * skipped only while `chips`, `filter` and `onChoose` are all identical to the last ones.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/core/Colors';
import { keepSidewaysSwipes } from '@/core/widgets/sidewaysSwipes';
import { toggleState } from '@/core/widgets/toggleState';

import type { MarketTypeFilter } from '@/core/arrays';
import type { Chip } from './eventMarkets';

interface Props {
  chips: Chip[];
  filter: MarketTypeFilter;
  onChoose: (filter: MarketTypeFilter) => void;
}

/** One chip per market type the event offers; the current filter is yellow. */
export const MarketChips = memo(function MarketChips({ chips, filter, onChoose }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={[styles.bar, keepSidewaysSwipes]}
    >
      {chips.map((chip) => {
        // At a `filter` that no chip carries, nothing is highlighted. Pressing the current chip
        // still calls `onChoose`, with the same value.
        const current = chip.filter === filter;
        return (
          <Pressable
            key={String(chip.filter)}
            testID="market-chip"
            accessibilityRole="button"
            {...toggleState(current)}
            onPress={() => onChoose(chip.filter)}
            style={[styles.chip, current && styles.current]}
          >
            <Text style={styles.text}>{`${chip.label} (${chip.count})`}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * A ScrollView grows by default; `flexGrow: 0` keeps the bar at the height of its chips.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', flexGrow: 0 },
  row: { paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: 16, backgroundColor: '#dcdcdc' },
  current: { backgroundColor: Colors.amarela },
  text: { color: '#000', fontSize: 13 },
});
