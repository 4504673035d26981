/*
 * Shows the label and colour that `estadoDoBilhete` picks for the record.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/core/widgets/AppText';

import { estadoDoBilhete } from './estadoDoBilhete';
import type { TicketRecord } from './ticketRecord';

/** The ticket's state as one large label. */
export function RenderEstadoBi({ bilhete }: { bilhete: TicketRecord }) {
  // The colour may be `undefined`; no colour is then set here, and the text keeps the one
  // `AppText` gives it.
  const { label, color } = estadoDoBilhete(bilhete);
  return (
    <AppText style={[styles.label, color !== undefined && { color }]} testID="estado-bilhete">
      {label}
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 20, fontWeight: 'bold' },
});
