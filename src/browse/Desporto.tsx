/*
 * Takes the category tree from the main feeds context, reduces it to its sports and hands them to
 * `CategoryList`. Opening an entry passes the whole record to the 'Categorias' route, which reads
 * its id and name from there.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RootStackParamList } from '@/core/navigation/routeParams';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import { useMainContext } from '@/core/feeds/MainProvider';
import { getImageDesporto } from '@/core/format/imageUrls';
import type { CategoryRecord } from '@/core/records';
import { ErrorView } from '@/core/widgets/ErrorView';

import { answerList } from './answerList';
import { CategoryList } from './categories/CategoryList';
import { sportsOf } from './categories/categoryTree';
import { ShimmerBars } from './categories/ShimmerBars';

/** The "Desporto" tab: the sports of the category tree; each opens its countries. */
export default function Desporto() {
  const { estado, response, tenterDeNovo } = useMainContext();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const categorias = response?.categorias;
  const tree = useMemo(() => answerList<CategoryRecord>(categorias), [categorias]);
  // Null stands for a failed answer and is kept apart from an empty list: `[]` here only satisfies
  // the list type, as the null case returns the error view below.
  const sports = useMemo(() => (tree ? sportsOf(tree) : []), [tree]);

  if (estado === REQUESTE_STATUS.LOADING) return <ShimmerBars />;
  if (!tree) return <ErrorView onTentar={tenterDeNovo} />;
  return (
    <CategoryList
      data={sports}
      image={getImageDesporto}
      imageSize={25}
      large
      onOpen={(item) => navigation.navigate('Categorias', { item })}
    />
  );
}
