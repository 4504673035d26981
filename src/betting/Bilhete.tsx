/*
 * Draws the slip tab: the chosen selections, the stake field with its totals, and the booking of
 * the slip. Selections and totals come from the store, while the stake, the loading flag and the
 * modal belong to the screen. Quick stakes, leaving the field, removals and returning to the tab
 * all price the slip through `calcular`; a booking goes through `reservarAposta` and ends in the
 * modal. Refs mirror the state that handlers must read at the moment they run. With no selections,
 * the ticket check takes the list's place.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { HomeTabParamList } from '@/core/navigation/routeParams';
import { BilheSucessoModal } from '@/betting/booking/BilheSucessoModal';
import { reservarAposta } from '@/betting/booking/reservarAposta';
import { calcularGanhos, calculationOrder } from '@/betting/slip/calcularGanhos';
import { Footer } from '@/betting/slip/Footer';
import { SlipRow } from '@/betting/slip/SlipRow';
import { totalOdds } from '@/core/format/totalOdds';
import { useStake } from '@/betting/slip/useStake';
import { ADMOBI_KEYS } from '@/core/api/ApiConfig';
import { Colors } from '@/core/Colors';
import type { Selection } from '@/core/records';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { clearJogo, setJogos } from '@/core/store/mainSlice';
import { BannerSlot } from '@/core/widgets/BannerSlot';
import { Button } from '@/core/widgets/Button';
import { controlsKeepFieldFocus } from '@/core/widgets/controlsKeepFieldFocus';
import { LoadingFullScreen } from '@/core/widgets/LoadingFullScreen';
import { showAlert } from '@/platform/alert';
import { TicketCheckView } from '@/tickets/TicketCheckView';

/**
 * Keyed by event, a row keeps its identity when one above it is removed; the position is used only
 * when there is no event id.
 */
const keyOf = (s: Selection, index: number) => String(s.evento?.eventId ?? index);

/** A total stake worth putting back in an emptied field: the platform's figure, when there is one. */
const restorableStake = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '' && Number(value) !== 0
    ? String(value)
    : null;

export default function Bilhete({ navigation }: BottomTabScreenProps<HomeTabParamList, 'Bilhete'>) {
  const dispatch = useAppDispatch();
  const jogos = useAppSelector((s) => s.main.jogos);
  const totals = useAppSelector((s) => s.temp.totals);
  // `stake` is for drawing and `stakeRef` for handlers, which may need the new text before the
  // next render.
  const { stake, stakeRef, setStake } = useStake();
  const [loading, setShownLoading] = useState(false);
  // The overlay and the booking modal take the focus in the browser; the blur that follows is not the user's.
  // On a phone they take none, and every blur is the user's.
  const loadingRef = useRef(false);
  // The ref changes at once and the state only with the next render, so a blur arriving in between
  // already sees the request as running. The empty dependency list keeps this function, and with
  // it `calcular`, from changing.
  const setLoading = useCallback((value: boolean) => {
    loadingRef.current = value;
    setShownLoading(value);
  }, []);
  // The function is passed, not called, so React runs it once on mount and every calculation of
  // this screen shares the same `order`.
  const [order] = useState(calculationOrder);
  const [modalVisible, setModalVisible] = useState(false);
  const modalRef = useRef(false);
  const [codigo, setCodigo] = useState('');

  // Handlers that outlive a render (focus, alert buttons) read the slip as it was last drawn.
  const jogosRef = useRef(jogos);
  // Without a dependency list this runs after every committed render and before painting, so the
  // refs match what the user sees.
  useLayoutEffect(() => {
    jogosRef.current = jogos;
    modalRef.current = modalVisible;
  });

  // `lista` is for callers that have just changed the slip: until the redraw, `jogosRef` still
  // holds the old selections. The stake is read when the call is made, not when the callback was
  // created.
  const calcular = useCallback(
    (lista?: Selection[]) =>
      calcularGanhos(lista ?? jogosRef.current, stakeRef.current, { dispatch, setLoading, order }),
    [dispatch, stakeRef, setLoading, order],
  );

  // The effect runs on each focus, and again if its callback changes while focused, hence the
  // inner `useCallback`. Without it, every keystroke's render would send a calculation.
  useFocusEffect(
    useCallback(() => {
      if (stakeRef.current !== '' && jogosRef.current.length > 0) void calcular();
    }, [calcular, stakeRef]),
  );

  const handleBlur = () => {
    if (Platform.OS === 'web' && (loadingRef.current || modalRef.current)) return;
    // Spaces alone count as empty, so they fall through to the refill below.
    if (stakeRef.current.trim() !== '') {
      void calcular();
      return;
    }
    // After a calculation for 300, an emptied field gets '300' back. A missing or zero total
    // leaves it empty. No request follows, as those totals are already on screen.
    const restored = restorableStake(totals?.totalStake);
    if (restored !== null) setStake(restored);
  };

  // The stake must be set first, because `calcular` takes it from `stakeRef`.
  const handleChangeValue = (value: string) => {
    setStake(value);
    void calcular();
  };

  const handleRemoveFinal = useCallback(
    (selection: Selection) => {
      // Filters the slip as it stands when "Sim" is pressed, so a selection that went while the
      // alert was open does not come back.
      const lista = jogosRef.current.filter((j) => j.outcome?.outcomeId !== selection.outcome?.outcomeId);
      dispatch(setJogos(lista));
      Toast.show({ type: 'danger', text1: 'Evento removido!', position: 'top' });
      // The new list is passed explicitly because the ref does not have it yet. With events 1, 2
      // and 3, removing 2 prices 1 and 3.
      void calcular(lista);
    },
    [calcular, dispatch],
  );

  const handleRemove = useCallback(
    (selection: Selection) =>
      showAlert('Tens a certeza?', 'Você realmente tem a certeza que desejas remover este jogo?', [
        { text: 'Sim', onPress: () => handleRemoveFinal(selection) },
        { text: 'Não', style: 'cancel' },
      ]),
    [handleRemoveFinal],
  );

  // No calculation follows a clear: its answer would only price a slip that is gone.
  const handleResetJogos = () => dispatch(clearJogo());

  const handleResetJogosQuestion = () =>
    showAlert('Limpar boletim', 'Tens a certeza que quer limpar o boletim?', [
      { text: 'Sim', onPress: handleResetJogos },
      { text: 'Não', style: 'cancel' },
    ]);

  // An empty stake is refused inside `reservarAposta`. The totals are not priced again here, so
  // the modal may show a stake edited since the last calculation beside the earlier totals.
  const handleReservar = () =>
    void reservarAposta(jogosRef.current, stakeRef.current, {
      setLoading,
      onBooked: (code) => {
        setCodigo(code);
        setModalVisible(true);
      },
    });

  // Kept stable so that typing a stake, which redraws the screen, does not give the list a new row
  // renderer each time.
  const renderItem = useCallback(
    ({ item }: { item: Selection }) => <SlipRow selection={item} onRemove={handleRemove} />,
    [handleRemove],
  );

  // The overlay and the modal sit outside the choice between slip and ticket check, so they stay
  // mounted when the slip empties.
  return (
    <View style={styles.screen}>
      {jogos.length === 0 ? (
        <TicketCheckView navigation={navigation} />
      ) : (
        // Every control of the slip acts on the first tap while the stake field has focus.
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          {...controlsKeepFieldFocus}
        >
          <FlatList
            data={jogos}
            keyExtractor={keyOf}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            contentContainerStyle={styles.content}
            ListHeaderComponent={
              <View>
                <Button
                  icon="close"
                  textColor={Colors.danger}
                  onPress={handleResetJogosQuestion}
                  style={styles.clear}
                >
                  Limpar boletim
                </Button>
                <BannerSlot adMobiKey={ADMOBI_KEYS.BANNER1} />
              </View>
            }
            ListFooterComponent={
              <Footer
                totalOdds={totalOdds(jogos)}
                stake={stake}
                totals={totals ?? {}}
                onChangeStake={setStake}
                onBlur={handleBlur}
                onQuickStake={handleChangeValue}
                onReservar={handleReservar}
              />
            }
          />
        </KeyboardAvoidingView>
      )}
      <LoadingFullScreen loading={loading} />
      <BilheSucessoModal
        isVisible={modalVisible}
        closeModal={() => setModalVisible(false)}
        codigo={codigo}
        totals={totals}
        stake={stake}
      />
    </View>
  );
}

/**
 * `screen` is used by both the outer view and the keyboard view; each needs `flex: 1` for the list
 * to fill the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
  // The slip button rises above the tab bar over the end of the list.
  content: { paddingBottom: 32 },
  clear: { alignSelf: 'flex-start', marginLeft: 4, marginTop: 4 },
});
