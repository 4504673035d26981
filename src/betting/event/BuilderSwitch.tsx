/*
 * Draws a labelled switch whose state is owned by the parent: it shows the value it is given and
 * passes each change back up.
 */
import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Colors } from '@/core/Colors';

/** The row that turns custom-bet picking on and off. */
export const BuilderSwitch = memo(function BuilderSwitch({
  value,
  onValueChange,
}: {
  /**
   * The switch holds no state, so it stays on its old side until the parent passes the new value.
   */
  value: boolean;
  /**
   * Needs a stable function, for instance from useCallback; a new one on each render makes memo
   * useless.
   */
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>Construção de apostas:</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel="Construção de apostas"
        trackColor={{ true: Colors.primary, false: '#bbb' }}
        thumbColor={Colors.branco}
        testID="builder-switch"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { fontWeight: 'bold', fontSize: 15 },
});
