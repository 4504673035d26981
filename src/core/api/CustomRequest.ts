import type { AnyAnswer, NetworkErrorRecord } from '@/core/records';

import { fetchInWorker } from './fetchInWorker';
import { readAnswer } from './readAnswer';

export const NETWORK_ERROR_TEXT =
  'Ocorreu um erro interno no App por favor verifica a tua ligação à internet';

/** A stalled connection would otherwise keep a full-screen overlay up for good. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

let readToken: () => string | null | undefined = () => null;

/** The store registers how the bearer token is read, so this module needs no store of its own. */
export function setTokenReader(reader: () => string | null | undefined) {
  readToken = reader;
}

export function networkError(error: unknown): NetworkErrorRecord {
  return {
    estado: 'erro',
    erroCode: 'APPNETWORKERROR',
    code: true,
    real_error: error,
    texto: NETWORK_ERROR_TEXT,
  };
}

export type SuccessCallback = (answer: AnyAnswer) => void;
export type FailureCallback = (error: unknown, code: 0 | 1, texto?: unknown, codigoErro?: unknown) => void;

export async function CustomRequest<T = unknown>(
  url: string,
  body: Record<string, unknown> | unknown[] | null = {},
  _unused = false,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
  method: 'GET' | 'POST' = 'GET',
): Promise<AnyAnswer<T>> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  const token = readToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  headers['Accept-Language'] = 'pt-PT,pt;q=0.8,en;q=0.5,en-US;q=0.3';
  headers['Request-Language'] = 'pt';

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('timeout')), REQUEST_TIME_LIMIT_MS);
  try {
    // A GET is sent by a worker where there is one: long feeds then cost the page nothing to take in.
    const inWorker = method === 'GET' ? fetchInWorker(url, headers, controller.signal) : null;
    const response = await (inWorker ??
      fetch(url, {
        method,
        headers,
        body: method !== 'GET' && body !== null && typeof body === 'object' ? JSON.stringify(body) : undefined,
        signal: controller.signal,
      }));
    // A GET answer depends on its address and token alone, so its last text can stand for it.
    const key = method === 'GET' ? `${token ?? ''} ${url}` : null;
    const answer = (await readAnswer(response, key)) as AnyAnswer<T>;
    if (answer === null || typeof answer !== 'object') throw new Error('answer is not a record');
    if (answer.estado === 'ok') onSuccess?.(answer);
    else onFailure?.(undefined, 1, answer.texto, answer.codigo_erro);
    return answer;
  } catch (error) {
    onFailure?.(error, 0);
    return networkError(error) as AnyAnswer<T>;
  } finally {
    clearTimeout(timer);
  }
}
