/**
 * Numbers the three request states; the type below follows them.
 */
export const REQUESTE_STATUS = { LOADING: 1, ERROR: 2, COMPLETE: 3 } as const;

export type RequestStatus = (typeof REQUESTE_STATUS)[keyof typeof REQUESTE_STATUS];
