import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { estadoDoBilhete } from './estadoDoBilhete';
import type { TicketRecord } from './ticketRecord';

/** The ticket's state as one large label. */
export function RenderEstadoBi({ bilhete }: { bilhete: TicketRecord }) {
  const { label, color } = estadoDoBilhete(bilhete);
  return (
    <Text style={[styles.label, color !== undefined && { color }]} testID="estado-bilhete">
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 20, fontWeight: 'bold' },
});
