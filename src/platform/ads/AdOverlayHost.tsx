import { useEffect, useSyncExternalStore } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeAd, getShownAd, subscribeShownAd } from './adOverlay';

/** Draws the full-screen ad the browser build is showing, above every screen, until it is closed. */
export function AdOverlayHost() {
  const ad = useSyncExternalStore(subscribeShownAd, getShownAd, getShownAd);
  // The ad covers the whole app: what lies under it is out of reach for screen readers and the keyboard too.
  useEffect(() => {
    const app = ad && typeof document !== 'undefined' ? document.getElementById('root') : null;
    if (!app) return;
    app.inert = true;
    return () => {
      app.inert = false;
    };
  }, [ad]);
  if (!ad) return null;
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={closeAd} aria-label="Anúncio">
      <View testID={`ad-${ad.kind}`} style={styles.screen}>
        {ad.fill.image ? (
          <Image source={{ uri: ad.fill.image }} style={styles.image} resizeMode="contain" />
        ) : null}
        {ad.fill.title ? <Text style={styles.title}>{ad.fill.title}</Text> : null}
        <Pressable accessibilityRole="button" onPress={closeAd} style={styles.close}>
          <Text style={styles.closeText}>Fechar</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111', alignItems: 'center', justifyContent: 'center', padding: 24 },
  image: { width: '100%', height: '60%' },
  title: { color: '#fff', fontSize: 20, marginTop: 16, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 24,
    right: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '#fff',
  },
  closeText: { color: '#111', fontSize: 16 },
});
