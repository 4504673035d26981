import { ApiConfig } from '@/core/api/ApiConfig';
import { CustomRequest } from '@/core/api/CustomRequest';
import type { AnyAnswer, Selection, Totals } from '@/core/records';
import { setTotals } from '@/core/store/tempSlice';
import type { AppDispatch } from '@/core/store/store';
import { showAlert } from '@/platform/alert';

import { requestFailureText } from '@/core/api/requestFailure';

/** One slip line as the platform prices it; the field order is the platform's own. */
export function calculationOutcome({ outcome, evento }: Selection) {
  return {
    banker: false,
    eventId: evento?.eventId,
    outcomeId: outcome?.outcomeId,
    ...(outcome?.outcomeLive !== undefined && { outcomeLive: outcome.outcomeLive }),
    outcomeOdds: outcome?.outcomeOdds,
    eventType: evento?.eventType,
    inBlock: false,
    optionalParameters: [] as unknown[],
  };
}

export function calculationBody(selections: readonly Selection[], stake: string) {
  return {
    stake,
    betType: 0,
    addAccumulator: false,
    acceptHigherOdds: false,
    acceptAnyOdds: false,
    blocks: [] as unknown[],
    countdowned: false,
    countryCode: 'AO',
    currencyCode: 'KZ',
    betSlipHash: '',
    outcomes: selections.map(calculationOutcome),
  };
}

const isTotals = (data: AnyAnswer['data']): data is Totals =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/** Counts the calculations of one slip screen, so that an answer for an older stake is known as such. */
export interface CalculationOrder {
  sent: number;
  answered: number;
}

export const calculationOrder = (): CalculationOrder => ({ sent: 0, answered: 0 });

export interface CalculationContext {
  dispatch: AppDispatch;
  setLoading: (loading: boolean) => void;
  order?: CalculationOrder;
}

/** Prices the slip for the stake; the stake is sent unchecked and any refusal comes back from the platform. */
export async function calcularGanhos(
  selections: readonly Selection[],
  stake: string,
  { dispatch, setLoading, order }: CalculationContext,
): Promise<void> {
  const body = calculationBody(selections, stake);
  const ticket = order ? ++order.sent : 0;
  setLoading(true);
  const answer = await CustomRequest<Totals>(
    ApiConfig.API_CALCULAR_PRECO,
    body,
    false,
    undefined,
    undefined,
    'POST',
  );
  // Once a newer calculation has answered, an older one's answer (totals or failure) no longer concerns the
  // stake on screen.
  const stale = order !== undefined && ticket < order.answered;
  if (order && !stale) order.answered = ticket;
  if (!stale) {
    if (answer.description === 'OK.' && isTotals(answer.data)) dispatch(setTotals(answer.data));
    // An "OK." without a totals record would leave the footer nothing to read: treat it as a failure.
    else showAlert('', requestFailureText(answer.description === 'OK.' ? undefined : answer));
  }
  setLoading(false);
}
