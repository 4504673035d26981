// Switchable failures per path prefix, so tests can see how the app copes.
import { BadRequest, html, json, type Reply } from './reply';

const FAULT_MODES = ['description', 'http500', 'html', 'hang', 'drop', 'delay', 'empty'] as const;
type FaultMode = (typeof FAULT_MODES)[number];
export type ServerKind = 'platform' | 'maker';

export interface Fault {
  id: number;
  match: string;
  /** match the whole path instead of a prefix (the 1-hour feed is a prefix of the 12-hour one) */
  exact?: boolean;
  mode: FaultMode;
  method?: string;
  /** left to apply; absent = until cleared */
  times?: number;
  description?: string;
  delayMs?: number;
}

type FaultAction = { reply: Reply } | { hang: true } | { drop: true } | { delayMs: number };

const MAX_DELAY_MS = 600_000;

export class FaultList {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: unknown): Fault {
    if (typeof input !== 'object' || input === null || Array.isArray(input))
      throw new BadRequest('A falha deve ser um objecto');
    const { match, exact, mode, method, times, description, delayMs } = input as Record<string, unknown>;
    if (typeof match !== 'string' || !match.startsWith('/'))
      throw new BadRequest('"match" deve ser um caminho começado por "/"');
    if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
      throw new BadRequest(`"mode" deve ser um de: ${FAULT_MODES.join(', ')}`);
    }
    if (exact !== undefined && typeof exact !== 'boolean') throw new BadRequest('"exact" deve ser booleano');
    if (method !== undefined && typeof method !== 'string') throw new BadRequest('"method" deve ser texto');
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
      throw new BadRequest('"times" deve ser um inteiro positivo');
    if (description !== undefined && typeof description !== 'string')
      throw new BadRequest('"description" deve ser texto');
    if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
      throw new BadRequest(`"delayMs" deve ser um número entre 0 e ${MAX_DELAY_MS}`);
    }
    const fault: Fault = {
      id: this.nextId++,
      match,
      ...(exact === true && { exact }),
      mode: mode as FaultMode,
      ...(method !== undefined && { method: method.toUpperCase() }),
      ...(times !== undefined && { times: times as number }),
      ...(description !== undefined && { description }),
      ...(delayMs !== undefined && { delayMs }),
    };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault for this request, counting one use of it. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => (f.exact ? path === f.match : path.startsWith(f.match)) && (f.method === undefined || f.method === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times--;
      if (fault.times === 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}

const BAD_GATEWAY_PAGE = `<!DOCTYPE html>
<html><head><title>502 Bad Gateway</title></head>
<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>
`;

export function faultAction(fault: Fault, server: ServerKind): FaultAction {
  switch (fault.mode) {
    case 'description': {
      const description = fault.description ?? 'Serviço indisponível';
      // The maker's backend speaks its own envelope.
      return {
        reply:
          server === 'maker'
            ? json({ estado: 'erro', texto: description, codigo_erro: 1 })
            : json({ description, data: null }),
      };
    }
    case 'http500':
      return { reply: json({ description: 'Erro interno', data: null }, 500) };
    case 'html':
      return { reply: html(BAD_GATEWAY_PAGE, 502) };
    case 'empty':
      return { reply: json({ description: 'OK.', data: [] }) };
    case 'hang':
      return { hang: true };
    case 'drop':
      return { drop: true };
    case 'delay':
      return { delayMs: fault.delayMs ?? 3000 };
  }
}
