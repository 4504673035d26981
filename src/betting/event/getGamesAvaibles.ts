import { ApiConfig, withSegment } from '@/core/api/ApiConfig';
import { requestPath } from '@/core/api/requestPath';
import type { EventRecord } from '@/core/records';
import { removeJogoByEvento } from '@/core/store/mainSlice';
import type { AppDispatch } from '@/core/store/store';
import { requestFailureText } from '@/core/api/requestFailure';
import { showAlert } from '@/platform/alert';

export interface SwitchContext {
  evento: EventRecord;
  /** the availability answer's `data`; undefined until the first good answer */
  availability: unknown;
  dispatch: AppDispatch;
  /** false once the page is closed: a late answer then leaves the slip alone */
  shown: () => boolean;
  setBuilderMode: (on: boolean) => void;
  setAvailability: (data: unknown) => void;
  setBusy: (busy: boolean) => void;
}

/**
 * The builder switch. Either way this event's selection leaves the slip; the availability is asked for
 * once, and a failed first request, or one answered after the page closed, leaves the slip as it was.
 */
export async function getGamesAvaibles(value: boolean, ctx: SwitchContext) {
  const { evento, dispatch } = ctx;
  if (!value || ctx.availability !== undefined) {
    ctx.setBuilderMode(value);
    dispatch(removeJogoByEvento({ evento }));
    return;
  }
  ctx.setBusy(true);
  const answer = await requestPath(withSegment(ApiConfig.API_CONSTRUIR_VER_MERCADOS, evento.eventId));
  if (!ctx.shown()) return;
  if (answer.description === 'OK.') {
    // An answer without data still counts as loaded: it offers no market.
    ctx.setAvailability(answer.data ?? null);
    dispatch(removeJogoByEvento({ evento }));
    ctx.setBuilderMode(true);
  } else {
    showAlert('', requestFailureText(answer));
  }
  ctx.setBusy(false);
}
