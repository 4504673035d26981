import { LabelValueRows } from '@/core/widgets/LabelValueRows';

import { RenderEstadoBi } from './RenderEstadoBi';
import type { TicketRecord } from './ticketRecord';
import { ticketSummary } from './ticketSummary';

/** State, type and amounts of a ticket, one label and value per row. */
export function SummaryRows({ ticket }: { ticket: TicketRecord }) {
  const rows = ticketSummary(ticket).map((row) => ({
    label: row.label,
    value: 'estado' in row ? <RenderEstadoBi bilhete={ticket} /> : row.value,
  }));
  return <LabelValueRows rows={rows} rowTestID="summary-row" />;
}
