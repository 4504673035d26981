import type { Selection } from '@/core/records';

/** The slip's total odds as the slip shows them; a product that rounds to 1.00 shows as "0.00". */
export function totalOdds(jogos: readonly Selection[]): string {
  const text = jogos.reduce((product, j) => product * Number(j.outcome?.outcomeOdds), 1).toFixed(2);
  return Number(text) === 1 ? '0.00' : text;
}
