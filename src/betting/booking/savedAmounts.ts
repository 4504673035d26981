import type { Totals } from '@/core/records';

// An amount the calculation did not send counts as nothing rather than showing "NaN Kz".
const orZero = (x: unknown) => (x === undefined || x === null || x === '' ? 0 : x);

/** The amounts of a saved code, as its page and its shared text both show them. */
export function savedAmounts(totals: Totals | undefined) {
  const winnings = orZero(totals?.winningWithoutTax);
  const bonus = orZero(totals?.bonus);
  return { winnings, bonus, tax: orZero(totals?.tax), total: Number(winnings) + Number(bonus) };
}
