import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/Colors';

import { AppText } from './AppText';

/** What a list of saved things shows while it holds none. */
export function EmptyText({ text }: { text: string }) {
  return (
    <View style={styles.screen}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.branco },
  text: { color: Colors.danger, fontSize: 18, fontWeight: 'bold', textAlign: 'center', margin: 20 },
});
