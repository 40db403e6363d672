import type { RouteAccess } from './module';
import type { Handler } from './types';

interface Route {
  method: string;
  /** As the module added it, ":name" segments included. */
  path: string;
  segments: string[];
  handler: Handler<unknown>;
  access?: RouteAccess;
}

export type RouteMatch =
  | {
      kind: 'found';
      handler: Handler<unknown>;
      params: Record<string, string>;
      /** The route's own method and path, as added. */
      route: RouteName;
      access?: RouteAccess;
    }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

/** A route as it was added: its method in capitals and its path with the ":name" segments. */
export interface RouteName {
  method: string;
  path: string;
}

/** Routes by method and path; a segment written ":name" matches any one segment. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler<unknown>, access?: RouteAccess): void {
    this.routes.push({ method: method.toUpperCase(), path, segments: split(path), handler, access });
  }

  /** Every route it holds, in the order added. */
  list(): RouteName[] {
    return this.routes.map(({ method, path }) => ({ method, path }));
  }

  match(method: string, path: string): RouteMatch {
    const segments = split(path);
    const allowed: string[] = [];
    // a path written out wins over one with placeholders ("/vehicle/page" over "/vehicle/:id"),
    // whichever module added its route first
    let best: { route: Route; params: Record<string, string>; placeholders: number } | null = null;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method !== method.toUpperCase()) {
        allowed.push(route.method);
        continue;
      }
      const placeholders = route.segments.filter((s) => s.startsWith(':')).length;
      if (best === null || placeholders < best.placeholders) best = { route, params, placeholders };
    }
    if (best !== null) {
      const { route, params } = best;
      return {
        kind: 'found',
        handler: route.handler,
        params,
        route: { method: route.method, path: route.path },
        access: route.access,
      };
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      params[p.slice(1)] = safeDecode(actual[i]);
    } else if (p !== actual[i]) {
      return null;
    }
  }
  return params;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
