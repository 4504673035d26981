/**
 * A record field as the text to draw: texts and numbers exactly as sent (odds 1.5 stay 1.5, the text
 * "2.50" stays 2.50); anything else, which a bad answer may carry, draws nothing instead of crashing.
 */
export const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
