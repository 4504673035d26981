/*
 * Lays out one market as a title strip above rows of outcome cells. The outcomes are cut into
 * rows, and each goes through a small slot component that decides whether it is selected before
 * passing it to `OutCome`. Selection has two sources: the bet slip in the store, or the `pickedId`
 * handed down by the page in builder mode.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id, MarketRecord, OutcomeRecord } from '@/core/records';
import { useIsOutcomeOnSlip } from '@/core/store/hooks';

import { marketTitle, outcomesOf } from './eventMarkets';
import { OutCome } from './OutCome';

/**
 * Changing this also changes the cell width, as the padding fills each row up to this number.
 */
const PER_ROW = 3;

type OnPress = (outcome: OutcomeRecord, game: MarketRecord) => void;

interface SlotProps {
  outcome: OutcomeRecord;
  game: MarketRecord;
  builderMode: boolean;
  picked: boolean;
  onPress: OnPress;
}

/** Off builder mode a cell is selected when its outcome is on the slip; it watches only that. */
function OutcomeSlot({ outcome, game, builderMode, picked, onPress }: SlotProps) {
  // One slot per outcome lets each call this hook once, which a loop of varying length could not
  // do. It runs in builder mode too, because hooks must not be conditional; its result is then
  // ignored.
  const onSlip = useIsOutcomeOnSlip(outcome.outcomeId);
  return <OutCome outcome={outcome} game={game} selected={builderMode ? picked : onSlip} onPress={onPress} />;
}

export interface MarketItemProps {
  market: MarketRecord;
  builderMode: boolean;
  /** the outcome of this market in the custom-bet selection */
  pickedId?: Id;
  onPress: OnPress;
}

/**
 * With 7 outcomes the slices are 3, 3 and 1, and the last row gets 2 pads. With none, only the
 * title strip is drawn. `pickedId` is tested against undefined first, so an outcome lacking an id
 * is not marked while nothing is picked.
 */
function MarketItemView({ market, builderMode, pickedId, onPress }: MarketItemProps) {
  const outcomes = outcomesOf(market);
  const rows: OutcomeRecord[][] = [];
  for (let i = 0; i < outcomes.length; i += PER_ROW) rows.push(outcomes.slice(i, i + PER_ROW));
  return (
    <View style={styles.market} testID="market">
      <View style={styles.strip}>
        <Text style={styles.title} accessibilityRole="header">
          {marketTitle(market.gameName)}
        </Text>
      </View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.separated]}>
          {row.map((outcome, i) => (
            <OutcomeSlot
              key={String(outcome.outcomeId ?? `i${i}`)}
              outcome={outcome}
              game={market}
              builderMode={builderMode}
              picked={pickedId !== undefined && pickedId === outcome.outcomeId}
              onPress={onPress}
            />
          ))}
          {/* Short rows keep the cells a third wide. */}
          {Array.from({ length: PER_ROW - row.length }, (_, i) => (
            <View key={`pad${i}`} style={styles.pad} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Uses the default shallow comparison, so a new `market` object redraws the whole market;
 * `OutCome` then decides cell by cell whether anything changed.
 */
export const MarketItem = memo(MarketItemView);

/**
 * `pad` uses the same flex values as a cell in `OutCome`, which keeps the columns aligned in short
 * rows.
 */
const styles = StyleSheet.create({
  market: { backgroundColor: '#fff', marginBottom: 8 },
  strip: { backgroundColor: '#2b2b2b', paddingVertical: 6, paddingHorizontal: 10 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
  row: { flexDirection: 'row', gap: 6, paddingHorizontal: 6, paddingVertical: 6 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#bbb' },
  pad: { flex: 1, flexBasis: 0 },
});
