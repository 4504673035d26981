/*
 * Draws one saved code as a card with its date, its number of selections and buttons to remove or
 * share it. Opening and removing are left to the parent, which gets the whole record back; sharing
 * is done here. The card is memoised, so it skips a redraw only while the parent passes the same
 * record and the same two callbacks.
 */
import { memo } from 'react';

import { handleShare } from '@/betting/booking/handleShare';
import { asText } from '@/core/format/asText';
import { formatLongDate } from '@/core/format/formatLongDate';
import { Colors } from '@/core/Colors';
import type { SavedCode } from '@/core/records';
import { SavedCard } from '@/core/widgets/SavedCard';

interface Props {
  record: SavedCode;
  onOpen: (record: SavedCode) => void;
  onRemove: (record: SavedCode) => void;
}

/**
 * Anything but an array counts as 0, so a record without selections still gets its card.
 */
const count = (jogos: unknown) => (Array.isArray(jogos) ? jogos.length : 0);

/** One saved code of the list. */
export const CodigoCard = memo(function CodigoCard({ record, onOpen, onRemove }: Props) {
  // Reused in both button labels, so a screen reader can tell apart the buttons of different
  // cards.
  const value = asText(record?.value);
  return (
    <SavedCard
      testID="codigo-card"
      title={value}
      titleSize={34}
      lines={[formatLongDate(record?.data), `Total de jogos ${count(record?.jogos)}`]}
      openHint="Abre o código"
      onOpen={() => onOpen(record)}
      actions={[
        {
          icon: 'trash-can-outline',
          color: Colors.danger,
          label: `Remover código ${value}`,
          onPress: () => onRemove(record),
        },
        {
          icon: 'share-variant',
          color: Colors.success,
          label: `Partilhar código ${value}`,
          onPress: () => handleShare(record),
        },
      ]}
    />
  );
});
