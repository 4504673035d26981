/** State of a ticket and of each of its lines, as the platform numbers them. */
export const statusBilhete = {
  PENDENTE: 0,
  COLOCADA: 1,
  GANHO: 2,
  PERDIDO: 3,
  CANCELADA: 4,
  CASHOUT: 5,
} as const;
