import type { SavedCheck } from '@/core/records';

/**
 * The check kept for a code: the code as typed and the time of the bet as an ISO instant in UTC. A date
 * the device cannot read is kept as it came rather than failing the save.
 */
export function savedCheck(code: string, regDate: unknown): SavedCheck {
  const date = new Date(typeof regDate === 'string' || typeof regDate === 'number' ? regDate : NaN);
  return { id: code, data: Number.isNaN(date.getTime()) ? String(regDate ?? '') : date.toISOString() };
}
