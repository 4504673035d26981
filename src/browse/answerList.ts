import type { AnyAnswer } from '@/core/records';

/**
 * The list an answer carries, or null when the answer failed. An "OK." answer whose `data` is not a list
 * counts as failed too: the screen then shows its error view instead of drawing garbage. Entries that
 * are not records are dropped so that rows never read fields of a number or a null.
 */
export function answerList<T extends object>(answer: AnyAnswer | null | undefined): T[] | null {
  if (!answer || answer.description !== 'OK.' || !Array.isArray(answer.data)) return null;
  const list = answer.data as unknown[];
  return (list.every(isRecord) ? list : list.filter(isRecord)) as T[];
}

/**
 * What a failed answer says to the user: the platform's `description`, or, where the screen shows it,
 * the network-error record's `texto`. Undefined leaves the error view to its default message.
 */
export function failureText(answer: AnyAnswer | null | undefined, withTexto = false): string | undefined {
  if (!answer) return undefined;
  const { description, texto } = answer;
  if (typeof description === 'string' && description && description !== 'OK.') return description;
  if (withTexto && typeof texto === 'string' && texto) return texto;
  return undefined;
}

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;
