import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/Colors';

import { AppText } from './AppText';
import type { IconName } from './HiddenIcon';
import { IconButton } from './IconButton';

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
        <AppText style={[styles.title, { fontSize: titleSize }]} numberOfLines={1}>
          {title}
        </AppText>
        {lines.map((line) => (
          <AppText key={line} style={styles.grey}>
            {line}
          </AppText>
        ))}
      </Pressable>
      <View style={styles.actions}>
        {actions.map((a) => (
          <IconButton
            key={a.label}
            icon={a.icon}
            color={a.color}
            size={26}
            label={a.label}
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
