/**
 * Opens an address outside the app: the browser, or the app that owns the address. Resolves once the
 * address was handed over; rejects when it could not be opened, which a caller may ignore or report.
 */
export type OpenURL = (url: string) => Promise<void>;
