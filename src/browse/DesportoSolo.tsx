import { StackActions } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/core/navigation/routeParams';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import { useMainContext } from '@/core/feeds/MainProvider';
import { getImageDesporto } from '@/core/format/imageUrls';
import type { CategoryRecord } from '@/core/records';
import { ErrorView } from '@/core/widgets/ErrorView';

import { answerList } from './answerList';
import { asText } from '@/core/format/asText';
import { CategoryItem } from './categories/CategoryItem';
import { categoryKey, childrenIndex, childrenOf, sportsOf } from './categories/categoryTree';
import { ShimmerBars } from './categories/ShimmerBars';

/**
 * A page of category entries, each named by its sport beside the sport's picture. Given a record it
 * lists that record's `categorias`; without one, the sports of the category tree. An entry opens the
 * same page with its own children, or its events when it has none (a competition).
 */
export default function DesportoSolo({ navigation, route }: RootScreenProps<'DesportoSolo'>) {
  const item = route.params?.item;
  const { estado, response, tenterDeNovo } = useMainContext();
  const categorias = response?.categorias;
  const tree = useMemo(() => answerList<CategoryRecord>(categorias), [categorias]);
  const children = useMemo(() => childrenIndex(tree ?? []), [tree]);
  const entries = useMemo(() => {
    if (item)
      return Array.isArray(item.categorias) ? item.categorias.filter((c) => typeof c === 'object' && c) : [];
    return tree ? sportsOf(tree) : [];
  }, [item, tree]);

  useEffect(() => {
    if (typeof item?.name === 'string') navigation.setOptions({ title: item.name });
  }, [navigation, item]);

  const open = (entry: CategoryRecord) => {
    const below = childrenOf(children, entry.categoryId);
    if (below.length === 0 && tree) navigation.navigate('Eventos', { item: entry });
    else
      navigation.dispatch(
        StackActions.push('DesportoSolo', { item: { name: entry.categoryName, categorias: [...below] } }),
      );
  };

  if (!item && estado === REQUESTE_STATUS.LOADING) return <ShimmerBars />;
  if (!item && !tree) return <ErrorView onTentar={tenterDeNovo} />;
  return (
    <FlatList
      style={styles.list}
      data={entries}
      keyExtractor={categoryKey}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<Text style={styles.empty}>Nenhuma categoria encontrada</Text>}
      renderItem={({ item: entry }) => (
        <CategoryItem
          name={entryName(entry)}
          image={getImageDesporto(entry)}
          imageSize={25}
          large
          onPress={() => open(entry)}
        />
      )}
    />
  );
}

// Below the sports every entry has the same sport name, so the entry's own name follows it there.
const entryName = (entry: CategoryRecord) =>
  entry.categoryName && entry.categoryName !== entry.sportName
    ? `${asText(entry.sportName)} - ${asText(entry.categoryName)}`
    : entry.sportName;

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  empty: { textAlign: 'center', fontSize: 18, marginTop: 40, color: '#555' },
});
