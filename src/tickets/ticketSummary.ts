/*
 * Turns a ticket record into the ordered label and value rows shown under it. Five rows are built
 * for any ticket, then the status decides whether three money rows follow: potential amounts for a
 * placed ticket that has a decided date, confirmed amounts for a won one.
 */
import { asText } from '@/core/format/asText';
import { formataDinheiro } from '@/core/format/formataDinheiro';
import { formatLongDate } from '@/core/format/formatLongDate';

import { statusBilhete } from './statusBilhete';
import type { TicketRecord } from './ticketRecord';

/** One row under the ticket; the "Estado" row carries no text of its own, it shows the state label. */
export type SummaryRow = { label: string; value: string } | { label: 'Estado'; estado: true };

/**
 * Converts before adding, so numeric strings are summed rather than joined: 470.25 and 9405 give
 * 9875.25.
 */
const sum = (a: unknown, b: unknown) => formataDinheiro(Number(a) + Number(b));

export function ticketSummary(ticket: TicketRecord): SummaryRow[] {
  const rows: SummaryRow[] = [
    { label: 'Data da aposta', value: formatLongDate(ticket.regDate) },
    { label: 'Estado', estado: true },
    { label: 'Tipo', value: ticket.slipType === 0 ? 'Acomulador' : 'Único' },
    { label: 'Total odds', value: asText(ticket.totalOdds) },
    { label: 'Valor apostado', value: formataDinheiro(ticket.stake) },
  ];
  // An empty or absent decidedDate is falsy, which keeps a placed ticket at five rows.
  if (ticket.statusCode === statusBilhete.COLOCADA && ticket.decidedDate) {
    rows.push(
      { label: 'Possível ganho', value: formataDinheiro(ticket.possibleReturn) },
      { label: 'Bónus', value: formataDinheiro(ticket.bonus) },
      { label: 'Total', value: sum(ticket.bonus, ticket.possibleReturn) },
    );
  }
  // Unlike the placed case, this one doesn't look at decidedDate.
  if (ticket.statusCode === statusBilhete.GANHO) {
    rows.push(
      { label: 'Ganhos', value: formataDinheiro(ticket.confirmedReturn) },
      { label: 'Bónus', value: formataDinheiro(ticket.bonus) },
      { label: 'Total ganho', value: sum(ticket.bonus, ticket.confirmedReturn) },
    );
  }
  return rows;
}
