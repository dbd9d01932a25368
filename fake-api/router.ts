import type { Handler } from './http';
import { HttpError } from './http';

/**
 * A path pattern: literal segments, `:name` for one segment, and a final `*` for the rest of the
 * path. Trailing slashes count ("/v1/todo/" and "/v1/todo" are different paths, as in the real
 * service).
 */
export interface PathPattern {
  source: string;
  match(path: string): Record<string, string> | undefined;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
}

export function compilePattern(source: string): PathPattern {
  const parts = source.split('/');
  const rest = parts[parts.length - 1] === '*';
  const fixed = rest ? parts.slice(0, -1) : parts;
  return {
    source,
    match(path) {
      const segments = path.split('/');
      if (rest ? segments.length < fixed.length : segments.length !== fixed.length)
        return undefined;
      const params: Record<string, string> = {};
      for (let i = 0; i < fixed.length; i += 1) {
        const want = fixed[i];
        const got = segments[i];
        if (want.startsWith(':')) {
          if (got === '') return undefined;
          params[want.slice(1)] = decodeSegment(got);
        } else if (want !== got) {
          return undefined;
        }
      }
      // Kept encoded: whoever uses the rest (the content server) decodes and checks it itself.
      if (rest) params['*'] = segments.slice(fixed.length).join('/');
      return params;
    },
  };
}

interface Route {
  readonly method: string;
  readonly pattern: PathPattern;
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string>; pattern: string }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), pattern: compilePattern(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** Puts `wrap` around the handler of an existing route. */
  wrap(method: string, pattern: string, wrap: (handler: Handler) => Handler): this {
    const route = this.routes.find(
      (entry) => entry.method === method.toUpperCase() && entry.pattern.source === pattern,
    );
    if (route === undefined) throw new Error(`No route ${method} ${pattern} to wrap`);
    route.handler = wrap(route.handler);
    return this;
  }

  /** Every route as "METHOD pattern", in the order they were added. */
  table(): string[] {
    return this.routes.map((route) => `${route.method} ${route.pattern.source}`);
  }

  /** HEAD is answered by the GET route of the same path. */
  find(method: string, path: string): RouteMatch {
    const wanted = method === 'HEAD' ? 'GET' : method;
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const params = route.pattern.match(path);
      if (params === undefined) continue;
      if (route.method === wanted) {
        return { kind: 'found', handler: route.handler, params, pattern: route.pattern.source };
      }
      allowed.add(route.method);
    }
    return allowed.size > 0 ? { kind: 'wrong-method', allowed: [...allowed] } : { kind: 'none' };
  }
}
