import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/Colors';
import type { RootScreenProps } from '@/core/navigation/routeParams';

import { loadHomeIcons } from './Home';
import { enterHome } from './linking';

export const SPLASH_MS = 2000;

const LOGO = require('../../assets/imagens/logo-branco.png');

/**
 * The later-start screen: the white logo on green for two seconds, then "Home" in its place (and the screen
 * a link or the address named, over it).
 */
export default function Splash({ navigation }: RootScreenProps<'Splash'>) {
  useEffect(() => {
    // The splash's two seconds are idle: the home screen's icon fonts arrive meanwhile.
    loadHomeIcons();
    const timer = setTimeout(() => enterHome(navigation), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen} testID="splash">
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvel" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 160 },
});
