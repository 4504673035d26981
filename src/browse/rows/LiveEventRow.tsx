/*
 * Draws one live-list game as a card: three lines of names, a status, and the two participants
 * around the score, period and clock. Everything is worked out from the record at render time,
 * with no state or timer here, so the clock moves only when the list passes a new `item`. A press
 * goes to `openEvent` from the row actions, which means the row must sit inside their provider.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/format/asText';
import { Colors } from '@/core/Colors';
import { formatTime } from '@/core/format/formatTime';
import { livePeriodLabel, participants } from '@/core/participants';
import type { LiveGameRecord } from '@/core/records';

import { cardStyles } from './cardStyles';
import { drawnWhenNear } from './drawnWhenNear';
import { participanteItem } from './EventRow';
import { LiveDot } from './LiveDot';
import { useRowActions } from './RowActions';

export interface LiveEventRowProps {
  item: LiveGameRecord;
  /**
   * Adds the margins, rounding and shadow of `cardStyles.raised` on top of the flat card; padding
   * and background are the same in both.
   */
  shadow?: boolean;
}

/**
 * `periodTimeLeft` wins whenever it is present, even as 0 or an empty string, since only null and
 * undefined fall through. After that only a finite number in `time` is formatted; NaN or a string
 * such as "754" leaves the clock blank.
 */
function clockText(item: LiveGameRecord): string {
  if (item.periodTimeLeft !== undefined && item.periodTimeLeft !== null) return asText(item.periodTimeLeft);
  return typeof item.time === 'number' && Number.isFinite(item.time) ? formatTime(item.time) : '';
}

function LiveEventRow({ item, shadow = false }: LiveEventRowProps) {
  const { openEvent } = useRowActions();
  const [first, second] = participants(item.eventName, true);
  // Undefined removes the period line altogether, while the clock line is drawn even when its text
  // is empty.
  const period = livePeriodLabel(item.infos);
  // Only this exact code means not started; a missing or unfamiliar status is shown as "Em
  // directo" with the dot.
  const notStarted = item.liveMatchStatus === 'uof_0';
  // The list's record stays untouched: the event page gets a copy marked live.
  const onPress = () => openEvent({ ...item, live: true });

  // A result of exactly "?-?" becomes the "X" between the sides, while "0-0" is shown as it is.
  // The partial scores need a numeric `sportId` of 2; the string "2" would not match.
  return (
    <Pressable
      testID="live-row"
      onPress={onPress}
      style={[styles.card, shadow && cardStyles.raised, nearScreen]}
    >
      <Text numberOfLines={1} style={styles.line}>
        {asText(item.parentName)}
      </Text>
      <Text numberOfLines={1} style={styles.line}>
        {asText(item.sportName)}
      </Text>
      <Text numberOfLines={1} style={styles.line}>
        {asText(item.categoryName)}
      </Text>
      {notStarted ? (
        <Text style={styles.status}>Começa em breve</Text>
      ) : (
        <>
          <Text style={styles.status}>Em directo</Text>
          <LiveDot />
        </>
      )}
      <View style={styles.match}>
        {participanteItem(first, item.sportName)}
        <View style={styles.middle}>
          <Text numberOfLines={1} style={styles.result}>
            {item.result === '?-?' ? 'X' : asText(item.result)}
          </Text>
          {period !== undefined && (
            <Text numberOfLines={1} style={styles.period}>
              {period}
            </Text>
          )}
          <Text numberOfLines={1} style={styles.clock}>
            {clockText(item)}
          </Text>
        </View>
        {participanteItem(second, item.sportName)}
      </View>
      {item.sportId === 2 && (
        <Text numberOfLines={2} style={styles.partial}>
          {asText(item.partialScores)}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * A refresh that keeps the same record object and `shadow` skips this row.
 */
export default memo(LiveEventRow);

// A game in its first period, as drawn on a phone-wide screen.
const nearScreen = drawnWhenNear(184);

/**
 * The middle column takes at least 90 plus 6 on each side, and the participants share the rest
 * equally: on a 320-wide line, (320 - 102) / 2 = 109 each.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 10, backgroundColor: '#fff' },
  line: { textAlign: 'center', color: '#444', fontSize: 13, maxWidth: '100%' },
  status: { fontWeight: 'bold', color: Colors.danger, textAlign: 'center', marginTop: 4 },
  match: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 6 },
  middle: { alignItems: 'center', minWidth: 90, marginHorizontal: 6 },
  result: { fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  period: { fontSize: 12, textAlign: 'center', color: '#444' },
  clock: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  partial: { fontSize: 12, textAlign: 'center', color: '#444', marginTop: 4 },
});
