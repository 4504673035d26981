import Toast from 'react-native-toast-message';

import { CustomRequest } from '@/core/api/CustomRequest';

import { marketsUrl, sportsUrl, type OddsFilter } from './oddsQueries';
import { readCodes } from './readOddsAnswers';

export const PEDIDO_FALHOU = 'Ocorreu um erro ao tentar fazer o pedido!';

export interface ChipRequests {
  /** The filter on screen now; read again when an answer arrives. */
  filter: () => OddsFilter;
  /** false once the screen is gone: its answers are then dropped without a word */
  shown: () => boolean;
  setBusy: (busy: boolean) => void;
  setSportsOffered: (sports: number[]) => void;
  setMarketsOffered: (codes: number[]) => void;
}

const failed = () => Toast.show({ type: 'danger', text1: PEDIDO_FALHOU });

// An answer is taken only while it still answers the filter on screen; a failure is told while the screen is.
async function ask(url: (f: OddsFilter) => string, take: (codes: number[]) => void, on: ChipRequests) {
  const sent = url(on.filter());
  const codes = readCodes(await CustomRequest(sent));
  if (!on.shown()) return;
  if (!codes) failed();
  else if (sent === url(on.filter())) take(codes);
}

/** The market types offered for the chosen sport. */
export const requestMarkets = (on: ChipRequests) => ask(marketsUrl, on.setMarketsOffered, on);

/** The sports offered for the ranges, then the market types of the chosen sport, under the overlay. */
export async function changeSport(on: ChipRequests) {
  on.setBusy(true);
  await ask(sportsUrl, on.setSportsOffered, on);
  if (!on.shown()) return;
  await requestMarkets(on);
  on.setBusy(false);
}
