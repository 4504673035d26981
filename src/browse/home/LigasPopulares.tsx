import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { answerList } from '@/browse/answerList';
import { CategoryItem } from '@/browse/categories/CategoryItem';
import { categoryKey } from '@/browse/categories/categoryTree';
import { PlaceHolder } from '@/browse/list/Lista';
import { REQUESTE_STATUS } from '@/core/api/REQUESTE_STATUS';
import { useMainContext } from '@/core/feeds/MainProvider';
import { getImageLiga } from '@/core/format/imageUrls';
import type { CategoryRecord } from '@/core/records';
import { ErrorView } from '@/core/widgets/ErrorView';

/** "Principais ligas": the popular competitions; each opens its events. */
export default function LigasPopulares() {
  const { estado, response } = useMainContext();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const answer = response?.ligas;
  const ligas = useMemo(() => answerList<CategoryRecord>(answer), [answer]);
  const competitions = useMemo(() => ligas?.filter((l) => l.level === 3) ?? [], [ligas]);

  if (estado === REQUESTE_STATUS.LOADING) return <PlaceHolder />;
  if (!ligas) return <ErrorView tentarButtton={false} />;
  return (
    <FlatList
      style={styles.list}
      data={competitions}
      keyExtractor={categoryKey}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item }) => (
        <CategoryItem
          name={item.categoryName}
          count={item.eventsCount}
          image={getImageLiga(item)}
          imageSize={40}
          onPress={() => navigation.navigate('Eventos', { item })}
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
