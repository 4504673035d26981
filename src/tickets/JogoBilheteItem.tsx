/*
 * Draws one ticket line as a card with its date, event, results and odds, and a part that unfolds
 * with country, sport and competition. The line's status drives two separate marks: a coloured
 * frame for won or lost, and an icon that also covers placed lines. Field values go through
 * `asText` or the date helper before they are shown, since a record may lack them. The only state
 * is whether the card is unfolded.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { asText } from '@/core/format/asText';
import { Colors } from '@/core/Colors';
import { AppText } from '@/core/widgets/AppText';

import { statusBilhete } from './statusBilhete';
import type { TicketLine } from './ticketRecord';

/**
 * The null test matters because dayjs reads `undefined` as the current moment, which would print
 * today's date on a line without a start. Dates come out in local time: 2026-12-21T21:00:00Z gives
 * 21/12/2026 in UTC, but 22/12/2026 three hours further east.
 */
const shortDate = (instant: unknown) => {
  const date = dayjs(instant as string);
  return instant == null || !date.isValid() ? '' : date.format('DD/MM/YYYY');
};

/**
 * Gives `undefined` for states other than won and lost, which the card takes as no frame. The
 * comparison is strict, so a value of another type than the constant gets no frame either.
 */
const frameOf = (status: unknown) =>
  status === statusBilhete.GANHO
    ? Colors.primary
    : status === statusBilhete.PERDIDO
      ? Colors.danger
      : undefined;

/**
 * The icon carries no text, so each one has its own accessibility label; otherwise a screen reader
 * could not tell a won line from a lost one.
 */
function StateMark({ status }: { status: unknown }) {
  if (status === statusBilhete.GANHO) {
    return (
      <MaterialCommunityIcons
        name="check-circle"
        size={24}
        color={Colors.success}
        accessibilityRole="image"
        accessibilityLabel="Ganho"
      />
    );
  }
  if (status === statusBilhete.PERDIDO) {
    return (
      <MaterialCommunityIcons
        name="close-circle"
        size={24}
        color={Colors.danger}
        accessibilityRole="image"
        accessibilityLabel="Perdido"
      />
    );
  }
  // A placed line gets a mark here although it has no frame.
  if (status === statusBilhete.COLOCADA) {
    return (
      <MaterialCommunityIcons
        name="clock-outline"
        size={24}
        color="#555"
        accessibilityRole="image"
        accessibilityLabel="Colocada"
      />
    );
  }
  // An unknown or absent status draws nothing rather than a misleading icon.
  return null;
}

/**
 * The value is held to one line, so a long competition name is cut short instead of making the row
 * taller.
 */
function Detail({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.detail}>
      <AppText style={styles.detailLabel}>{label}</AppText>
      <AppText numberOfLines={1} style={styles.detailValue}>
        {asText(value)}
      </AppText>
    </View>
  );
}

/** One line of a checked ticket as a card that opens on "Mais informações". */
export const JogoBilheteItem = memo(function JogoBilheteItem({ item }: { item: TicketLine }) {
  // Each card keeps its own state. In a virtualised list, a card scrolled far away can be
  // unmounted, and it is folded again when it comes back.
  const [open, setOpen] = useState(false);
  // When this is `undefined`, the style entry below becomes `false`, which React Native ignores,
  // so the card keeps its plain look.
  const frame = frameOf(item.statusCode);
  return (
    <View
      style={[styles.card, frame !== undefined && { borderColor: frame, borderWidth: 2 }]}
      testID="ticket-line"
    >
      <View style={styles.top}>
        <View style={styles.left}>
          <AppText style={styles.bold}>{shortDate(item.eventStart)}</AppText>
          <AppText style={styles.bold}>{asText(item.eventName)}</AppText>
          <AppText>
            <AppText style={{ color: Colors.success }}>Resultado da aposta:</AppText>{' '}
            {asText(item.outcomeResult)}
          </AppText>
          {asText(item.score) ? (
            <AppText>
              <AppText style={styles.bold}>Resultado do jogo:</AppText> {asText(item.score)}
            </AppText>
          ) : null}
          <AppText>
            <AppText style={styles.bold}>Aposta:</AppText> {asText(item.gameName)}
          </AppText>
          <Pressable
            onPress={() => setOpen((o) => !o)}
            style={styles.toggle}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            aria-expanded={open}
          >
            <AppText style={{ color: Colors.danger }}>Mais informações</AppText>
            <MaterialCommunityIcons
              name={open ? 'chevron-up' : 'chevron-down'}
              size={20}
              color={Colors.danger}
              aria-hidden
            />
          </Pressable>
        </View>
        <View style={styles.right}>
          <AppText style={[styles.bold, styles.odds]}>{asText(item.odds)}</AppText>
          <StateMark status={item.statusCode} />
        </View>
      </View>
      {open ? (
        <View style={styles.details}>
          <Detail label="País" value={item.categoryName2} />
          <Detail label="Tipo de desporto" value={item.categoryName1} />
          <Detail label="Competição" value={item.categoryName3} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `flex: 1` on the left gives the texts the width that odds and icon leave over, and `flexShrink`
 * lets a long detail value give way so its label stays readable.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 8, marginTop: 8, borderRadius: 8, padding: 12 },
  top: { flexDirection: 'row' },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'center', marginLeft: 12, gap: 6 },
  bold: { fontWeight: 'bold' },
  odds: { fontSize: 16 },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 4 },
  details: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', paddingTop: 6 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 2 },
  detailLabel: { color: '#555' },
  detailValue: { flexShrink: 1, fontWeight: 'bold' },
});
