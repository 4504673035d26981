import Toast from 'react-native-toast-message';

import { centrePosition } from '@/core/widgets/toastConfig';
import { ApiConfig, pathSegment } from '@/core/api/ApiConfig';
import { requestPath } from '@/core/api/requestPath';
import type { EventRecord, Id, Selection } from '@/core/records';
import { addJogo } from '@/core/store/mainSlice';
import type { AppDispatch } from '@/core/store/store';
import { showAlert } from '@/platform/alert';

/**
 * The chosen outcome ids, each percent-encoded, joined by "," in the order they were picked; null when an
 * id cannot be sent in a path.
 */
export const customBetUrl = (ids: Id[]) => {
  const pieces = ids.map(pathSegment);
  return pieces.includes(null) ? null : `${ApiConfig.API_CONSTRUIR}${pieces.join(',')}`;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface BuildContext {
  selection: Selection[];
  evento: EventRecord;
  live: boolean;
  dispatch: AppDispatch;
  setBusy: (busy: boolean) => void;
}

/** Has the platform price the picks as one bet and puts it on the slip; answers whether it was built. */
export async function contruirAposta({ selection, evento, live, dispatch, setBusy }: BuildContext) {
  if (selection.length < 2) {
    showAlert('Erro de seleção', 'Por favor seleciona pelo menos 2 mercados!');
    return false;
  }
  setBusy(true);
  const answer = await requestPath(customBetUrl(selection.map((s) => s.outcome.outcomeId)));
  setBusy(false);
  const data = answer.description === 'OK.' ? answer.data : undefined;
  // A combined outcome without an id could never be told apart on the slip: it counts as refused.
  if (isRecord(data) && (typeof data.outcomeId === 'string' || typeof data.outcomeId === 'number')) {
    dispatch(
      addJogo({
        evento,
        outcome: {
          outcomeId: data.outcomeId,
          outcomeOdds: data.odds as number | string | undefined,
          outcomeName: data.name as string | undefined,
          outcomeLive: live,
        },
        game: { ...data },
      }),
    );
    Toast.show({ type: 'success', text1: 'Aposta construída!', visibilityTime: 1000, ...centrePosition() });
    return true;
  }
  if (answer.erroCode) {
    showAlert(
      'Verifica a internet!',
      'Ocorreu um erro por favor verifica a tua internet ou tenta mais tarde!',
    );
  } else {
    showAlert(
      'Erro de construção!',
      'Construção não aceita, por favor tenta de novo, talvez estas a usar construções ambiguas ou sem lógica!',
    );
  }
  return false;
}
