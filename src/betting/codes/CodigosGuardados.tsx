/*
 * Shows the saved codes from the store as a list of cards, or a short text when there are none. A
 * card reports back through two callbacks: opening navigates to the code's own page with the whole
 * record, and removing asks for confirmation before the store is changed. The list is rendered
 * from the selected state, so a confirmed removal reaches the screen through the store and needs
 * no local state here.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import type { RootScreenProps } from '@/core/navigation/routeParams';
import type { SavedCode } from '@/core/records';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setCodigos } from '@/core/store/mainSlice';
import type { RootState } from '@/core/store/store';
import { withoutKey } from '@/core/store/withoutKey';
import { EmptyText } from '@/core/widgets/EmptyText';
import { uniqueKeys } from '@/core/widgets/uniqueKeys';
import { showAlert } from '@/platform/alert';

import { CodigoCard } from './CodigoCard';

/** The booking codes kept from the success modal, newest first. */
export default function CodigosGuardados({ navigation }: RootScreenProps<'CodigosGuardados'>) {
  const codigos = useAppSelector((s) => s.main.codigos);
  // The same code value can be stored more than once, so the value alone can't serve as a list
  // key. The keys are worked out for the whole list and looked up by index, which ties them to
  // this exact array.
  const keys = useMemo(() => uniqueKeys(codigos, (r) => r?.value), [codigos]);
  const keyOf = useCallback((_item: unknown, index: number) => keys[index], [keys]);
  const dispatch = useAppDispatch();
  // The store itself is needed next to the selector because the alert's button reads the state
  // later, outside rendering.
  const store = useStore<RootState>();

  const handleNavigation = useCallback(
    (record: SavedCode) => navigation.navigate('CodigoItem', { item: record }),
    [navigation],
  );

  const handleRemove = useCallback(
    (record: SavedCode) =>
      showAlert(
        'Remover código',
        'Tens a certeza que quer remover este código? Se já usou e não precisa mais pode eliminar isto com sucesso!',
        [
          {
            text: 'Sim',
            onPress: () => {
              // The list as it is when the bettor answers, not as it was when the alert opened.
              const codigosNow = store.getState().main.codigos;
              // Filters by value, so every record that shares the code goes, not just the card
              // that was pressed.
              dispatch(setCodigos(withoutKey(codigosNow, 'value', record.value)));
              Toast.show({ type: 'success', text1: 'Código removido com sucesso!' });
            },
          },
          { text: 'Não', style: 'cancel' },
        ],
      ),
    [dispatch, store],
  );

  const renderItem = useCallback(
    ({ item }: { item: SavedCode }) => (
      <CodigoCard record={item} onOpen={handleNavigation} onRemove={handleRemove} />
    ),
    [handleNavigation, handleRemove],
  );

  // This return has to stay below the hooks: React needs the same hooks on each render, and the
  // list can become empty while the screen is open.
  if (codigos.length === 0) return <EmptyText text="Nenhum código guardado!" />;
  return (
    <View style={styles.screen}>
      <FlatList
        data={codigos}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
  content: { paddingBottom: 16 },
});
