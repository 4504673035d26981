/*
 * Lists the saved checks straight from the store, opens one on a tap and removes one after a
 * confirmation. Rows get two stable callbacks and never touch the store themselves. A removal
 * writes a new list to the store, and the selector then redraws the screen from it, so there is no
 * local copy to keep in step.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import type { RootScreenProps } from '@/core/navigation/routeParams';
import type { SavedCheck } from '@/core/records';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setConsultas } from '@/core/store/mainSlice';
import type { RootState } from '@/core/store/store';
import { withoutKey } from '@/core/store/withoutKey';
import { EmptyText } from '@/core/widgets/EmptyText';
import { uniqueKeys } from '@/core/widgets/uniqueKeys';
import { showAlert } from '@/platform/alert';

import { ConsultaRow } from './ConsultaRow';

/** The ticket codes kept from the ticket check, newest first; it draws the store as it is. */
export default function Consultas({ navigation }: RootScreenProps<'Consultas'>) {
  const consultas = useAppSelector((s) => s.main.consultas);
  // Keys are worked out for the whole list at once, because the same id can be saved twice and
  // list keys must differ.
  const keys = useMemo(() => uniqueKeys(consultas, (r) => r?.id), [consultas]);
  // Looks the key up by position, which holds because `keys` is built from the same array the list
  // is given.
  const keyOf = useCallback((_item: unknown, index: number) => keys[index], [keys]);
  const dispatch = useAppDispatch();
  // The store itself is needed to read the current list inside a later handler; unlike the
  // selector, this hook does not subscribe to changes.
  const store = useStore<RootState>();

  const onOpen = useCallback(
    (check: SavedCheck) => navigation.navigate('ConsultaItem', { item: check }),
    [navigation],
  );

  const onRemove = useCallback(
    (check: SavedCheck) =>
      showAlert('Remover ID das consultas', 'Tens a certeza que quer remover este id?', [
        {
          text: 'Sim',
          // Removal goes by id, not by row, so duplicates leave together: X, Y, X, Z without X
          // becomes Y, Z.
          onPress: () => {
            // The list as it is when the bettor answers, not as it was when the alert opened.
            dispatch(setConsultas(withoutKey(store.getState().main.consultas, 'id', check.id)));
            Toast.show({ type: 'success', text1: 'ID removido com sucesso!' });
          },
        },
        { text: 'Não', style: 'cancel' },
      ]),
    [dispatch, store],
  );

  // Changes only when a callback does, which keeps the memoised rows from being redrawn
  // needlessly.
  const renderItem = useCallback(
    ({ item }: { item: SavedCheck }) => <ConsultaRow check={item} onOpen={onOpen} onRemove={onRemove} />,
    [onOpen, onRemove],
  );

  // This return must stay below the hooks, so that they run in the same order whether the list is
  // empty or not.
  if (consultas.length === 0) return <EmptyText text="Nenhum ID de consulta guardado!" />;
  return (
    <View style={styles.screen}>
      <FlatList
        data={consultas}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
  content: { paddingBottom: 16 },
});
