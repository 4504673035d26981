import { Colors } from '@/core/Colors';

import { statusBilhete } from './statusBilhete';
import type { TicketRecord } from './ticketRecord';

export interface Estado {
  label: string;
  /** absent: the normal text colour */
  color?: string;
}

const isZero = (value: unknown) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === 0;

/** A placed ticket that can return nothing has lost: the platform keeps such tickets in state 1, not 3. */
export function estadoDoBilhete(bilhete: TicketRecord | null | undefined): Estado {
  const status = bilhete?.statusCode;
  if (status === statusBilhete.GANHO) return { label: 'Ganho', color: Colors.success };
  if (status === statusBilhete.COLOCADA && isZero(bilhete?.possibleReturn)) {
    return { label: 'Perdido', color: Colors.danger };
  }
  if (status === statusBilhete.COLOCADA) return { label: 'Colocada', color: '#23b9ad' };
  if (status === statusBilhete.CASHOUT) return { label: 'Cashout', color: Colors.success };
  if (status === statusBilhete.PENDENTE) return { label: 'Pendente' };
  return { label: 'Desconhecido' };
}
