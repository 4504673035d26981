import { StyleSheet, View } from 'react-native';

import { PlaceHolder } from '@/browse/list/Lista';
import { Shimmer } from '@/core/widgets/Shimmer';

/** A feed tab while the feeds load: the shapes of four buttons, then the list skeleton. */
export function TabLoading() {
  return (
    <View style={styles.screen}>
      <View style={styles.buttons}>
        {[0, 1, 2, 3].map((i) => (
          <Shimmer key={i} style={styles.button} />
        ))}
      </View>
      <PlaceHolder />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  buttons: { flexDirection: 'row', gap: 6, paddingHorizontal: 8, paddingTop: 8 },
  button: { flex: 1, height: 32, borderRadius: 16 },
});
