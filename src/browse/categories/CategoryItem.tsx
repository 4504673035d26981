import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/format/asText';
import { Colors } from '@/core/Colors';
import { ImageCache } from '@/core/widgets/ImageCache';

const LIGA_PLACEHOLDER = require('../../../assets/imagens/placeholders/liga.png');

export interface CategoryItemProps {
  name: unknown;
  /** `eventsCount`, drawn after the name; nothing when absent. */
  count?: unknown;
  image: string;
  imageSize: number;
  /** White text, for the dark lists of countries and competitions. */
  dark?: boolean;
  large?: boolean;
  onPress: () => void;
  /** Drawn at the right end (the arrow of a country row). */
  accessory?: ReactNode;
  /** A country row: whether its competitions are shown. */
  expanded?: boolean;
}

/** One entry of the category tree or of the popular leagues: picture, name and event count. */
export const CategoryItem = memo(function CategoryItem({
  name,
  count,
  image,
  imageSize,
  dark = false,
  large = false,
  onPress,
  accessory,
  expanded,
}: CategoryItemProps) {
  const countText = asText(count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.row}
    >
      <ImageCache
        source={image}
        placeholder={LIGA_PLACEHOLDER}
        style={{ width: imageSize, height: imageSize }}
      />
      <Text numberOfLines={1} style={[styles.name, large && styles.large, dark && styles.dark]}>
        {asText(name)}
      </Text>
      {countText !== '' && <Text style={styles.count}> (+{countText})</Text>}
      <View style={styles.fill} />
      {accessory}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  name: { flexShrink: 1, fontSize: 15, color: '#222' },
  large: { fontSize: 18 },
  dark: { color: '#fff' },
  count: { color: Colors.success, fontWeight: 'bold' },
  fill: { flex: 1 },
});
