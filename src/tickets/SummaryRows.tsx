import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { RenderEstadoBi } from './RenderEstadoBi';
import type { TicketRecord } from './ticketRecord';
import { ticketSummary } from './ticketSummary';

/** State, type and amounts of a ticket, one label and value per row. */
export function SummaryRows({ ticket }: { ticket: TicketRecord }) {
  return (
    <View style={styles.box}>
      {ticketSummary(ticket).map((row) => (
        <View key={row.label} style={styles.row} testID="summary-row">
          <Text style={styles.label}>{row.label}</Text>
          {'estado' in row ? (
            <RenderEstadoBi bilhete={ticket} />
          ) : (
            <Text style={styles.value}>{row.value}</Text>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', marginHorizontal: 8, marginTop: 8, borderRadius: 8, paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    gap: 12,
  },
  label: { color: '#555' },
  value: { fontWeight: 'bold', flexShrink: 1, textAlign: 'right' },
});
