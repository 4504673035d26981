/*
 * Draws the top of an event page from a single event record and a live flag. The flag picks the
 * lines of context, the start time or live status, and what stands between the two sides: an "X"
 * before the match, or score, period and clock during it. The event type then decides how the
 * sides are laid out, and the sport decides whether match counts or partial scores follow. Missing
 * texts go through asText, so incomplete records can still be drawn.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LiveDot } from '@/browse/rows/LiveDot';
import { ParticipanteItem } from '@/browse/rows/EventRow';
import { Colors } from '@/core/Colors';
import { asText } from '@/core/format/asText';
import { formatDate } from '@/core/format/formatDate';
import { participants } from '@/core/participants';
import type { EventRecord, LiveGameRecord } from '@/core/records';

import { liveCentre, matchCounts, type CountedType } from './headerLines';

/**
 * Joins the pre-match and live shapes so one header can take either. The live fields are optional,
 * while eventId is left out of the optional part so that it stays as required as EventRecord makes
 * it.
 */
export type ShownEvent = EventRecord & Partial<Omit<LiveGameRecord, 'eventId'>>;

/**
 * The order here is the order on screen. Each type is also the key into the counts and part of the
 * row's testID.
 */
const COUNT_ROWS: { type: CountedType; label: string }[] = [
  { type: 'corner', label: 'Cantos' },
  { type: 'yellow', label: 'Cartões amarelos' },
  { type: 'red', label: 'Cartões vermelhos' },
];

/**
 * Corners get a flag and the other two types a small coloured card, yellow or the danger colour. A
 * further counted type would be drawn as a red card unless it gets its own branch.
 */
function CountIcon({ type }: { type: CountedType }) {
  if (type === 'corner') return <Feather name="flag" size={16} color="#333" />;
  return <View style={[styles.card, { backgroundColor: type === 'yellow' ? '#f2c200' : Colors.danger }]} />;
}

function Centre({ event, live }: { event: ShownEvent; live: boolean }) {
  if (!live) return <Text style={styles.versus}>X</Text>;
  // The cast is for the type checker: the live flag, and not the record's shape, says that live
  // fields are expected. When liveCentre gives nothing, the box stays but is empty, so the sides
  // keep their places. The period is left out on its own when it is undefined.
  const centre = liveCentre(event as LiveGameRecord);
  return (
    <View style={styles.centre} testID="event-centre">
      {centre && (
        <>
          <Text style={styles.result}>{centre.result}</Text>
          {centre.period !== undefined && <Text style={styles.small}>{centre.period}</Text>}
          <Text style={styles.clock}>{centre.clock}</Text>
        </>
      )}
    </View>
  );
}

/** The head of the event page: where and when, the two sides and, while it runs, score and match events. */
export const EventHeader = memo(function EventHeader({ event, live }: { event: ShownEvent; live: boolean }) {
  const [home, away] = participants(event.eventName, true);
  // The pre-match category name is preferred when it is a text; otherwise the live record's sport
  // name is used. Both sides receive the same sport.
  const sport = typeof event.category1Name === 'string' ? event.category1Name : asText(event.sportName);
  // Two different sets of fields: country, sport and category for a live event, league and sport
  // before it starts.
  const lines = live
    ? [event.parentName, event.sportName, event.categoryName]
    : [event.category3Name, event.category1Name];
  // Corners and cards are counted for a live event of sport 1 only; null hides the three rows.
  // With counts, index 0 is the left side and index 1 the right, so two corners for team 1 give
  // "Cantos: 2 - 0". Without infos the rows show zeros.
  const counts = live && event.sportId === 1 ? matchCounts(event.infos) : null;
  // Event type 1 shows both participants with the centre between them, types 2 and 3 just stack
  // the names, and any other type shows no sides. Partial scores appear for a live event of sport
  // 2. The status "uof_0" means the match is listed as live but is announced as starting soon.
  return (
    <View style={styles.head}>
      {lines.map((line, i) => (
        <Text key={i} numberOfLines={1} style={styles.line}>
          {asText(line)}
        </Text>
      ))}
      {live ? (
        event.liveMatchStatus === 'uof_0' ? (
          <Text style={styles.status}>Começa em breve</Text>
        ) : (
          <>
            <Text style={styles.status}>Em directo</Text>
            <LiveDot />
          </>
        )
      ) : (
        <Text style={styles.start}>{formatDate(event.eventStart)}</Text>
      )}
      {event.eventType === 1 ? (
        <View style={styles.match}>
          <ParticipanteItem participant={home} desporto={sport} />
          <Centre event={event} live={live} />
          <ParticipanteItem participant={away} desporto={sport} />
        </View>
      ) : event.eventType === 2 || event.eventType === 3 ? (
        <View style={styles.names}>
          <Text style={styles.name}>{asText(home)}</Text>
          <Text style={styles.name}>{asText(away)}</Text>
        </View>
      ) : null}
      {live && event.sportId === 2 && <Text style={styles.small}>{asText(event.partialScores)}</Text>}
      {counts &&
        COUNT_ROWS.map(({ type, label }) => (
          <View
            key={type}
            style={styles.countRow}
            accessible
            accessibilityLabel={`${label}: ${counts[type][0]} - ${counts[type][1]}`}
            testID={`count-${type}`}
          >
            <Text style={styles.count}>{counts[type][0]}</Text>
            <View style={styles.icon} importantForAccessibility="no-hide-descendants" aria-hidden>
              <CountIcon type={type} />
            </View>
            <Text style={styles.count}>{counts[type][1]}</Text>
          </View>
        ))}
    </View>
  );
});

const styles = StyleSheet.create({
  head: { alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 10, paddingVertical: 10 },
  line: { textAlign: 'center', color: '#444', fontSize: 13, maxWidth: '100%' },
  status: { fontWeight: 'bold', color: Colors.danger, textAlign: 'center', marginTop: 4 },
  start: { fontSize: 13, fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
  match: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 8 },
  versus: { fontSize: 28, fontWeight: 'bold', marginHorizontal: 10 },
  centre: { alignItems: 'center', minWidth: 90, marginHorizontal: 6 },
  result: { fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  small: { fontSize: 12, textAlign: 'center', color: '#444', marginTop: 2 },
  clock: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  names: { alignItems: 'center', marginTop: 8 },
  name: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  count: { width: 40, textAlign: 'center', fontWeight: 'bold', fontSize: 15 },
  icon: { width: 24, alignItems: 'center' },
  card: { width: 12, height: 16, borderRadius: 2 },
});
