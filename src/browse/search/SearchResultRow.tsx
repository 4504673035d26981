/*
 * Draws one search hit as a raised card and, on a press, pushes the event page with the hit
 * converted to an event record. The hit's `area` decides the variable parts: a pre-match hit gets
 * its start and an "X", a running one "Em directo" with the dot. Navigation comes straight from
 * the enclosing navigator, so unlike the list rows this one needs no row actions provider.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeParams';
import { asText } from '@/core/format/asText';
import { cardStyles } from '@/browse/rows/cardStyles';
import { ParticipanteItem } from '@/browse/rows/EventRow';
import { LiveDot } from '@/browse/rows/LiveDot';
import { Colors } from '@/core/Colors';
import { formatDate } from '@/core/format/formatDate';
import { participants, searchHitToEvent } from '@/core/participants';
import type { SearchHit } from '@/core/records';

import { EM_DIRECTO, PRE_JOGO } from './searchBody';

/** One quick-search hit; a tap opens it on the event page. */
export const SearchResultRow = memo(function SearchResultRow({ hit }: { hit: SearchHit }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // With missing or non-object extras, the empty object makes the reads below give undefined
  // instead of throwing.
  const extras = hit.extras && typeof hit.extras === 'object' ? hit.extras : {};
  // Anything but a string counts as no sport, because the value is also handed to
  // `ParticipanteItem`, which accepts only a string or undefined.
  const sport = typeof extras.CATEGORY_NAME_1 === 'string' ? extras.CATEGORY_NAME_1 : undefined;
  const [first, second] = participants(hit.name, true);
  // The conversion runs on the press, not on each render. `push` adds a new page even when an
  // event page is already on the stack.
  const open = () =>
    navigation.dispatch(StackActions.push('JogoSelecionado', { item: searchHitToEvent(hit) }));

  // A hit from any other area shows neither start nor mark, though the middle column keeps its
  // minimum width of 90.
  return (
    <Pressable testID="search-row" onPress={open} style={[cardStyles.raised, styles.card]}>
      <Text numberOfLines={1} style={styles.line}>
        {asText(extras.CATEGORY_NAME_3)}
      </Text>
      <Text numberOfLines={1} style={styles.line}>
        {asText(sport)}
      </Text>
      {hit.area === PRE_JOGO && <Text style={styles.start}>{formatDate(hit.eventStart)}</Text>}
      <View style={styles.match}>
        <ParticipanteItem participant={first} desporto={sport} />
        <View style={styles.middle}>
          {hit.area === EM_DIRECTO && (
            <>
              <Text style={styles.live}>Em directo</Text>
              <LiveDot />
            </>
          )}
          {hit.area === PRE_JOGO && <Text style={styles.versus}>X</Text>}
        </View>
        <ParticipanteItem participant={second} desporto={sport} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  line: { textAlign: 'center', color: '#444', fontSize: 13, maxWidth: '100%' },
  start: { fontSize: 12, fontWeight: 'bold', textAlign: 'center', marginTop: 2 },
  match: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 6 },
  middle: { alignItems: 'center', minWidth: 90, marginHorizontal: 6 },
  live: { fontSize: 18, fontWeight: 'bold', color: Colors.danger },
  versus: { fontSize: 28, fontWeight: 'bold' },
});
