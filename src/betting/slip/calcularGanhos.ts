import { ApiConfig } from '@/core/api/ApiConfig';
import { CustomRequest } from '@/core/api/CustomRequest';
import type { AnyAnswer, Selection, Totals } from '@/core/records';
import { setTotals } from '@/core/store/tempSlice';
import type { AppDispatch } from '@/core/store/store';
import { showAlert } from '@/platform/alert';

import { requestFailureText } from '@/betting/requestFailure';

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

export interface CalculationContext {
  dispatch: AppDispatch;
  setLoading: (loading: boolean) => void;
}

/** Prices the slip for the stake; the stake is sent unchecked and any refusal comes back from the platform. */
export async function calcularGanhos(
  selections: readonly Selection[],
  stake: string,
  { dispatch, setLoading }: CalculationContext,
): Promise<void> {
  const body = calculationBody(selections, stake);
  setLoading(true);
  const answer = await CustomRequest<Totals>(
    ApiConfig.API_CALCULAR_PRECO,
    body,
    false,
    undefined,
    undefined,
    'POST',
  );
  if (answer.description === 'OK.' && isTotals(answer.data)) dispatch(setTotals(answer.data));
  // An "OK." without a totals record would leave the footer nothing to read: treat it as a failure.
  else showAlert('', requestFailureText(answer.description === 'OK.' ? undefined : answer));
  setLoading(false);
}
