import { pathSegment } from '@/core/api/ApiConfig';

/** The address path that opens the ticket check on a code, in the navigator's pattern. */
export const TICKET_LINK_PATTERN = 'boletim/:code';

/** `origin` + "/boletim/" + the code as one segment; null for a code no address can carry (dots only). */
export function ticketLink(origin: string, code: unknown): string | null {
  const segment = pathSegment(code);
  return segment === null ? null : `${origin}/boletim/${segment}`;
}
