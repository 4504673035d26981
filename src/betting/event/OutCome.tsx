/*
 * Draws one outcome as a pressable cell with its name above its odds, and returns both outcome and
 * market on a tap. It keeps no state; the caller works out `selected`. A custom comparison lets a
 * cell sit out a reload that brings new objects with the same content.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/core/Colors';
import { asText } from '@/core/format/asText';
import type { MarketRecord, OutcomeRecord } from '@/core/records';

/**
 * `game` is not drawn; it is carried along for `onPress`.
 */
export interface OutComeProps {
  outcome: OutcomeRecord;
  game: MarketRecord;
  selected: boolean;
  onPress: (outcome: OutcomeRecord, game: MarketRecord) => void;
}

/**
 * Both values go through `asText` once, so the visible text and the accessibility label agree. Any
 * further field drawn here must also join the comparison below, or its changes will not reach the
 * screen.
 */
function OutComeCell({ outcome, game, selected, onPress }: OutComeProps) {
  const name = asText(outcome.outcomeName);
  const odds = asText(outcome.outcomeOdds);
  return (
    <Pressable
      testID="outcome"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={`${name} ${odds}`}
      onPress={() => onPress(outcome, game)}
      style={[styles.cell, selected && styles.selected]}
    >
      <Text numberOfLines={2} style={[styles.name, selected && styles.white]}>
        {name}
      </Text>
      <Text style={[styles.odds, selected && styles.white]}>{odds}</Text>
    </Pressable>
  );
}

/**
 * Redrawn when what it shows or its selected state changes, so a reload never leaves old odds on screen,
 * and a tap hands on the outcome as it is drawn.
 */
export const OutCome = memo(
  OutComeCell,
  (a, b) =>
    a.selected === b.selected &&
    a.onPress === b.onPress &&
    a.outcome.outcomeId === b.outcome.outcomeId &&
    a.outcome.outcomeName === b.outcome.outcomeName &&
    a.outcome.outcomeOdds === b.outcome.outcomeOdds &&
    a.game.gameId === b.game.gameId &&
    a.game.gameName === b.game.gameName,
);

/**
 * A zero basis with equal flex gives the cells of a row the same width, however long their names
 * are.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: '#e6e6e6',
  },
  selected: { backgroundColor: Colors.primary },
  name: { color: '#000', fontSize: 12, textAlign: 'center', maxWidth: '100%' },
  odds: { color: '#000', fontWeight: 'bold', fontSize: 14, marginTop: 2 },
  white: { color: '#fff' },
});
