import type { AnyAnswer } from '@/core/records';

import { CustomRequest } from './CustomRequest';

/**
 * A GET of an address made by `withSegment`. An address that could not be made (its value cannot be one
 * path segment) names nothing the platform could hold, so it is answered here as "nothing found", as the
 * platform answers an unknown code or id.
 */
export function requestPath<T = unknown>(url: string | null): Promise<AnyAnswer<T>> {
  if (url === null) return Promise.resolve({ description: 'OK.', data: [] as T });
  return CustomRequest<T>(url);
}
