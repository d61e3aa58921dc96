import type { StandinRequest, StandinResponse } from './http';

export type Handler = (req: StandinRequest) => StandinResponse | Promise<StandinResponse>;

export interface RouteOptions {
  /** The API version the operation lives under; other versions answer 404 as the real back end would. */
  version?: 'v1' | 'v2' | 'v4';
  /**
   * The operation needs a valid bearer token; "optional" serves guests too but still refuses a
   * token that is present and no longer valid, so the app refreshes it.
   */
  auth?: boolean | 'optional';
  /**
   * The app reads the HTTP status of this operation's refusals (a favourite already kept answers
   * 409), so they keep it also while refusals are set to come as HTTP 200 "NOK".
   */
  refusalStatusRead?: boolean;
}

interface Route {
  method: string;
  version?: string;
  pattern: RegExp;
  keys: string[];
  auth: boolean | 'optional';
  refusalStatusRead: boolean;
  api: boolean;
  handler: Handler;
}

function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}/?$`), keys };
}

export class Router {
  private routes: Route[] = [];

  /** An operation of the operator's API, under "/{version}/public". */
  api(method: string, path: string, options: RouteOptions, handler: Handler): void {
    const { pattern, keys } = compile(path);
    this.routes.push({
      method: method.toUpperCase(),
      version: options.version ?? 'v1',
      pattern,
      keys,
      auth: options.auth ?? false,
      refusalStatusRead: options.refusalStatusRead ?? false,
      api: true,
      handler,
    });
  }

  /** A plain route outside the API (assets, control endpoints, provider pages). */
  plain(method: string, path: string, handler: Handler): void {
    const { pattern, keys } = compile(path);
    this.routes.push({ method: method.toUpperCase(), pattern, keys, auth: false, refusalStatusRead: false, api: false, handler });
  }

  match(method: string, version: string | undefined, path: string): { route: Route; params: Record<string, string> } | 'method' | undefined {
    let pathMatched = false;
    for (const route of this.routes) {
      if (route.api !== (version !== undefined)) continue;
      if (route.api && route.version !== version) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        try {
          params[key] = decodeURIComponent(m[i + 1]);
        } catch {
          params[key] = m[i + 1];
        }
      });
      return { route, params };
    }
    return pathMatched ? 'method' : undefined;
  }
}
