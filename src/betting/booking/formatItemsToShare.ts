import { asText } from '@/core/format/asText';
import { formataDinheiro } from '@/core/format/formataDinheiro';
import type { SavedCode } from '@/core/records';

/** The text a bettor sends to a friend or takes to the shop; there is no tax line. */
export function formatItemsToShare({ value, stake, totals, jogos }: SavedCode): string {
  const head = [
    `ID para imprimir: ${value}`,
    `Valor da aposta:${formataDinheiro(stake)}`,
    `Total odds: ${asText(totals?.totalOdds)}`,
    `Ganhos: ${asText(totals?.winningWithoutTax)}`,
    `Bónus: ${formataDinheiro(totals?.bonus)}`,
    `Ganhos totais: ${formataDinheiro(Number(totals?.winningWithoutTax) + Number(totals?.bonus))}`,
  ].join('\n');
  const blocks = (Array.isArray(jogos) ? jogos : []).map(({ evento, game, outcome }) =>
    [
      `Evento: ${asText(evento?.eventName)}`,
      `Tipo: ${asText(game?.gameName ?? 'Aposta construída')}`,
      `Aposta: ${asText(outcome?.outcomeName)}`,
      `Odd: ${asText(outcome?.outcomeOdds)}`,
    ].join('\n'),
  );
  return [head, ...blocks].join('\n\n');
}
