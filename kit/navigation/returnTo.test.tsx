/* eslint-disable @typescript-eslint/no-require-imports */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
// The navigator's own router, the one the phone and the browser both run.
import { StackRouter } from 'expo-router/build/react-navigation/routers';

import { routerDouble } from '@/core/hooks/routerTesting';

import { planReturn, returnTarget, returnWith, routePath, useBackReturnsTo, useReturnTo, type NavAction, type NavState } from './returnTo';

// The module is required inside the factory because jest lifts this call above the imports, where
// an imported name could not be used yet.
jest.mock('expo-router', () => require('@/core/hooks/routerTesting').routerModule);
jest.mock('@/core/i18n/useTranslate', () => ({ useTranslate: () => ({ t: (key: string) => key }) }));

type Route = NavState['routes'][number];
/**
 * The last route is the shown one unless an index is given, as in a stack that has only been
 * pushed to.
 */
const stack = (key: string, routes: Route[], index = routes.length - 1): NavState => ({ key, type: 'stack', index, routes });
/**
 * The key comes from name and parameters, so a detail for "v1" and one for "v2" are different
 * routes, while two screens alike in both would share a key.
 */
const screen = (name: string, params?: object, state?: NavState): Route => ({ key: `${name}-${JSON.stringify(params ?? {})}`, name, params, state });

// The app's tree: the map (a drawer's one screen) in "(public)", the charge stack in "(protected)".
const map = () => screen('(public)', undefined, stack('public', [screen('map', undefined, { key: 'drawer', type: 'drawer', index: 0, routes: [screen('index')] })]));
/**
 * Builds three levels: the "(protected)" route holds a stack with the single route "charge", which
 * holds the named screens. With "qr" and "payment", payment is shown and QR lies under it.
 */
const chargeOver = (...names: string[]) => screen('(protected)', undefined, stack('protected', [screen('charge', undefined, stack('charge', names.map((n) => screen(n))))]));

/** Applies the moves with the navigator's own stack router, each to the navigator it names. */
function apply(state: NavState, action: NavAction): NavState {
  // Navigators are told apart by key, and the search stops at the one the action names; the levels
  // above it are rebuilt around the result.
  if (state.key === action.target) {
    const router = StackRouter({});
    // The names are those of the routes already in the state, which is enough here: the actions
    // remove routes, keep one of them or change its parameters, and bring in no new screen.
    const options = { routeNames: state.routes.map((r) => r.name), routeParamList: {}, routeGetIdList: {} };
    // The fixtures carry only key, type, index and routes, so the other fields a full navigator
    // state has are filled in here.
    const next = router.getStateForAction({ ...state, stale: false, routeNames: options.routeNames, preloadedRoutes: [] } as never, action as never, options);
    // A stack router answers null to an action it does not handle. Throwing makes such a step fail
    // the test instead of passing as a move that changed nothing.
    if (!next) throw new Error(`${action.type} not taken by ${state.key}`);
    return next as unknown as NavState;
  }
  // Only routes with a nested navigator are copied; a plain screen keeps its very object.
  return { ...state, routes: state.routes.map((r) => (r.state && 'routes' in r.state ? { ...r, state: apply(r.state as NavState, action) } : r)) };
}

/** The names along the shown screens, top of each navigator: what the driver sees. */
function shown(state: NavState): string[] {
  // Follows the shown route of each level down to a screen with no navigator inside, so the map
  // reads "(public)", "map", "index".
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...(route.state && 'routes' in route.state ? shown(route.state as NavState) : [])];
}

/**
 * Runs a return over a container whose state the navigator's own router moves, as the app's does
 * (in the browser each move waits for the update of the one before): what is shown after each move.
 */
function runReturn(root: NavState, href: string, inBrowser: boolean) {
  // The state is replaced at each dispatch, so the return reads the result of its own earlier
  // moves. The list of what was shown starts with the screen before any move and grows by one
  // entry a dispatch.
  let state = root;
  const seen = [shown(root).join('/')];
  const actions: NavAction[] = [];
  const listeners = new Set<() => void>();
  const container = {
    isReady: () => true,
    getRootState: () => state,
    dispatch: (action: NavAction) => {
      actions.push(action);
      state = apply(state, action);
      seen.push(shown(state).join('/'));
    },
    addListener: (_event: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  // The browser's way continues from timers after a state update, so the test has to run them by
  // hand.
  jest.useFakeTimers();
  try {
    returnWith(container, { replace: jest.fn(), push: jest.fn() }, href, { inBrowser });
    // A return still waiting keeps a listener, so an empty set means it has finished. The limit of
    // 10 rounds ends a return that would otherwise wait forever.
    for (let round = 0; round < 10 && listeners.size > 0; round++) {
      // The listeners are copied first, since one may remove itself or add the next while being
      // called, and an added one belongs to the next round.
      [...listeners].forEach((listener) => listener());
      jest.runOnlyPendingTimers();
    }
  } finally {
    // Real timers come back even when a step throws, so a failing case does not spoil those after
    // it.
    jest.useRealTimers();
  }
  return { seen, actions };
}

// A target is a path and the parameters left over. A value that fills a segment, such as "q/1" for
// "[qid]", moves into the path and out of the parameters; an undefined one is dropped; text in a
// query is decoded, so "veh%201" gives "veh 1".
describe('returnTarget and routePath', () => {
  it.each([
    ['/map', { path: '/map', params: {} }],
    ['/account/detail?id=veh%201', { path: '/account/detail', params: { id: 'veh 1' } }],
    [{ pathname: '/menu/faq/[qid]', params: { qid: 'q/1', slug: 'a' } }, { path: '/menu/faq/q/1', params: { slug: 'a' } }],
    [{ pathname: '/account/detail', params: { id: 'veh-1', skipped: undefined } }, { path: '/account/detail', params: { id: 'veh-1' } }],
    // A parsed address, not a pasted one: another origin in the text stays a path of this app.
    ['//evil.example/map', { path: '/map', params: {} }],
    // A group folder adds no segment to the path: the screen of "/(protected)/search" answers to "/search".
    ['/(protected)/search', { path: '/search', params: {} }],
    [{ pathname: '/(protected)/account/(vehicle)/detail', params: { id: 'veh-1' } }, { path: '/account/detail', params: { id: 'veh-1' } }],
  ])('returnTarget(%j)', (href, target) => expect(returnTarget(href as never)).toEqual(target));

  // The inverse view: the names from the root down to a screen give its address. The root's own
  // name, groups and a closing "index" add nothing, so four names can come to just "/map", while
  // "charge" and "qr" are joined.
  it.each([
    [['__root', '(public)', 'map', 'index'], undefined, '/map'],
    [['(protected)', 'account/(vehicle)/detail'], { id: 'x' }, '/account/detail'],
    [['(public)', 'menu/faq/[qid]'], { qid: 'q/1' }, '/menu/faq/q/1'],
    [['(protected)', 'charge', 'qr'], undefined, '/charge/qr'],
  ])('routePath(%j)', (names, params, path) => expect(routePath(names, params)).toBe(path));
});

describe('planReturn', () => {
  it('returns from the charge stack to the map below it by taking the whole stack away', () => {
    const root = stack('root', [map(), chargeOver('qr', 'invoice-preview')]);
    const plan = planReturn(root, returnTarget('/map'))!;
    // The root holds two routes, the map's group and the charge's. Popping one there takes the
    // bill and the QR screen along, so the charge stack needs no pop of its own.
    expect(plan).toEqual([{ type: 'POP', payload: { count: 1 }, target: 'root' }]);
    // Feeding the plan through reduce hands each action the state the one before it left, in the
    // plan's order.
    const after = plan.reduce(apply, root);
    expect(after.routes).toHaveLength(1);
    // The same map: its route keeps its key, so its screen is never built again.
    expect(after.routes[0]).toBe(root.routes[0]);
    expect(shown(after)).toEqual(['(public)', 'map', 'index']);
  });

  it('pops inside the map\'s own stack too when a screen lies over the map there', () => {
    const publicStack = stack('public', [...(map().state as NavState).routes, screen('menu/tariffs')]);
    const root = stack('root', [screen('(public)', undefined, publicStack), chargeOver('charging')]);
    // The covered stack comes first. Popping the root before it would uncover the tariffs screen
    // for a moment on the way to the map.
    const plan = planReturn(root, returnTarget('/map'))!;
    expect(plan).toEqual([
      { type: 'POP', payload: { count: 1 }, target: 'public' },
      { type: 'POP', payload: { count: 1 }, target: 'root' },
    ]);
    expect(shown(plan.reduce(apply, root))).toEqual(['(public)', 'map', 'index']);
  });

  it('goes back to the detail that opened the edit, over every screen above it', () => {
    const account = stack('protected', [
      screen('account/settings'),
      screen('account/profile'),
      screen('account/(vehicle)/detail', { id: 'veh-1' }),
      screen('account/(vehicle)/edit', { id: 'veh-1' }),
    ]);
    const root = stack('root', [map(), screen('(protected)', undefined, account)]);
    // The target's path has no "(vehicle)" in it, yet it must match the route
    // "account/(vehicle)/detail", whose group is left out of its address.
    const plan = planReturn(root, returnTarget({ pathname: '/account/detail', params: { id: 'veh-1' } }))!;
    // Same id: nothing to hand over, only the form goes.
    expect(plan).toEqual([{ type: 'POP', payload: { count: 1 }, target: 'protected' }]);
    const after = plan.reduce(apply, root);
    expect((after.routes[1].state as NavState).routes.map((r) => r.name)).toEqual(['account/settings', 'account/profile', 'account/(vehicle)/detail']);
  });

  it('hands new values to the screen it returns to', () => {
    const root = stack('root', [map(), chargeOver('qr', 'payment')]);
    const plan = planReturn(root, returnTarget({ pathname: '/charge/qr', params: { fromConnectorId: 'ZLV1-02' } }))!;
    // The new parameters have to arrive on the route that was already there, so the check looks at
    // the state after the plan rather than at the shape of the plan.
    const after = plan.reduce(apply, root);
    // The second root route is the protected group; the first route of its stack is "charge",
    // whose own state is the stack wanted here.
    const charge = ((after.routes[1].state as NavState).routes[0].state as NavState);
    expect(charge.routes.map((r) => [r.name, r.params])).toEqual([['qr', { fromConnectorId: 'ZLV1-02' }]]);
  });

  it.each([
    ['the map opened by a link, no map below', stack('root', [chargeOver('charging')]), '/map'],
    ['another question than the one asked for', stack('root', [screen('(public)', undefined, stack('public', [screen('menu/faq/[qid]', { qid: 'q1' })]))]), '/menu/faq/q2'],
    ['a drawer screen that is not shown', stack('root', [screen('(public)', undefined, stack('public', [screen('map', undefined, { key: 'd', type: 'drawer', index: 0, routes: [screen('index'), screen('other')] })]))]), '/map/other'],
  ])('finds nothing to go back to: %s', (_case, root, href) => expect(planReturn(root, returnTarget(href))).toBeNull());

  it.each([
    ['the bill over the whole charge stack', stack('root', [map(), chargeOver('qr', 'payment', 'charging', 'invoice-preview')]), '/map'],
    ['a screen over the map in its own stack, under the charge', stack('root', [screen('(public)', undefined, stack('public', [...(map().state as NavState).routes, screen('menu/tariffs')])), chargeOver('qr', 'charging')]), '/map'],
    ['the edit over the detail and the profile', stack('root', [map(), screen('(protected)', undefined, stack('protected', [screen('account/profile'), screen('account/(vehicle)/detail', { id: 'v1' }), screen('account/(vehicle)/edit', { id: 'v1' })]))]), '/account/profile'],
    ['the payment over the QR screen, with a new code', stack('root', [map(), chargeOver('qr', 'payment')]), '/charge/qr?fromConnectorId=ZLV1-02'],
  ])('shows no screen between the shown one and the target on the way: %s', (_case, root, href) => {
    const start = shown(root).join('/');
    // Both ways must hold: the phone's moves follow one another directly, the browser's wait for
    // updates in between, so a wrong order would stay visible longer there.
    for (const inBrowser of [false, true]) {
      const { seen, actions } = runReturn(root, href, inBrowser);
      const end = seen[seen.length - 1];
      // Without this check a return that moved nothing would pass the next one, having shown no
      // screen in between.
      expect(end).not.toBe(start);
      // Every step shows the screen the driver left or the one they return to, never one between.
      expect(seen.filter((s) => s !== start && s !== end)).toEqual([]);
      // Each navigator is popped once.
      const popped = actions.filter((a) => a.type === 'POP').map((a) => a.target);
      // A set keeps one of each target, so the lists differ as soon as a navigator is popped
      // twice.
      expect(popped).toEqual([...new Set(popped)]);
    }
  });

  // An empty plan means the screen is already there and nothing has to move; null means it was not
  // found, and the caller then has to open it some other way.
  it('does nothing for the screen already shown', () => {
    expect(planReturn(stack('root', [map()]), returnTarget('/map'))).toEqual([]);
  });
});

describe('returnWith and the hooks', () => {
  // The dispatch here only records, so the state stays as the test set it; cases that need a
  // moving state build their own container.
  const container = { isReady: () => true, getRootState: jest.fn(), dispatch: jest.fn() };
  const router = { replace: jest.fn(), push: jest.fn() };
  beforeEach(() => {
    jest.clearAllMocks();
    routerDouble.reset();
  });

  it('dispatches the plan to the container when the screen is in the stack', () => {
    container.getRootState.mockReturnValue(stack('root', [map(), chargeOver('charging')]));
    returnWith(container, router, '/map');
    // Comparing the whole list of calls also proves that nothing else was sent besides the one
    // pop.
    expect(container.dispatch.mock.calls).toEqual([[{ type: 'POP', payload: { count: 1 }, target: 'root' }]]);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['not in the stack', container, stack('root', [chargeOver('charging')])],
    ['no navigator mounted yet', { ...container, isReady: () => false }, undefined],
    ['no container', null, undefined],
  ])('replaces the current route when %s', (_case, ref, state) => {
    // Just the first case has a state to search. In the other two the container is missing or not
    // ready, and the return must reach the replace without a plan.
    container.getRootState.mockReturnValue(state);
    returnWith(ref, router, '/map');
    expect(router.replace).toHaveBeenCalledWith('/map');
    expect(container.dispatch).not.toHaveBeenCalled();
  });

  it('in the browser sends each move once the navigators have taken the one before', () => {
    // A screen over the map in its own stack, and the charge over both: two pops and new values.
    const publicStack = stack('public', [...(map().state as NavState).routes, screen('menu/tariffs')]);
    // The map has the tariffs screen over it in "public", and the charge stack with QR and the
    // bill covers both. The return therefore has work in three navigators, plus a new parameter
    // for the map.
    let state = stack('root', [screen('(public)', undefined, publicStack), chargeOver('qr', 'invoice-preview')]);
    const listeners = new Set<() => void>();
    const browserContainer = {
      isReady: () => true,
      getRootState: () => state,
      dispatch: jest.fn((action: NavAction) => {
        state = apply(state, action);
      }),
      addListener: (_event: 'state', listener: () => void) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    };
    jest.useFakeTimers();
    // Stands for one update of the navigators: the listeners hear of the new state, then the
    // timers they set run, which is where the next move is sent.
    const update = () => {
      [...listeners].forEach((listener) => listener());
      jest.runOnlyPendingTimers();
    };
    returnWith(browserContainer, router, '/map?stationId=st-1', { inBrowser: true });
    // The first move goes out at once, before any update, and it is made in the stack that is
    // still covered.
    expect(browserContainer.dispatch.mock.calls).toEqual([[{ type: 'POP', payload: { count: 1 }, target: 'public' }]]);
    update();
    // The bill stays shown while the QR screen under it goes, with its history entry.
    expect(browserContainer.dispatch).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'RESET', target: 'charge' }));
    expect(shown(state)).toEqual(['(protected)', 'charge', 'invoice-preview']);
    // The charge stack goes from QR and bill to the bill alone, so the pop that follows removes a
    // stack with one screen left in it.
    expect(((state.routes[1].state as NavState).routes[0].state as NavState).routes.map((r) => r.name)).toEqual(['invoice-preview']);
    update();
    // The root is popped only now, with the screens beneath on both sides already gone, so this is
    // the one move that changes what is shown.
    expect(browserContainer.dispatch).toHaveBeenLastCalledWith({ type: 'POP', payload: { count: 1 }, target: 'root' });
    update();
    expect(browserContainer.dispatch).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'SET_PARAMS', payload: { params: { stationId: 'st-1' } } }));
    update();
    // The return has let go of the state event; a listener left behind would answer to later moves
    // that are not its own.
    expect(listeners.size).toBe(0);
    // The four are the pop in "public", the reset of "charge", the pop at the root and the new
    // parameters.
    expect(browserContainer.dispatch).toHaveBeenCalledTimes(4);
    expect(shown(state)).toEqual(['(public)', 'map', 'index']);
    jest.useRealTimers();
  });

  it('a link opens the screen over the current one when it is not in the stack', () => {
    container.getRootState.mockReturnValue(stack('root', [screen('(protected)', undefined, stack('protected', [screen('account/charging-history')]))]));
    // With "push" the history screen stays underneath, so going back from the map leads to it
    // again; the default would have put the map in its place.
    returnWith(container, router, '/map', { otherwise: 'push' });
    expect(router.push).toHaveBeenCalledWith('/map');
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('useReturnTo works on the app\'s navigation container', () => {
    // The double's container reports this as its root state, so the hook is tested down to the
    // action it sends without being handed a container.
    routerDouble.rootState = stack('root', [map(), chargeOver('invoice-preview')]);
    const { result } = renderHook(() => useReturnTo());
    result.current('/map');
    expect(routerDouble.container.dispatch).toHaveBeenCalledWith({ type: 'POP', payload: { count: 1 }, target: 'root' });
    expect(routerDouble.replace).not.toHaveBeenCalled();
  });

  it('the hardware back returns the same way while the screen is focused, and counts as handled', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // The spy keeps the subscribed listeners in a list and its remove takes them out again, so the
    // length of the list tells whether the hook is still listening.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    routerDouble.rootState = stack('root', [map(), chargeOver('charging')]);
    renderHook(() => useBackReturnsTo('/map'));
    // React Native asks the latest listener first, and true tells it the press was handled, so
    // neither an older listener nor the default back acts as well.
    expect(listeners.at(-1)?.()).toBe(true);
    expect(routerDouble.container.dispatch).toHaveBeenCalledWith({ type: 'POP', payload: { count: 1 }, target: 'root' });
    // Losing focus must end the subscription: a screen covered by another would otherwise go on
    // answering the button for it.
    routerDouble.setFocused(false);
    expect(listeners).toHaveLength(0);
    add.mockRestore();
  });
});
