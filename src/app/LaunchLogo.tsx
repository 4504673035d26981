import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/Colors';
import { prefetchPicture } from '@/core/widgets/prefetchPicture';

const LOGO = require('../../assets/imagens/logo-branco.png');
const SIZE = { width: 240, height: 160 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  logo: SIZE,
});

/** The splash draws the logo in its first frame, as the launch picture it replaces. */
export const prefetchLaunchLogo = () => prefetchPicture(LOGO);

/**
 * The browser's own picture on the web: the splash and Home's first render draw it and take it away again at
 * the start's busiest moment, and the web Image is three elements, loaded twice, that draw again once loaded.
 */
const logo =
  Platform.OS === 'web' ? (
    createElement('img', {
      src: Asset.fromModule(LOGO).uri,
      alt: 'Quorvel',
      draggable: false,
      style: { ...SIZE, objectFit: 'contain' },
    })
  ) : (
    <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvel" />
  );

/** The white logo on green: the later start's splash, and what stays on screen while Home is first drawn. */
export function LaunchLogo({ testID }: { testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      {logo}
    </View>
  );
}
