import { asText } from '@/core/format/asText';
import { formataDinheiro } from '@/core/format/formataDinheiro';
import type { SavedCode } from '@/core/records';

export interface CodigoRow {
  label: string;
  value: string;
}

// An amount the calculation did not send counts as nothing rather than showing "NaN Kz".
const orZero = (x: unknown) => (x === undefined || x === null || x === '' ? 0 : x);

/** Stake and totals of a saved code, as they were when it was saved. */
export function codigoRows({ stake, totals }: SavedCode): CodigoRow[] {
  const winnings = orZero(totals?.winningWithoutTax);
  const bonus = orZero(totals?.bonus);
  return [
    { label: 'Valor da aposta', value: formataDinheiro(stake) },
    { label: 'Total odds', value: asText(totals?.totalOdds) },
    { label: 'Ganhos', value: formataDinheiro(winnings) },
    { label: 'Impostos', value: formataDinheiro(orZero(totals?.tax)) },
    { label: 'Bónus', value: formataDinheiro(bonus) },
    { label: 'Ganhos totais', value: formataDinheiro(Number(winnings) + Number(bonus)) },
  ];
}
