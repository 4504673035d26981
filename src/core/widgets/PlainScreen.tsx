import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

/** What a route shows until its own screen is built. */
export function PlainScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <AppText variant="titleLarge">{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
