/*
 * Turns a saved code into the labelled rows to display, taking the amounts from savedAmounts and
 * formatting them as money.
 */
import { savedAmounts } from '@/betting/booking/savedAmounts';
import { asText } from '@/core/format/asText';
import { formataDinheiro } from '@/core/format/formataDinheiro';
import type { SavedCode } from '@/core/records';

export interface CodigoRow {
  label: string;
  value: string;
}

/** Stake and totals of a saved code, as they were when it was saved. */
export function codigoRows({ stake, totals }: SavedCode): CodigoRow[] {
  // The amounts are read from the stored totals and not recalculated from the stake, so a stake
  // changed after the last calculation doesn't alter them.
  const { winnings, bonus, tax, total } = savedAmounts(totals);
  return [
    { label: 'Valor da aposta', value: formataDinheiro(stake) },
    { label: 'Total odds', value: asText(totals?.totalOdds) },
    { label: 'Ganhos', value: formataDinheiro(winnings) },
    { label: 'Impostos', value: formataDinheiro(tax) },
    { label: 'Bónus', value: formataDinheiro(bonus) },
    { label: 'Ganhos totais', value: formataDinheiro(total) },
  ];
}
