import { calculationBody, calculationOutcome } from '@/betting/slip/calcularGanhos';
import { requestFailureText } from '@/core/api/requestFailure';
import { ApiConfig } from '@/core/api/ApiConfig';
import { CustomRequest } from '@/core/api/CustomRequest';
import type { Selection } from '@/core/records';
import { showAlert } from '@/platform/alert';

/** The calculation body with the booking's two differences: a single is type 100, every line is sport 1. */
export function bookingBody(selections: readonly Selection[], stake: string) {
  return {
    ...calculationBody(selections, stake),
    betType: selections.length === 1 ? 100 : 0,
    outcomes: selections.map((s) => ({ ...calculationOutcome(s), sportId: 1 })),
  };
}

export interface BookingContext {
  setLoading: (loading: boolean) => void;
  onBooked: (code: string) => void;
}

/** Books the slip for payment in a shop; the code goes to `onBooked`, every failure to an alert. */
export async function reservarAposta(
  selections: readonly Selection[],
  stake: string,
  { setLoading, onBooked }: BookingContext,
): Promise<void> {
  if (stake.trim() === '') {
    showAlert('', 'Por favor insira o valor da sua aposta');
    return;
  }
  const body = bookingBody(selections, stake);
  setLoading(true);
  const answer = await CustomRequest<{ value?: unknown }>(
    ApiConfig.API_RESERVAR,
    body,
    false,
    undefined,
    undefined,
    'POST',
  );
  const code = answer.data?.value;
  if (answer.description === 'OK.' && code !== undefined && code !== null) onBooked(String(code));
  else if (answer.betSlipErrorCode === 8) {
    showAlert(
      '',
      'Infelizmente o bilhete não foi aceite, talvez deve conter eventos já realizados ou prestes a se realizar!',
    );
  } else showAlert('', requestFailureText(answer.description === 'OK.' ? undefined : answer));
  setLoading(false);
}
