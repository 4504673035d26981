/*
 * Presents a freshly booked code in a zooming card and lets the bettor save it, share it, or leave
 * with or without emptying the slip. Code, stake and totals arrive as props, while the selections
 * and the codes already saved come from the store. Saving and sharing both build their record from
 * these at the moment of the press, so the selections must still be on the slip then. The parent
 * owns visibility: closing goes through `closeModal`, and the card stays drawn until its zoom-out
 * ends.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Colors, GREEN_TEXT } from '@/core/Colors';
import type { SavedCode, Totals } from '@/core/records';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setCodigos, setJogos } from '@/core/store/mainSlice';
import { AppText } from '@/core/widgets/AppText';
import { Button } from '@/core/widgets/Button';
import { ModalLayer } from '@/core/widgets/ModalLayer';
import { useAnimatedPresence } from '@/core/widgets/useAnimatedPresence';
import { showAlert } from '@/platform/alert';
import { useHoldBack } from '@/platform/backGuard';

import { handleShare } from './handleShare';

/**
 * The caller supplies what belongs to the booking; the selections are missing here because the
 * component reads them from the store.
 */
interface Props {
  isVisible: boolean;
  closeModal: () => void;
  codigo: string;
  totals: Totals;
  /**
   * Stays text and goes into the saved record unparsed.
   */
  stake: string;
}

const ZOOM_MS = 500;

/** The booking code with what can be done with it; only its own two buttons close it. */
export function BilheSucessoModal({ isVisible, closeModal, codigo, totals, stake }: Props) {
  const dispatch = useAppDispatch();
  const codigos = useAppSelector((s) => s.main.codigos);
  const jogos = useAppSelector((s) => s.main.jogos);
  const card = useRef<View>(null);
  // Drawn after `isVisible` turns false until the zoom-out has played; once zoomed in, a keyboard or screen
  // reader continues inside the card.
  const [scale, mounted] = useAnimatedPresence(isVisible, ZOOM_MS, {
    onShown: () => {
      // On the web the ref is a DOM element, so it can take focus directly; other platforms skip
      // this.
      if (Platform.OS === 'web') card.current?.focus();
    },
  });
  // Follows `isVisible` rather than `mounted`, so the hold ends when closing begins, not when the
  // zoom-out is over.
  useHoldBack(isVisible);

  // Built anew on each press: `data` is the time of that press in UTC, so a code saved and then
  // shared yields two records with different times.
  const record = (): SavedCode => ({ value: codigo, data: new Date().toISOString(), jogos, totals, stake });

  const handleGuardar = () => {
    // The code alone decides what a duplicate is. A second press leaves the stored record as it
    // was, even if stake or totals differ by now.
    if (codigos.some((c) => c.value === codigo)) {
      Toast.show({ type: 'warning', text1: 'Já guardaste este ID vá em Menu > Códigos guardados para ver' });
      return;
    }
    // Newest first, in a new array because store state must not be changed in place: saving B over
    // [A] gives [B, A].
    dispatch(setCodigos([record(), ...codigos]));
    Toast.show({ type: 'success', text1: 'ID guardado, vá em Menu > Códigos guardados para ver' });
  };

  const handlePartilhar = () => handleShare(record());

  // "OK" asks first because it empties the slip. "Não" has no handler, so it leaves both the slip
  // and this card as they are; "OK, NÃO LIMPAR" skips the question and calls `closeModal`
  // directly.
  const handleClose = () =>
    showAlert(
      'Tens a certeza?',
      'Estas prestes e limpar todas as probabilidades que selecionou, tens a certeza que quer continuar?',
      [
        {
          text: 'Sim',
          onPress: () => {
            // Removes the selections only; the list of saved codes is a separate part of the state
            // and keeps its records.
            dispatch(setJogos([]));
            closeModal();
          },
        },
        { text: 'Não', style: 'cancel' },
      ],
    );

  // `tabIndex={-1}` lets the card take focus from code without becoming a stop of the Tab key;
  // without it the `focus()` call above would do nothing on the web.
  return (
    <ModalLayer visible={mounted}>
      <Animated.View
        ref={card}
        style={[styles.card, { transform: [{ scale }] }]}
        testID="booking-modal"
        role="dialog"
        aria-modal
        aria-label="Aposta reservada!"
        tabIndex={-1}
      >
        <MaterialCommunityIcons name="check-circle" size={84} color={Colors.success} aria-hidden />
        <AppText style={styles.title}>Aposta reservada!</AppText>
        <AppText style={styles.code} selectable>
          {codigo}
        </AppText>
        <AppText style={styles.text}>
          Bilhete Bem Sucedido Aposta no Codigo da Loja, clica em guardar para guardar e usar depois que ir
          impimir
        </AppText>
        <View style={styles.actions}>
          <Button textColor={GREEN_TEXT} onPress={handleGuardar}>
            GUARDAR ID
          </Button>
          <Button textColor={GREEN_TEXT} onPress={handlePartilhar}>
            PARTILHAR
          </Button>
        </View>
        <View style={styles.divider} />
        <View style={styles.actions}>
          <Button textColor={GREEN_TEXT} onPress={handleClose}>
            OK
          </Button>
          <Button textColor={Colors.danger} onPress={closeModal}>
            OK, NÃO LIMPAR
          </Button>
        </View>
      </Animated.View>
    </ModalLayer>
  );
}

/**
 * The card centres its children, which would shrink them to their content; the button rows and the
 * divider therefore stretch themselves to the full width. `maxWidth` keeps the card narrow on wide
 * screens.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.branco,
    borderRadius: 12,
    padding: 20,
    marginHorizontal: 24,
    alignItems: 'center',
    alignSelf: 'center',
    maxWidth: 420,
  },
  title: { fontWeight: 'bold', fontSize: 20, marginTop: 8 },
  code: { fontSize: 40, fontWeight: 'bold', letterSpacing: 2, marginVertical: 12, color: '#222' },
  text: { textAlign: 'center', color: '#555' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 12 },
  divider: {
    alignSelf: 'stretch',
    marginTop: 12,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#cac4d0',
  },
});
