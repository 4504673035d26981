/** Opens the device's way of sharing a text; returns at once and reports nothing back. */
export type ShareText = (message: string) => void;
