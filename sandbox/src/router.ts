// Method + path matching with ":name" segments (percent-decoded).
import { BadRequest, type Reply } from './reply';

export interface RequestContext {
  method: string;
  /** pathname, still percent-encoded */
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  /** parsed JSON body; undefined when there was none */
  body: unknown;
  /** the body was sent but is not JSON */
  bodyInvalid: boolean;
  /** this server's own address, for links to itself */
  selfUrl: string;
  now: number;
}

type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

type Match = { handler: Handler; params: Record<string, string> } | { methodNotAllowed: true } | null;

export class Router {
  private routes: Route[] = [];

  /**
   * Compiles the path to an anchored pattern: "/a/:id/b" becomes ^/a/([^/]*)/b$ with names ["id"].
   * Names are collected in the order of the capture groups, and match() relies on that. Returning
   * `this` lets routes be chained.
   */
  add(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        // The group also accepts an empty segment, so a handler can receive an empty parameter.
        return '([^/]*)';
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  /**
   * Routes are tried in the order they were added, and the first that fits both path and method
   * wins. `pathKnown` separates a wrong method (405) from an unknown path (null, answered with
   * 404).
   */
  match(method: string, path: string): Match {
    let pathKnown = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        // Decoding comes after matching, so an encoded slash (%2F) stays inside its segment and
        // reaches the handler as "/".
        params[name] = decodeSegment(found[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return pathKnown ? { methodNotAllowed: true } : null;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // decodeURIComponent throws a URIError on input such as "%zz"; as a BadRequest it is answered
    // with 400 instead of 500.
    throw new BadRequest('Endereço mal codificado');
  }
}

/** The JSON body as an object, or a 400. */
export function objectBody(ctx: RequestContext): Record<string, unknown> {
  // Checked first because an unparsable body also arrives as undefined and would otherwise get the
  // vaguer message below.
  if (ctx.bodyInvalid) throw new BadRequest('Corpo do pedido não é JSON válido');
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadRequest('O corpo do pedido deve ser um objecto JSON');
  }
  return body as Record<string, unknown>;
}
