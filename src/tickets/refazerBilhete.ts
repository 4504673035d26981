import Toast from 'react-native-toast-message';

import { ApiConfig, withSegment } from '@/core/api/ApiConfig';
import { requestPath } from '@/core/api/requestPath';
import type { AnyAnswer, EventRecord, MarketRecord, Selection } from '@/core/records';
import { addJogo } from '@/core/store/mainSlice';
import type { AppDispatch } from '@/core/store/store';

import { openLines, type TicketLine, type TicketRecord } from './ticketRecord';

export interface RedoContext {
  dispatch: AppDispatch;
  setBusy: (busy: boolean) => void;
  openSlip: () => void;
}

class UnusableAnswer extends Error {}

const hasLengthZero = (data: unknown) => (data as { length?: unknown } | null)?.length === 0;

/** The ticket's line as a slip selection: the odds printed on the ticket, never live. */
function lineSelection(line: TicketLine, evento: EventRecord): Selection {
  if (!Array.isArray(evento.eventGames)) throw new UnusableAnswer('event without markets');
  const game: MarketRecord = evento.eventGames.find((g) => g?.gameId === line.gameId) ?? {};
  return {
    evento,
    outcome: {
      outcomeId: line.outcomeId as string | number,
      outcomeOdds: line.odds,
      outcomeName: line.outcomeName,
      outcomeLive: false,
    },
    game,
  };
}

/**
 * Puts the ticket's open lines back on the slip. The events are asked for all at once, but their answers are
 * applied only when all have come, in the ticket's order, so the slip follows the ticket and not the network.
 */
export async function refazerBilhete(
  ticket: TicketRecord,
  { dispatch, setBusy, openSlip }: RedoContext,
): Promise<void> {
  const lines = openLines(ticket);
  setBusy(true);
  const answers: AnyAnswer<unknown>[] = await Promise.all(
    lines.map((line) => requestPath(withSegment(ApiConfig.API_EVENTO, line.eventId))),
  );
  try {
    answers.forEach((answer, i) => {
      const { data } = answer;
      if (data === undefined) throw new UnusableAnswer('answer without data');
      // The platform no longer offers the event.
      if (hasLengthZero(data)) return;
      if (answer.description !== 'OK.') {
        Toast.show({ type: 'danger', text1: 'Erro em alguns eventos' });
        return;
      }
      if (typeof data !== 'object' || data === null) throw new UnusableAnswer('event is not a record');
      dispatch(addJogo(lineSelection(lines[i], data as EventRecord)));
    });
  } catch {
    // What was added before stays on the slip; the bettor sees the ticket still and can try again.
    setBusy(false);
    Toast.show({ type: 'danger', text1: 'Ocorreu um erro ao refazer os eventos do código' });
    return;
  }
  openSlip();
  setBusy(false);
}
