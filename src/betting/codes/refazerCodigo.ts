import Toast from 'react-native-toast-message';

import { ApiConfig, pathSegment } from '@/core/api/ApiConfig';
import { CustomRequest } from '@/core/api/CustomRequest';
import type { SavedCode, Selection } from '@/core/records';
import { addJogo } from '@/core/store/mainSlice';
import type { RedoContext } from '@/tickets/refazerBilhete';

const isEmptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/**
 * Puts a saved code's selections back on the slip, with the records and odds stored in the code: the
 * platform is only asked whether each event is still offered. All events are asked at once and the answers
 * applied in the code's order once every one has come.
 */
export async function refazerCodigo(
  { jogos }: SavedCode,
  { dispatch, setBusy, openSlip }: RedoContext,
): Promise<void> {
  setBusy(true);
  try {
    if (!Array.isArray(jogos)) throw new Error('a saved code without its selections');
    const selections: Selection[] = jogos;
    const answers = await Promise.all(
      selections.map((s) => CustomRequest(`${ApiConfig.API_EVENTO}${pathSegment(s.evento.eventId)}`)),
    );
    answers.forEach((answer, i) => {
      if (answer.description !== 'OK.') {
        Toast.show({ type: 'danger', text1: 'Erro em alguns eventos' });
        return;
      }
      // The platform no longer offers the event.
      if (isEmptyList(answer.data)) return;
      dispatch(addJogo(selections[i]));
    });
  } catch {
    setBusy(false);
    Toast.show({ type: 'danger', text1: 'Ocorreu um erro ao refazer os eventos do código' });
    return;
  }
  openSlip();
  setBusy(false);
}
