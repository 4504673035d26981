/*
 * Draws category records as `CategoryItem` rows in a virtualised list. The caller decides the
 * picture and what opening an entry does, so the list holds no state and knows no routes.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { CategoryRecord } from '@/core/records';

import { CategoryItem } from './CategoryItem';
import { categoryKey } from './categoryTree';

interface Props {
  /**
   * An empty array draws no rows and no message; callers deal with loading and failure beforehand.
   */
  data: CategoryRecord[];
  /** The picture address of one entry. */
  image: (item: CategoryRecord) => string;
  imageSize: number;
  large?: boolean;
  /**
   * Receives the full record, not just its id, so the caller can pass it on as a route parameter.
   */
  onOpen: (item: CategoryRecord) => void;
}

/** A white list of category entries with thin separators: the sports tab and the popular leagues. */
export function CategoryList({ data, image, imageSize, large, onOpen }: Props) {
  return (
    <FlatList
      style={styles.list}
      data={data}
      keyExtractor={categoryKey}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item }) => (
        <CategoryItem
          name={item.categoryName}
          count={item.eventsCount}
          image={image(item)}
          imageSize={imageSize}
          large={large}
          onPress={() => onOpen(item)}
        />
      )}
    />
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  footer: { height: 80 },
});
