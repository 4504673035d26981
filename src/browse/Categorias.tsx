/*
 * Lists the entries directly below the route's category, using the category tree that the main
 * feeds context already holds, so opening the page sends no request of its own. The tree passes
 * through `answerList`, which turns a failed answer into null, and is then indexed once. That one
 * index supplies both the rows and the competitions handed to each `PaisRow`.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/core/navigation/routeParams';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import { useMainContext } from '@/core/feeds/MainProvider';
import type { CategoryRecord } from '@/core/records';
import { ErrorView } from '@/core/widgets/ErrorView';

import { answerList, failureText } from './answerList';
import { categoryKey, childrenIndex, childrenOf } from './categories/categoryTree';
import { PaisRow } from './categories/PaisRow';
import { ShimmerBars } from './categories/ShimmerBars';

/** The countries or regions of one sport, each opening its competitions in place. */
export default function Categorias({ navigation, route }: RootScreenProps<'Categorias'>) {
  const item = route.params?.item;
  const { estado, response } = useMainContext();
  const categorias = response?.categorias;
  const tree = useMemo(() => answerList<CategoryRecord>(categorias), [categorias]);
  const children = useMemo(() => childrenIndex(tree ?? []), [tree]);
  // Derived on each render from the memoised index; without a route item the id looked up is
  // undefined.
  const countries = childrenOf(children, item?.categoryId);

  useEffect(() => {
    if (typeof item?.categoryName === 'string') navigation.setOptions({ title: item.categoryName });
  }, [navigation, item]);

  const onCompetition = useCallback(
    (competition: CategoryRecord) => navigation.navigate('Eventos', { item: competition }),
    [navigation],
  );

  // Loading has to be tested first: before an answer exists `tree` is null too, and the error view
  // would appear in place of the placeholder bars.
  if (estado === REQUESTE_STATUS.LOADING) return <ShimmerBars rounded />;
  if (!tree) return <ErrorView tentarButtton={false} texto={failureText(categorias)} />;
  return (
    <FlatList
      style={styles.list}
      data={countries}
      keyExtractor={categoryKey}
      ItemSeparatorComponent={Separator}
      renderItem={({ item: pais }) => (
        <PaisRow
          pais={pais}
          competitions={childrenOf(children, pais.categoryId)}
          onCompetition={onCompetition}
        />
      )}
    />
  );
}

/**
 * Kept at module level so its identity is stable; defined inside the component it would be a new
 * type on each render and remount the separators.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#2b2b2b' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#111' },
});
