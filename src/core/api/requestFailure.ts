import type { AnyAnswer } from '@/core/records';

/** The alert text of a failed platform request; a network failure has no `description`, so nothing follows. */
export function requestFailureText(answer: AnyAnswer | null | undefined): string {
  const description = answer?.description;
  return `Infelizmente ocorreu um erro ${typeof description === 'string' ? description : ''}`;
}
