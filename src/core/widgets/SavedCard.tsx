import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { Colors } from '@/core/Colors';

import { hiddenIcon, type IconName } from './hiddenIcon';

export interface CardAction {
  icon: IconName;
  color: string;
  /** what a screen reader says for the icon */
  label: string;
  onPress: () => void;
}

interface Props {
  title: string;
  titleSize: number;
  lines: readonly string[];
  openHint: string;
  onOpen: () => void;
  /** one above the other at the right; they sit beside the tappable part so no button lies in another */
  actions: readonly CardAction[];
  testID?: string;
}

/** A kept code in a list: its title in large grey type, its details under it, its icons at the right. */
export function SavedCard({ title, titleSize, lines, openHint, onOpen, actions, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <Pressable style={styles.body} accessibilityRole="button" accessibilityHint={openHint} onPress={onOpen}>
        <Text style={[styles.title, { fontSize: titleSize }]} numberOfLines={1}>
          {title}
        </Text>
        {lines.map((line) => (
          <Text key={line} style={styles.grey}>
            {line}
          </Text>
        ))}
      </Pressable>
      <View style={styles.actions}>
        {actions.map((a) => (
          <IconButton
            key={a.label}
            icon={hiddenIcon(a.icon)}
            iconColor={a.color}
            size={26}
            accessibilityLabel={a.label}
            onPress={a.onPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.branco,
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 8,
    elevation: 2,
  },
  body: { flex: 1, paddingVertical: 12, paddingLeft: 16, gap: 2 },
  title: { fontWeight: 'bold', color: '#555' },
  grey: { color: '#555' },
  actions: { alignItems: 'center' },
});
