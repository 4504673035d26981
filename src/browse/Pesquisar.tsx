/*
 * Sends a search on each change of the text or the area and draws the outcome below the header.
 * Both inputs go through `pesquisar`, which numbers its requests, moves `status` through loading
 * to complete or error, and stores the raw answer. The body is then derived from `status` and
 * `answer` during render, so the hits need no state of their own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picker } from '@react-native-picker/picker';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/core/navigation/routeParams';
import { ApiConfig } from '@/core/api/ApiConfig';
import { CustomRequest } from '@/core/api/CustomRequest';
import { REQUESTE_STATUS, type RequestStatus } from '@/core/api/REQUESTE_STATUS';
import { Colors } from '@/core/Colors';
import type { AnyAnswer, SearchHit } from '@/core/records';
import { ERROR_DEFAULT_TEXT } from '@/core/widgets/ErrorView';

import { answerList, failureText } from './answerList';
import { PlaceHolder } from './list/Lista';
import { canSearch, EM_DIRECTO, PRE_JOGO, searchBody, TODOS, type SearchArea } from './search/searchBody';
import { SearchResultRow } from './search/SearchResultRow';

const AREAS: { label: string; value: SearchArea }[] = [
  { label: 'Todos eventos', value: TODOS },
  { label: 'Pré-jogo', value: PRE_JOGO },
  { label: 'Jogos em direto', value: EM_DIRECTO },
];

/**
 * Extends the request states with one for a page that has not sent a search yet, which draws the
 * typing hint.
 */
const NOT_STARTED = -1;

/** Quick search over pre-match events and running games; a hit opens its event page. */
export default function Pesquisar({ navigation }: RootScreenProps<'Pesquisar'>) {
  const insets = useSafeAreaInsets();
  const [pattern, setPattern] = useState('');
  const [selectedValue, setSelectedValue] = useState<SearchArea>(TODOS);
  const [status, setStatus] = useState<RequestStatus | typeof NOT_STARTED>(NOT_STARTED);
  const [answer, setAnswer] = useState<AnyAnswer | null>(null);
  // Searches are never cancelled and may answer out of order: only the latest one sent is shown.
  const latest = useRef(0);

  const pesquisar = async (text: string, area: SearchArea) => {
    // A refused text returns before a number is taken or any state is set, so whatever is on
    // screen stays and a request still running remains the latest.
    if (!canSearch(text)) return;
    // Example: one text takes number 1 and the next takes 2. If 2 answers first it is shown; when
    // 1 arrives, 1 differs from `latest.current`, which is 2, and it is dropped.
    const ticket = ++latest.current;
    setStatus(REQUESTE_STATUS.LOADING);
    const result = await CustomRequest(
      ApiConfig.API_PESQUISAR,
      searchBody(text, area),
      false,
      undefined,
      undefined,
      'POST',
    );
    if (ticket !== latest.current) return;
    setAnswer(result);
    setStatus(result.description === 'OK.' ? REQUESTE_STATUS.COMPLETE : REQUESTE_STATUS.ERROR);
  };

  // Null both outside the complete state and when an "OK." answer carries no list, so the error
  // branch below catches the latter through `!hits`.
  const hits = status === REQUESTE_STATUS.COMPLETE ? answerList<SearchHit>(answer) : null;

  let body;
  if (status === NOT_STARTED) {
    body = <Message text="Digita para pesquisar" />;
  } else if (status === REQUESTE_STATUS.LOADING) {
    body = <PlaceHolder top={false} />;
  } else if (status === REQUESTE_STATUS.ERROR || !hits) {
    // With an "OK." description `failureText` skips the description and can return undefined,
    // hence the default text.
    body = <Message text={failureText(answer, true) ?? ERROR_DEFAULT_TEXT} error />;
  } else if (hits.length === 0) {
    body = <Message text="Nenhum evento foi encontrado" />;
  } else {
    // `keyboardShouldPersistTaps` lets the first tap reach a row while the keyboard is open,
    // instead of being spent on closing it.
    body = (
      <FlatList
        data={hits}
        keyExtractor={hitKey}
        renderItem={({ item }) => <SearchResultRow hit={item} />}
        keyboardShouldPersistTaps="always"
        ListFooterComponent={<View style={styles.footer} />}
      />
    );
  }

  // The header adds the top safe area to its own 8 points: an inset of 24 gives a padding of 32.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => navigation.goBack()}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={26} color="#fff" aria-hidden />
        </Pressable>
        <View style={styles.field}>
          <TextInput
            autoFocus
            value={pattern}
            onChangeText={(text) => {
              setPattern(text);
              // Passes `text` itself because `pattern` still holds the previous value until the
              // next render.
              void pesquisar(text, selectedValue);
            }}
            placeholder="Pesquisar"
            placeholderTextColor="#888"
            accessibilityLabel="Procurar"
            returnKeyType="search"
            style={styles.input}
          />
          {status === REQUESTE_STATUS.LOADING && <ActivityIndicator size="small" color={Colors.primary} />}
        </View>
      </View>
      <Picker
        testID="area-picker"
        accessibilityLabel="Área"
        selectedValue={selectedValue}
        onValueChange={(value) => {
          const area = value as SearchArea;
          setSelectedValue(area);
          // Repeats the current text for the new area at once; `selectedValue` would still be the
          // old area here.
          void pesquisar(pattern, area);
        }}
        style={styles.picker}
      >
        {AREAS.map(({ label, value }) => (
          <Picker.Item key={value} label={label} value={value} />
        ))}
      </Picker>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const Message = ({ text, error = false }: { text: string; error?: boolean }) => (
  <View style={styles.center}>
    <Text style={[styles.message, error && styles.error]}>{text}</Text>
  </View>
);

/**
 * Falls back to the position only when the id is missing: an id of 0 gives "0", while a hit
 * without one at index 3 gives "#3". The "#" keeps such keys apart from numeric ids.
 */
const hitKey = (hit: SearchHit, index: number) =>
  hit.id === undefined || hit.id === null ? `#${index}` : String(hit.id);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  header: {
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 40,
  },
  input: { flex: 1, fontSize: 16, color: '#000', height: 40 },
  picker: { marginHorizontal: 8, marginTop: 8, height: 40, backgroundColor: '#fff' },
  body: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 80 },
  message: { textAlign: 'center', fontSize: 22 },
  error: { color: Colors.danger },
  footer: { height: 80 },
});
