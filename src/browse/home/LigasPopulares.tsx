/*
 * Draws the popular competitions from the shared feeds and opens the events of the one pressed.
 * The answer is first turned into a list and then narrowed to level 3, and both steps are memoized
 * on their input, so renders with the same answer reuse the same array.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RootStackParamList } from '@/core/navigation/routeParams';
import { answerList } from '@/browse/answerList';
import { CategoryList } from '@/browse/categories/CategoryList';
import { PlaceHolder } from '@/browse/list/Lista';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import { useMainContext } from '@/core/feeds/MainProvider';
import { getImageLiga } from '@/core/format/imageUrls';
import type { CategoryRecord } from '@/core/records';
import { ErrorView } from '@/core/widgets/ErrorView';

import { useDrawnLater } from './useDrawnLater';

/** "Principais ligas": the popular competitions; each opens its events. */
export default function LigasPopulares() {
  const drawn = useDrawnLater();
  const { estado, response } = useMainContext();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const answer = response?.ligas;
  const ligas = useMemo(() => answerList<CategoryRecord>(answer), [answer]);
  // Falls back to an empty array when there is no list. The failed case is still told apart below,
  // because that check looks at ligas and not at this result.
  const competitions = useMemo(() => ligas?.filter((l) => l.level === 3) ?? [], [ligas]);

  // The early returns stand after all the hooks, which must run in the same order on every render.
  if (!drawn) return null;
  if (estado === REQUESTE_STATUS.LOADING) return <PlaceHolder />;
  if (!ligas) return <ErrorView tentarButtton={false} />;
  return (
    <CategoryList
      data={competitions}
      image={getImageLiga}
      imageSize={40}
      onOpen={(item) => navigation.navigate('Eventos', { item })}
    />
  );
}
