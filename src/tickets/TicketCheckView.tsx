import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { openSlip } from '@/core/navigation/openSlip';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { requestFailureText } from '@/core/api/requestFailure';
import { ADMOBI_KEYS, ApiConfig, withSegment } from '@/core/api/ApiConfig';
import { requestPath } from '@/core/api/requestPath';
import { Colors } from '@/core/Colors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setConsultas } from '@/core/store/mainSlice';
import { AppText } from '@/core/widgets/AppText';
import { BannerSlot } from '@/core/widgets/BannerSlot';
import { Button } from '@/core/widgets/Button';
import { LoadingFullScreen } from '@/core/widgets/LoadingFullScreen';
import { TextField } from '@/core/widgets/TextField';
import { showAlert } from '@/platform/alert';

import { JogoBilheteItem } from './JogoBilheteItem';
import { refazerBilhete } from './refazerBilhete';
import { savedCheck } from './savedCheck';
import { SummaryRows } from './SummaryRows';
import {
  isTicket,
  lineKey,
  openLines,
  ticketLines,
  type TicketLine,
  type TicketRecord,
} from './ticketRecord';

const EXAMPLE_TICKET = `${ApiConfig.PLATFORM_URL}/mobile-platform/ao/images/betchecker_ticketExample.png`;

const isBlank = (code: string) => code.trim() === '';
const askForCode = () => showAlert('', 'Por favor digita o código de boletim!');

const renderLine = ({ item }: { item: TicketLine }) => <JogoBilheteItem item={item} />;

interface Props {
  /** the navigation of the place that shows the view: the route of its own or the slip tab */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  /** a code from a link: put in the field and looked up at once, as "Consultar" would */
  linkedCode?: string;
}

/** Looks a ticket up by its code, shows it, keeps the check and puts its open lines back on the slip. */
export function TicketCheckView({ navigation, linkedCode }: Props) {
  const dispatch = useAppDispatch();
  const consultas = useAppSelector((s) => s.main.consultas);
  const [ticket, setTicket] = useState<TicketRecord | null>(null);
  const [code, setCode] = useState(linkedCode ?? '');
  const [lastCode, setLastCode] = useState<string | null>(null);
  // A linked code is on its way from the first frame.
  const [busy, setBusy] = useState(linkedCode !== undefined && !isBlank(linkedCode));
  // A later link to the open view brings its own code.
  const [shownLink, setShownLink] = useState(linkedCode);
  if (linkedCode !== shownLink) {
    setShownLink(linkedCode);
    if (linkedCode !== undefined) {
      setCode(linkedCode);
      setBusy(!isBlank(linkedCode));
    }
  }

  /** The request, once the overlay shows; it hides the overlay when the answer is handled. */
  const lookUp = useCallback(
    (typed: string) =>
      // Sent as typed, untrimmed; a code of dots only cannot be sent and finds no ticket.
      requestPath(withSegment(ApiConfig.API_CONSULTAR_BILHETE, typed)).then((answer) => {
        if (answer.description !== 'OK.') showAlert('', requestFailureText(answer));
        else if (!isTicket(answer.data))
          showAlert('Boletim não encontrado!', 'Infelizmente o boletim não foi encontrado!');
        else {
          setLastCode(typed);
          setTicket(answer.data);
        }
        setBusy(false);
      }),
    [],
  );

  const consultar = () => {
    if (isBlank(code)) return askForCode();
    setBusy(true);
    void lookUp(code);
  };

  useEffect(() => {
    if (linkedCode === undefined) return;
    if (isBlank(linkedCode)) askForCode();
    else void lookUp(linkedCode);
  }, [linkedCode, lookUp]);

  const handleGuardarConsulta = () => {
    if (ticket === null || lastCode === null) return;
    if (consultas.some((c) => c.id === lastCode)) {
      Toast.show({ type: 'warning', text1: 'A consulta deste ID já está guardado!' });
      return;
    }
    dispatch(setConsultas([savedCheck(lastCode, ticket.regDate), ...consultas]));
    Toast.show({ type: 'success', text1: 'Consulta guardada com sucesso!' });
  };

  const toSlip = useCallback(() => openSlip(navigation), [navigation]);

  const handleRefazerAposta = () => {
    if (ticket !== null) void refazerBilhete(ticket, { dispatch, setBusy, openSlip: toSlip });
  };

  const header = (
    <View>
      <View style={styles.title}>
        <MaterialCommunityIcons name="checkbox-marked-outline" size={26} color={Colors.primary} aria-hidden />
        <AppText style={styles.titleText}>Consultar boletim</AppText>
      </View>
      <TextField
        value={code}
        onChangeText={setCode}
        placeholder="Código do boletim"
        label="Código do boletim"
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={() => consultar()}
        style={styles.code}
        inputStyle={styles.codeText}
      />
      <Button mode="contained" style={styles.button} onPress={() => consultar()}>
        Consultar
      </Button>
      <BannerSlot adMobiKey={ADMOBI_KEYS.BANNER3} />
      {ticket !== null ? (
        <Button mode="outlined" style={[styles.button, styles.guardar]} onPress={handleGuardarConsulta}>
          Guardar consulta
        </Button>
      ) : null}
      {openLines(ticket).length > 0 ? (
        <Button
          mode="contained"
          icon="refresh"
          color={Colors.amarela}
          textColor="#222"
          style={styles.button}
          onPress={handleRefazerAposta}
        >
          Refazer
        </Button>
      ) : null}
      {ticket === null ? (
        <Image
          source={{ uri: EXAMPLE_TICKET }}
          style={styles.example}
          resizeMode="contain"
          accessibilityLabel="Exemplo de boletim"
        />
      ) : (
        <SummaryRows ticket={ticket} />
      )}
    </View>
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={ticketLines(ticket)}
        keyExtractor={lineKey}
        renderItem={renderLine}
        ListHeaderComponent={header}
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
  // The slip button rises above the tab bar over the end of the list.
  content: { paddingBottom: 32 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 12 },
  titleText: { fontSize: 20, fontWeight: 'bold', color: Colors.primary },
  code: { marginHorizontal: 12, marginTop: 12, backgroundColor: '#fff' },
  codeText: { fontSize: 24 },
  button: { marginHorizontal: 12, marginVertical: 6 },
  // The brand green on the list's grey would be too faint to read (3.2:1); on white it is the palette's pair.
  guardar: { backgroundColor: Colors.branco },
  example: { width: 250, height: 250, alignSelf: 'center', marginTop: 12 },
});
