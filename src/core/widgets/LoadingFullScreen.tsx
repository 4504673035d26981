import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/Colors';

/** Covers the whole screen, status bar included, and swallows every touch while a request runs. */
export function LoadingFullScreen({ loading }: { loading: boolean }) {
  return (
    <Modal
      visible={loading}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
      aria-label="A carregar"
    >
      <View style={styles.overlay} testID="loading-overlay" aria-busy>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.42)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: Colors.branco, borderRadius: 12, padding: 24 },
});
