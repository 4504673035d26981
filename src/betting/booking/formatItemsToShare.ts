import { ApiConfig } from '@/core/api/ApiConfig';
import { asText } from '@/core/format/asText';
import { formataDinheiro } from '@/core/format/formataDinheiro';
import type { SavedCode } from '@/core/records';
import { ticketLink } from '@/core/navigation/ticketLink';

import { savedAmounts } from './savedAmounts';

/**
 * The text a bettor sends to a friend or takes to the shop; there is no tax line. Once the web app has a
 * public address (`shareUrl`), a last line links to the code's ticket there.
 */
export function formatItemsToShare(
  { value, stake, totals, jogos }: SavedCode,
  shareUrl: string | null = ApiConfig.SHARE_URL,
): string {
  const { winnings, bonus, total } = savedAmounts(totals);
  const head = [
    `ID para imprimir: ${value}`,
    `Valor da aposta:${formataDinheiro(stake)}`,
    `Total odds: ${asText(totals?.totalOdds)}`,
    `Ganhos: ${asText(winnings)}`,
    `Bónus: ${formataDinheiro(bonus)}`,
    `Ganhos totais: ${formataDinheiro(total)}`,
  ].join('\n');
  const blocks = (Array.isArray(jogos) ? jogos : []).map(({ evento, game, outcome }) =>
    [
      `Evento: ${asText(evento?.eventName)}`,
      `Tipo: ${asText(game?.gameName ?? 'Aposta construída')}`,
      `Aposta: ${asText(outcome?.outcomeName)}`,
      `Odd: ${asText(outcome?.outcomeOdds)}`,
    ].join('\n'),
  );
  const text = [head, ...blocks].join('\n\n');
  const link = shareUrl === null ? null : ticketLink(shareUrl, value);
  return link === null ? text : `${text}\n${link}`;
}
