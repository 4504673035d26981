/*
 * Fetches one ticket by the code of a saved check and shows its summary and lines, a spinner or
 * the error view. One effect, keyed by the code and an attempt counter, sends the request and sets
 * the ticket and status; a retry merely resets the status and raises the counter. A layout effect
 * keeps the header in step, with a redo button while a loaded ticket has open lines. The redo gets
 * the dispatch, the busy switch and the way to the slip handed to it.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { openSlip } from '@/core/navigation/openSlip';
import type { RootScreenProps } from '@/core/navigation/routeParams';
import { ADMOBI_KEYS, ApiConfig, pathSegment } from '@/core/api/ApiConfig';
import { CustomRequest } from '@/core/api/CustomRequest';
import { REQUESTE_STATUS, type RequestStatus } from '@/core/api/REQUESTE_STATUS';
import { asText } from '@/core/format/asText';
import { Colors } from '@/core/Colors';
import { useAppDispatch } from '@/core/store/hooks';
import { BannerSlot } from '@/core/widgets/BannerSlot';
import { ErrorView } from '@/core/widgets/ErrorView';
import { IconButton } from '@/core/widgets/IconButton';
import { LoadingFullScreen } from '@/core/widgets/LoadingFullScreen';

import { JogoBilheteItem } from './JogoBilheteItem';
import { refazerBilhete } from './refazerBilhete';
import { SummaryRows } from './SummaryRows';
import {
  isTicket,
  lineKey,
  openLines,
  ticketLines,
  type TicketLine,
  type TicketRecord,
} from './ticketRecord';

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderLine = ({ item }: { item: TicketLine }) => <JogoBilheteItem item={item} />;

/** A saved check opened again: the ticket as the platform has it now, and its open lines to redo. */
export default function ConsultaItem({ navigation, route }: RootScreenProps<'ConsultaItem'>) {
  // The same text serves as header title and request path; the optional chaining covers a route
  // opened without parameters.
  const id = asText(route.params?.item?.id);
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<RequestStatus>(REQUESTE_STATUS.LOADING);
  const [ticket, setTicket] = useState<TicketRecord | null>(null);
  const [busy, setBusy] = useState(false);
  // Each attempt sends the ticket request once: on opening and on "Tentar de novo".
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it on unmount, or when the code
    // or attempt changes, so a late answer cannot overwrite the state of a newer request.
    let shown = true;
    void CustomRequest(`${ApiConfig.API_CONSULTAR_BILHETE}${pathSegment(id)}`).then((answer) => {
      if (!shown) return;
      // Both checks are needed: a ticket that is no longer found also answers "OK.", but with an
      // empty list as its data.
      if (answer.description === 'OK.' && isTicket(answer.data)) {
        setTicket(answer.data);
        setStatus(REQUESTE_STATUS.COMPLETE);
      } else setStatus(REQUESTE_STATUS.ERROR);
    });
    return () => {
      shown = false;
    };
  }, [id, attempt]);

  // The status must go back to loading here, because the effect sets it only once the answer is
  // in; without this the error view would stay up during the new request.
  const tentarDeNovo = () => {
    setStatus(REQUESTE_STATUS.LOADING);
    setAttempt((n) => n + 1);
  };

  const toSlip = useCallback(() => openSlip(navigation), [navigation]);
  // The status counts as well as the lines, since a failed answer leaves any earlier ticket in the
  // state.
  const redoable = status === REQUESTE_STATUS.COMPLETE && openLines(ticket).length > 0;

  // A layout effect runs before the screen is painted, so the title and button change together
  // with the body. `ticket` is among the dependencies because the press handler closes over it.
  useLayoutEffect(() => {
    const handleRefazerAposta = () => {
      if (ticket !== null) void refazerBilhete(ticket, { dispatch, setBusy, openSlip: toSlip });
    };
    navigation.setOptions({
      title: id,
      headerRight: redoable
        ? () => (
            <IconButton
              icon="autorenew"
              color={Colors.branco}
              label="Refazer aposta"
              onPress={handleRefazerAposta}
            />
          )
        : () => null,
    });
  }, [navigation, id, redoable, ticket, dispatch, toSlip]);

  if (status === REQUESTE_STATUS.LOADING) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="A carregar" />
      </View>
    );
  }
  // The null test also narrows the type, so the code below can use the ticket without further
  // checks.
  if (status === REQUESTE_STATUS.ERROR || ticket === null) return <ErrorView onTentar={tentarDeNovo} />;
  return (
    <View style={styles.screen}>
      <FlatList
        data={ticketLines(ticket)}
        keyExtractor={lineKey}
        renderItem={renderLine}
        ListHeaderComponent={
          <View>
            <SummaryRows ticket={ticket} />
            <BannerSlot adMobiKey={ADMOBI_KEYS.BANNER2} />
          </View>
        }
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        windowSize={5}
      />
      <LoadingFullScreen loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
  content: { paddingBottom: 16 },
});
