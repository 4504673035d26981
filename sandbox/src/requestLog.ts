// What the app sent, in arrival order, for tests to inspect.
import type { ServerKind } from './faults';

interface LoggedRequest {
  server: ServerKind;
  method: string;
  /** path with its query */
  path: string;
  rawHeaders: [string, string][];
  body: unknown;
  at: number;
}

/** Bounded so a long benchmark run cannot grow it without end. */
const MAX_ENTRIES = 20_000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(prefix = '', server?: string): LoggedRequest[] {
    return this.entries.filter(
      (e) => e.path.startsWith(prefix) && (server === undefined || e.server === server),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

export function pairHeaders(raw: readonly string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}
