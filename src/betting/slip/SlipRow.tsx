/*
 * Draws one pick of the slip: outcome, market and event stacked on the left, odds and an optional
 * delete button on the right. Each text passes through `asText`, and the optional reads let a
 * selection with a missing part still draw. Whether `onRemove` is given decides between the button
 * and a narrow spacer.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { asText } from '@/core/format/asText';
import { Colors } from '@/core/Colors';
import type { Selection } from '@/core/records';
import { AppText } from '@/core/widgets/AppText';
import { IconButton } from '@/core/widgets/IconButton';

interface Props {
  selection: Selection;
  /** absent where the selection cannot be changed, as on a saved code */
  onRemove?: (selection: Selection) => void;
}

/** One selection of the slip; a custom bet's market has no name of its own. */
export const SlipRow = memo(function SlipRow({ selection, onRemove }: Props) {
  // `memo` skips a redraw only while both props keep their identity. `onRemove` receives the
  // selection as an argument, so a parent can pass one stable function to all rows instead of a
  // new closure for each.
  const { outcome, game, evento } = selection;
  // The fallback market name covers null and undefined only; an empty name stays empty.
  return (
    <View style={styles.row} testID="slip-row">
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={styles.outcome}>
          {asText(outcome?.outcomeName)}
        </AppText>
        <AppText numberOfLines={1} style={styles.market}>
          {asText(game?.gameName ?? 'Aposta construída')}
        </AppText>
        <AppText numberOfLines={1} style={styles.event}>
          {asText(evento?.eventName)}
        </AppText>
      </View>
      <AppText numberOfLines={1} style={styles.odds}>
        {asText(outcome?.outcomeOdds)}
      </AppText>
      {onRemove ? (
        <IconButton
          icon="delete"
          containerColor={Colors.danger}
          color={Colors.branco}
          size={20}
          label="Remover"
          onPress={() => onRemove(selection)}
        />
      ) : (
        <View style={styles.noButton} />
      )}
    </View>
  );
});

/**
 * The row has left padding but none on the right: the 12-wide `noButton` spacer gives the same
 * margin there when no delete button is drawn.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.branco,
    marginHorizontal: 8,
    marginTop: 8,
    paddingLeft: 12,
    paddingVertical: 6,
    borderRadius: 8,
  },
  texts: { flex: 1, gap: 2 },
  outcome: { fontWeight: 'bold', color: Colors.primary, fontSize: 15 },
  market: { color: '#555' },
  event: { fontWeight: 'bold' },
  // Odds of any length leave room for the delete button.
  odds: { fontWeight: 'bold', fontSize: 16, marginLeft: 8, maxWidth: '30%' },
  noButton: { width: 12 },
});
