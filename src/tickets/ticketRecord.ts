import type { Id } from '@/core/records';

// The ticket of the platform's public transaction answer, as far as the app reads it. Like every platform
// record, any field may be missing or of another type.

export interface TicketLine {
  eventId?: Id;
  eventName?: string;
  eventStart?: string;
  gameId?: Id;
  gameName?: string;
  outcomeId?: Id;
  outcomeName?: string;
  odds?: number | string;
  outcomeResult?: string;
  score?: string;
  statusCode?: number;
  categoryName1?: string;
  categoryName2?: string;
  categoryName3?: string;
  [key: string]: unknown;
}

export interface TicketRecord {
  regDate?: string;
  statusCode?: number;
  slipType?: number;
  totalOdds?: number | string;
  stake?: number | string;
  possibleReturn?: number | string;
  decidedDate?: string | null;
  bonus?: number | string;
  confirmedReturn?: number | string;
  transactionDetails?: TicketLine[];
  [key: string]: unknown;
}

/** The lines of a ticket; a ticket without a usable list has none. */
export const ticketLines = (ticket: TicketRecord | null | undefined): TicketLine[] =>
  Array.isArray(ticket?.transactionDetails)
    ? ticket.transactionDetails.filter((l) => l && typeof l === 'object')
    : [];

/** Lines still open (state 1) are the ones a redo puts back on the slip. */
export const openLines = (ticket: TicketRecord | null | undefined): TicketLine[] =>
  ticketLines(ticket).filter((l) => l.statusCode === 1);

/** Only a record is a ticket: an empty list means no ticket has the code, and so does anything else. */
export const isTicket = (data: unknown): data is TicketRecord =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

export const lineKey = (line: TicketLine, index: number) => String(line.eventId ?? index);
