// What a handler answers; the server writes it out with the CORS headers.
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

const JSON_TYPE = 'application/json; charset=utf-8';

const rawJson = (text: string, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': JSON_TYPE },
  body: text,
});

export const json = (value: unknown, status = 200): Reply => rawJson(JSON.stringify(value), status);

/** The platform's envelope around already serialised data. */
export const okRaw = (dataJson: string): Reply => rawJson(`{"description":"OK.","data":${dataJson}}`);

export const ok = (data: unknown): Reply => json({ description: 'OK.', data });

/** A refusal the platform sends with HTTP 200. */
export const refusal = (description: string, extra: Record<string, unknown> = {}): Reply =>
  json({ description, data: null, ...extra });

export const picture = (body: Buffer, type: string): Reply => ({
  status: 200,
  headers: { 'Content-Type': type, 'Cache-Control': 'public, max-age=86400' },
  body,
});

export const html = (text: string, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: text,
});

export const notFound = (): Reply => json({ description: 'Não encontrado' }, 404);

/** Thrown by handlers for a body or query they cannot use; answered with 400. */
export class BadRequest extends Error {}
