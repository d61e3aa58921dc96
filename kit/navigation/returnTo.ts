import { useNavigationContainerRef, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { useBackHandler } from '@/core/hooks';
import { afterFrameHistory } from '@/platform/webview';

import { useMoveGate } from './moveGate';

/** What a return reads of a navigator's state: its routes, which one is shown, its kind. */
export type NavState = {
  key: string;
  type?: string;
  index?: number;
  routes: readonly NavRoute[];
};
export type NavRoute = { key: string; name: string; params?: object; state?: NavState | Partial<NavState> };

/** Where a return goes: the screen's path (segments decoded) and the values handed to it. */
export type ReturnTarget = { path: string; params: Record<string, string> };

export type NavAction =
  | { type: 'POP'; payload: { count: number }; target: string }
  | { type: 'RESET'; payload: NavState; target: string }
  | { type: 'SET_PARAMS'; payload: { params: Record<string, string> }; source: string; target: string };

const BASE = 'https://app.invalid';

const decode = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

const joinPath = (segments: readonly string[]) => `/${segments.filter((s) => s !== '').join('/')}`;

/** A group folder of the route tree, "(name)": it adds no segment to the path a screen answers to. */
const isGroup = (segment: string) => /^\(.*\)$/.test(segment);

function paramValue(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.map(String).join('/');
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The path and handed values of an href: dynamic segments filled in, the rest as parameters. */
export function returnTarget(href: Href): ReturnTarget {
  if (typeof href === 'string') {
    const url = new URL(href, BASE);
    return {
      path: joinPath(url.pathname.split('/').map(decode).filter((segment) => !isGroup(segment))),
      params: Object.fromEntries(url.searchParams.entries()),
    };
  }
  const given = (href.params ?? {}) as Record<string, unknown>;
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(given)) {
    const text = paramValue(value);
    if (text !== undefined) params[name] = text;
  }
  const segments = new URL(href.pathname, BASE).pathname.split('/').map(decode).filter((segment) => !isGroup(segment)).map((segment) => {
    const dynamic = /^\[(?:\.\.\.)?(.+)\]$/.exec(segment);
    if (!dynamic) return segment;
    const value = params[dynamic[1]] ?? '';
    delete params[dynamic[1]];
    return value;
  });
  return { path: joinPath(segments), params };
}

/**
 * The path a screen of the route tree answers to, from the names of the routes that hold it:
 * groups "(name)", "index" and the router's own root ("__root") add nothing, "[name]" takes the
 * route's parameter of that name.
 */
export function routePath(names: readonly string[], params: object | undefined): string {
  const values = (params ?? {}) as Record<string, unknown>;
  const segments = names
    .flatMap((name) => name.split('/'))
    .filter((segment) => segment !== '' && segment !== 'index' && !segment.startsWith('__') && !isGroup(segment))
    .map((segment) => {
      const dynamic = /^\[(?:\.\.\.)?(.+)\]$/.exec(segment);
      return dynamic ? (paramValue(values[dynamic[1]]) ?? '') : segment;
    });
  return joinPath(segments);
}

type Level = { state: NavState; index: number };
type Match = { levels: Level[]; route: NavRoute };

const topOf = (state: NavState) => state.index ?? state.routes.length - 1;

/**
 * The screen of `path` nearest to the one shown, looking only at screens the driver can go back
 * to: every screen of a stack from the top down, and the shown screen of any other navigator.
 */
function findBelow(state: NavState, path: string, names: readonly string[], levels: readonly Level[]): Match | null {
  const top = topOf(state);
  const indices = state.type === 'stack' ? Array.from({ length: top + 1 }, (_, i) => top - i) : [top];
  for (const index of indices) {
    const route = state.routes[index];
    if (!route) continue;
    const here = [...levels, { state, index }];
    const chain = [...names, route.name];
    const nested = route.state as NavState | undefined;
    if (nested?.key && Array.isArray(nested.routes) && nested.routes.length > 0) {
      const found = findBelow(nested, path, chain, here);
      if (found) return found;
    } else if (routePath(chain, route.params) === path) {
      return { levels: here, route };
    }
  }
  return null;
}

/** The stacks shown inside `route`, the deepest first. */
function shownStacksIn(route: NavRoute | undefined): NavState[] {
  const nested = route?.state as NavState | undefined;
  if (!nested?.key || !Array.isArray(nested.routes)) return [];
  const deeper = shownStacksIn(nested.routes[topOf(nested)]);
  return nested.type === 'stack' ? [...deeper, nested] : deeper;
}

/**
 * The moves that bring the screen of `target` to the top when it is in the stack: the screens above
 * it are popped, the deepest navigator first, and the values it is handed are set on it. Null when
 * no such screen is there to go back to.
 *
 * Each navigator is popped once, straight down to the screen that holds the target, so nothing
 * between the shown screen and the target is ever focused or drawn on the way (a screen focused
 * for a moment starts its camera, asks its permission, sends its read). The deepest pops come
 * first: they happen in stacks hidden under the screens the outer pop takes away.
 *
 * `trimBelowShown`: the browser's history holds one entry per screen pushed, and the router's web
 * history answers a pop by going back as many entries as the popped navigator loses routes,
 * whatever those routes held, so a stack popped as a whole (the charge stack under the route that
 * holds it) would leave its inner entries behind, for Back to show. In that mode the stacks shown above the screen first lose the screens
 * under their shown one, deepest first: the shown screen stays as it is, and each such move takes
 * away exactly the entries of the screens it removes.
 */
export function planReturn(root: NavState | undefined, target: ReturnTarget, { trimBelowShown = false } = {}): NavAction[] | null {
  if (!root) return null;
  const match = findBelow(root, target.path, [], []);
  if (!match) return null;
  const actions: NavAction[] = [];
  for (const { state, index } of [...match.levels].reverse()) {
    const above = topOf(state) - index;
    if (above <= 0) continue;
    if (trimBelowShown) {
      for (const inner of shownStacksIn(state.routes[topOf(state)])) {
        const top = topOf(inner);
        if (top > 0) actions.push({ type: 'RESET', payload: { ...inner, index: 0, routes: [inner.routes[top]] }, target: inner.key });
      }
    }
    actions.push({ type: 'POP', payload: { count: above }, target: state.key });
  }
  const own = (match.route.params ?? {}) as Record<string, unknown>;
  const changed = Object.entries(target.params).some(([name, value]) => paramValue(own[name]) !== value);
  if (changed) {
    const leaf = match.levels[match.levels.length - 1].state;
    actions.push({ type: 'SET_PARAMS', payload: { params: target.params }, source: match.route.key, target: leaf.key });
  }
  return actions;
}

type Container = {
  isReady(): boolean;
  getRootState(): unknown;
  dispatch(action: NavAction): void;
  addListener?(event: 'state', listener: () => void): () => void;
};
type Mover = { replace(href: Href): void; push(href: Href): void };

/** What a return does when the screen is not in the stack: take the current route's place, or open over it (a link). */
export type ReturnOptions = { otherwise?: 'replace' | 'push' };

/**
 * Runs a return: back to the screen when it is in the stack, else the current route becomes it.
 * In the browser the moves go one per navigation update, so the history follows each of them; the
 * values handed to the screen are set last, on its own entry.
 */
export function returnWith(
  container: Container | null | undefined,
  router: Mover,
  href: Href,
  { otherwise = 'replace', inBrowser = Platform.OS === 'web' }: ReturnOptions & { inBrowser?: boolean } = {},
): void {
  const stepwise = inBrowser && typeof container?.addListener === 'function';
  const plan = container?.isReady()
    ? planReturn(container.getRootState() as NavState | undefined, returnTarget(href), { trimBelowShown: stepwise })
    : null;
  if (!plan) {
    if (otherwise === 'push') router.push(href);
    else router.replace(href);
    return;
  }
  const ref = container!;
  if (!stepwise || plan.length < 2) {
    for (const action of plan) ref.dispatch(action);
    return;
  }
  const pending = [...plan];
  // Which screens there are, not their values: the container builds a new state record on each read.
  const shape = () => JSON.stringify(ref.getRootState(), ['key', 'index', 'routes', 'state']);
  // A move that changes nothing brings no update to wait for: the next one goes at once.
  const next = (): void => {
    while (pending.length > 0) {
      const before = shape();
      ref.dispatch(pending.shift()!);
      if (shape() !== before) return;
    }
    stop();
  };
  // The web history reads the navigators' state in a task of its own after each update: the next
  // move waits for that read, or the history would see two moves as one.
  const stop = ref.addListener!('state', () => {
    if (pending.length === 0) stop();
    else setTimeout(next, 0);
  });
  next();
}

/**
 * The one way to return to a screen: when `href` is in the stack below (or is the screen shown),
 * the screens above it go and it is shown again with the values handed to it; a second copy is
 * never pushed. When it is not in the stack, the current route is replaced by it, or, with
 * `otherwise: 'push'` (a link), it opens over the current one.
 */
export function useReturnTo({ otherwise = 'replace' }: ReturnOptions = {}): (href: Href) => void {
  const container = useNavigationContainerRef() as unknown as Container | null;
  const router = useRouter();
  return useCallback((href: Href) => afterFrameHistory(() => returnWith(container, router, href, { otherwise })), [container, router, otherwise]);
}

/** `useReturnTo` for a press: behind the moves' gate, so a double tap returns once. */
export function usePressReturnTo(options: ReturnOptions = {}): (href: Href) => void {
  const returnTo = useReturnTo(options);
  const gate = useMoveGate();
  return useCallback((href: Href) => void gate(() => returnTo(href)), [gate, returnTo]);
}

/** The hardware back of a focused screen returns to `href` (see `useReturnTo`). */
export function useBackReturnsTo(href: Href): void {
  const returnTo = useReturnTo();
  const key = JSON.stringify(href);
  const action = useCallback(() => {
    returnTo(JSON.parse(key) as Href);
    return true;
  }, [returnTo, key]);
  useBackHandler({ action });
}
