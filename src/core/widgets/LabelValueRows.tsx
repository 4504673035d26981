import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

export interface LabelValue {
  label: string;
  /** a text, or a view of its own such as a state label */
  value: ReactNode;
}

/** A card of rows, the label at the left and its value at the right. */
export function LabelValueRows({ rows, rowTestID }: { rows: readonly LabelValue[]; rowTestID?: string }) {
  return (
    <View style={styles.box}>
      {rows.map((row) => (
        <View key={row.label} style={styles.row} testID={rowTestID}>
          <AppText style={styles.label}>{row.label}</AppText>
          {typeof row.value === 'string' ? <AppText style={styles.value}>{row.value}</AppText> : row.value}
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
  // A long value wraps under itself; the label keeps its one line.
  label: { color: '#555', flexShrink: 0 },
  value: { fontWeight: 'bold', flexShrink: 1, textAlign: 'right' },
});
