/*
 * Draws one event of a list as a tappable card: a heading chosen by `eventType`, then the odds of
 * one market or, when there is none to show, a line pointing to the event. Both kinds of tap leave
 * through the actions of the surrounding provider: the card opens the event, and an odds button
 * hands its outcome, market and event to `handleAddJogo`. Each button reads its own selected state
 * from the store, so the row passes no selection down. The picture-and-name block is exported
 * twice, as a plain function for inlining and as a memoised component.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/Colors';
import { formatDate } from '@/core/format/formatDate';
import { getImage } from '@/core/format/imageUrls';
import { participants } from '@/core/participants';
import type { EventRecord, MarketRecord, OutcomeRecord } from '@/core/records';
import { useIsOutcomeOnSlip } from '@/core/store/hooks';
import { ImageCache } from '@/core/widgets/ImageCache';
import { nativeLabel, toggleState } from '@/core/widgets/toggleState';

import { asText } from '@/core/format/asText';

import { drawnWhenNear } from './drawnWhenNear';
import { DEFAULT_MERCADO, findMarket } from './findMarket';
import { useRowActions } from './RowActions';

export interface OddPanelProps {
  outcome: OutcomeRecord;
  game: MarketRecord;
  /**
   * Should keep its identity between renders: a new function each time would defeat the button's
   * memo and redraw every button with the row.
   */
  onPress: (outcome: OutcomeRecord, game: MarketRecord) => void;
}

/** One odds button; it watches the slip for its own outcome only, so a tap redraws just the buttons. */
export const OddPanel = memo(function OddPanel({ outcome, game, onPress }: OddPanelProps) {
  const selected = useIsOutcomeOnSlip(outcome.outcomeId);
  const odds = asText(outcome.outcomeOdds);
  return (
    <Pressable
      testID="odd"
      accessibilityRole="button"
      {...toggleState(selected)}
      {...nativeLabel(`${asText(outcome.outcomeName)} ${odds}`)}
      onPress={() => onPress(outcome, game)}
      style={[styles.odd, selected && styles.oddSelected]}
    >
      <Text numberOfLines={1} style={[styles.oddName, selected && styles.oddTextSelected]}>
        {asText(outcome.outcomeName)}
      </Text>
      <Text numberOfLines={1} style={[styles.oddValue, selected && styles.oddTextSelected]}>
        {odds}
      </Text>
    </Pressable>
  );
});

/** A participant's picture over its name; the list rows draw it inline, a component per picture cost them. */
export function participanteItem(participant: string | undefined, desporto: string | undefined) {
  // Must stay free of hooks. The rows call this as a plain function, so a hook would belong to the
  // calling row, and in `EventRow` it would run for some event types only, breaking React's fixed
  // hook order.
  return (
    <View style={styles.participant}>
      <ImageCache source={getImage(participant, desporto)} style={styles.participantImage} />
      <Text numberOfLines={1} style={styles.participantName}>
        {asText(participant)}
      </Text>
    </View>
  );
}

/**
 * The same block with its own memo, so React skips it while both strings are unchanged.
 */
export const ParticipanteItem = memo(function ParticipanteItem({
  participant,
  desporto,
}: {
  participant?: string;
  desporto?: string;
}) {
  return participanteItem(participant, desporto);
});

export interface EventRowProps {
  item: EventRecord;
  /**
   * Matched exactly against `gameName`; only the default lets a second name through.
   */
  mercado?: string;
}

function EventRow({ item, mercado = DEFAULT_MERCADO }: EventRowProps) {
  const { handleAddJogo, openEvent } = useRowActions();
  // Adds the event to what the button reports. The function changes only with the actions or the
  // item, so the memoised buttons can sit out a redraw of the row.
  const onOdd = useCallback(
    (outcome: OutcomeRecord, game: MarketRecord) => handleAddJogo({ outcome, game, evento: item }),
    [handleAddJogo, item],
  );
  // Type 3 shows no market even if `eventGames` holds one, so its card ends in "Ir para o Evento".
  // Otherwise the first match in list order wins: with games "1 2" then "1X2" and the default
  // `mercado`, the "1 2" market is drawn.
  const market = item.eventType === 3 ? undefined : findMarket(item.eventGames, mercado);
  // Anything but an array counts as no outcomes, and null entries are dropped because `outcomeId`
  // is read from each one below. A market left with no outcomes still takes the market branch,
  // with an empty odds line instead of the link text.
  const outcomes = Array.isArray(market?.outcomes)
    ? market.outcomes.filter((o) => typeof o === 'object' && o !== null)
    : [];

  // The odds buttons are pressables inside this one and take their own touches, so adding an odd
  // does not also open the event. An `eventType` other than 1 or 3 gets no heading, just the
  // market or the link text. Buttons are keyed by `outcomeId`, and by position only when the id is
  // missing.
  return (
    <Pressable testID="event-row" onPress={() => openEvent(item)} style={[styles.card, nearScreen]}>
      {item.eventType === 3 && (
        <>
          <Text numberOfLines={2} style={styles.competitionLarge}>
            {asText(item.category3Name)}
          </Text>
          <Text numberOfLines={1} style={styles.bold}>
            {formatDate(item.eventStart)}
          </Text>
          <Text numberOfLines={3} style={styles.bold}>
            {asText(item.eventName)}
          </Text>
        </>
      )}
      {item.eventType === 1 && matchHeading(item)}
      {market ? (
        <>
          {market.gameName !== item.eventName && (
            <Text numberOfLines={2} style={styles.marketTitle}>
              {asText(market.gameName)}
            </Text>
          )}
          <View style={styles.odds}>
            {outcomes.map((outcome, i) => (
              <OddPanel
                key={String(outcome.outcomeId ?? i)}
                outcome={outcome}
                game={market}
                onPress={onOdd}
              />
            ))}
          </View>
        </>
      ) : (
        <Text style={styles.goToEvent}>Ir para o Evento</Text>
      )}
    </Pressable>
  );
}

/**
 * Called as a function, like `participanteItem`, so it must not use hooks either. `category1Name`
 * serves twice: as the third line and as the sport that helps choose both pictures.
 */
function matchHeading(item: EventRecord) {
  const [first, second] = participants(item.eventName, false);
  return (
    <>
      <Text numberOfLines={1} style={styles.line}>
        {asText(item.category2Name)}
      </Text>
      <Text numberOfLines={1} style={styles.line}>
        {asText(item.category3Name)}
      </Text>
      <Text numberOfLines={1} style={styles.line}>
        {asText(item.category1Name)}
      </Text>
      <Text numberOfLines={1} style={styles.start}>
        {formatDate(item.eventStart)}
      </Text>
      <View style={styles.match}>
        {participanteItem(first, item.category1Name)}
        <Text style={styles.versus}>X</Text>
        {participanteItem(second, item.category1Name)}
      </View>
    </>
  );
}

/**
 * Memo compares props shallowly: a record changed in place would not redraw its row, so updates
 * have to arrive as new objects.
 */
export default memo(EventRow);

// A match with its market, as drawn on a phone-wide screen.
const nearScreen = drawnWhenNear(291);

/**
 * In `odd`, the zero basis and zero minimum width make the buttons equally wide whatever their
 * text: three on a 320-wide line with two gaps of 6 get (320 - 12) / 3, about 102.7 each, and
 * longer names are cut off.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    paddingHorizontal: 10,
    paddingVertical: 10,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  line: { textAlign: 'center', color: '#444', fontSize: 13, maxWidth: '100%' },
  bold: { fontWeight: 'bold', textAlign: 'center' },
  competitionLarge: { fontSize: 20, textAlign: 'center', marginBottom: 2 },
  start: { fontSize: 12, fontWeight: 'bold', textAlign: 'center', marginTop: 2 },
  match: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
    width: '100%',
  },
  versus: { fontSize: 28, fontWeight: 'bold', marginHorizontal: 10 },
  participant: { flex: 1, alignItems: 'center' },
  participantImage: { width: 65, height: 65, resizeMode: 'contain' },
  participantName: { fontWeight: 'bold', textAlign: 'center', marginTop: 4, maxWidth: '100%' },
  marketTitle: { fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
  goToEvent: { fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
  odds: { flexDirection: 'row', width: '100%', marginTop: 6, gap: 6 },
  odd: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: '#e6e6e6',
  },
  oddSelected: { backgroundColor: Colors.primary },
  oddName: { color: '#000', fontSize: 12, maxWidth: '100%' },
  oddValue: { color: '#000', fontWeight: 'bold', fontSize: 14 },
  oddTextSelected: { color: '#fff' },
});
