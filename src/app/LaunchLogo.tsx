import { Asset } from 'expo-asset';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/Colors';

const LOGO = require('../../assets/imagens/logo-branco.png');

/**
 * Fetches the logo ahead on the web, so that the splash draws it in its first frame, as the launch picture it
 * replaces (a web picture not loaded yet draws nothing at first).
 */
export function prefetchLaunchLogo() {
  Image.prefetch(Asset.fromModule(LOGO).uri).catch(() => undefined);
}

/** The white logo on green: the later start's splash, and what stays on screen while Home is first drawn. */
export function LaunchLogo({ testID }: { testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvel" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 160 },
});
