/*
 * Draws a saved check as a card and hands the whole check back when the card is opened or its bin
 * is pressed. It keeps no state and removes nothing itself.
 */
import { memo } from 'react';

import { asText } from '@/core/format/asText';
import { formatLongDate } from '@/core/format/formatLongDate';
import { Colors } from '@/core/Colors';
import type { SavedCheck } from '@/core/records';
import { SavedCard } from '@/core/widgets/SavedCard';

/**
 * Both callbacks receive the check, so a list can give the same two functions to all its rows and
 * `memo` can skip the unchanged ones.
 */
interface Props {
  check: SavedCheck;
  onOpen: (check: SavedCheck) => void;
  onRemove: (check: SavedCheck) => void;
}

/** One saved check of the list: the code and the time of the bet. */
export const ConsultaRow = memo(function ConsultaRow({ check, onOpen, onRemove }: Props) {
  const id = asText(check?.id);
  return (
    <SavedCard
      testID="consulta-row"
      title={id}
      titleSize={24}
      lines={[formatLongDate(check?.data)]}
      openHint="Abre a consulta"
      onOpen={() => onOpen(check)}
      actions={[
        {
          icon: 'trash-can-outline',
          color: Colors.danger,
          label: `Remover consulta ${id}`,
          onPress: () => onRemove(check),
        },
      ]}
    />
  );
});
