import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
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

const renderLine = ({ item }: { item: TicketLine }) => <JogoBilheteItem item={item} />;

interface Props {
  /** the navigation of the place that shows the view: the route of its own or the slip tab */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
}

/** Looks a ticket up by its code, shows it, keeps the check and puts its open lines back on the slip. */
export function TicketCheckView({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const consultas = useAppSelector((s) => s.main.consultas);
  const [ticket, setTicket] = useState<TicketRecord | null>(null);
  const [code, setCode] = useState('');
  const [lastCode, setLastCode] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const consultar = async () => {
    if (code.trim() === '') {
      showAlert('', 'Por favor digita o código de boletim!');
      return;
    }
    const typed = code;
    setBusy(true);
    // Sent as typed, untrimmed; a code of dots only cannot be sent and finds no ticket.
    const answer = await requestPath(withSegment(ApiConfig.API_CONSULTAR_BILHETE, typed));
    if (answer.description !== 'OK.') showAlert('', requestFailureText(answer));
    else if (!isTicket(answer.data))
      showAlert('Boletim não encontrado!', 'Infelizmente o boletim não foi encontrado!');
    else {
      setLastCode(typed);
      setTicket(answer.data);
    }
    setBusy(false);
  };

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
        onSubmitEditing={() => void consultar()}
        style={styles.code}
        inputStyle={styles.codeText}
      />
      <Button mode="contained" style={styles.button} onPress={() => void consultar()}>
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
