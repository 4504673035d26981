import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/core/Colors';

/** What a list of saved things shows while it holds none. */
export function EmptyText({ text }: { text: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.branco },
  text: { color: Colors.danger, fontSize: 18, fontWeight: 'bold', textAlign: 'center', margin: 20 },
});
