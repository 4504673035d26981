import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** What a route shows until its own screen is built. */
export function PlainScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text variant="titleLarge">{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
