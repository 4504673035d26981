/*
 * Draws the foot of the betting slip from its props and keeps no state of its own. Stake edits,
 * quick stakes and the booking tap go straight to the parent's callbacks, and the new values come
 * back as props. The amounts arrive in `totals`; the only sum made here is the final line.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/Colors';
import { formataDinheiro } from '@/core/format/formataDinheiro';
import type { Totals } from '@/core/records';
import { AppText } from '@/core/widgets/AppText';
import { Button } from '@/core/widgets/Button';
import { TextField } from '@/core/widgets/TextField';

/**
 * Kept as text, the same form as a typed stake. Each value is also a React key, so it must not
 * appear twice.
 */
export const QUICK_STAKES = ['150', '300', '500', '1000'] as const;

interface Props {
  totalOdds: string;
  /**
   * The field is controlled: typed text shows only once the parent passes it back here.
   */
  stake: string;
  totals: Totals;
  onChangeStake: (stake: string) => void;
  onBlur: () => void;
  /**
   * Separate from `onChangeStake`, so the parent can treat a tapped stake differently from one
   * still being typed.
   */
  onQuickStake: (stake: string) => void;
  onReservar: () => void;
}

/**
 * A label on the left and its value on the right; `strong` makes both bold.
 */
function Line({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <AppText style={strong ? styles.strong : undefined}>{label}</AppText>
      <AppText style={[styles.value, strong && styles.strong]}>{value}</AppText>
    </View>
  );
}

/** The foot of the slip: stake, what the platform says it pays, and the booking button. */
export function Footer({ totalOdds, stake, totals, onChangeStake, onBlur, onQuickStake, onReservar }: Props) {
  // The last line converts both amounts with `Number` before adding: were they text, "375" + "25"
  // would join into "37525" instead of giving 400.
  return (
    <View style={styles.footer}>
      <Line label="Probabilidades" value={totalOdds} strong />
      <View style={styles.line}>
        <AppText style={styles.strong}>Valor</AppText>
        <TextField
          dense
          value={stake}
          onChangeText={onChangeStake}
          onBlur={onBlur}
          placeholder="Valor da aposta"
          keyboardType="number-pad"
          label="Valor da aposta"
          suffix="Kz"
          style={styles.stake}
        />
      </View>
      <View style={styles.quick}>
        {QUICK_STAKES.map((value) => (
          <Button
            key={value}
            mode="outlined"
            compact
            style={styles.quickButton}
            onPress={() => onQuickStake(value)}
          >
            {`${value} kz`}
          </Button>
        ))}
      </View>
      <Line label="Ganhos" value={formataDinheiro(totals.winningWithoutTax)} />
      <Line label="Impostos" value={formataDinheiro(totals.tax)} />
      <Line label="Bónus" value={formataDinheiro(totals.bonus)} />
      {/* The tax is shown above but not taken off here. */}
      <Line
        label="Ganhos totais"
        value={formataDinheiro(Number(totals.winningWithoutTax) + Number(totals.bonus))}
        strong
      />
      <Button mode="contained" style={styles.reservar} onPress={onReservar}>
        Reservar sua aposta
      </Button>
    </View>
  );
}

/**
 * The stake field takes the width its label leaves, and the quick buttons share their row equally
 * through `flex: 1`.
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: Colors.branco, margin: 8, padding: 12, borderRadius: 8, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  value: { textAlign: 'right' },
  strong: { fontWeight: 'bold' },
  stake: { flex: 1, marginLeft: 16, backgroundColor: Colors.branco },
  quick: { flexDirection: 'row', gap: 6 },
  quickButton: { flex: 1, borderColor: Colors.primary },
  reservar: { marginTop: 4 },
});
