import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import { useMainContext } from '@/core/feeds/MainProvider';
import { getImageDesporto } from '@/core/format/imageUrls';
import type { CategoryRecord } from '@/core/records';
import { ErrorView } from '@/core/widgets/ErrorView';

import { answerList } from './answerList';
import { CategoryItem } from './categories/CategoryItem';
import { categoryKey, sportsOf } from './categories/categoryTree';
import { ShimmerBars } from './categories/ShimmerBars';

/** The "Desporto" tab: the sports of the category tree; each opens its countries. */
export default function Desporto() {
  const { estado, response, tenterDeNovo } = useMainContext();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const categorias = response?.categorias;
  const tree = useMemo(() => answerList<CategoryRecord>(categorias), [categorias]);
  const sports = useMemo(() => (tree ? sportsOf(tree) : []), [tree]);

  if (estado === REQUESTE_STATUS.LOADING) return <ShimmerBars />;
  if (!tree) return <ErrorView onTentar={tenterDeNovo} />;
  return (
    <FlatList
      style={styles.list}
      data={sports}
      keyExtractor={categoryKey}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item }) => (
        <CategoryItem
          name={item.categoryName}
          count={item.eventsCount}
          image={getImageDesporto(item)}
          imageSize={25}
          large
          onPress={() => navigation.navigate('Categorias', { item })}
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
