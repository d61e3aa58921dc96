/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { routerDouble } from './routerTesting';
import { registerBackRoute, registerExitQuestion, useBackHandler, type BackAction, type ExitQuestion } from './useBackHandler';

jest.mock('expo-router', () => require('./routerTesting').routerModule);
// The translation is created once, outside the hook, so it stays the same function between
// renders; the hook lists it among its callback's dependencies, and a fresh one would renew the
// listener on each render.
jest.mock('@/core/i18n/useTranslate', () => {
  const t = (key: string) => `t:${key}`;
  return { useTranslate: () => ({ t }) };
});

// The dialog layer's answer to the exit question.
const confirmExit = jest.fn<Promise<boolean>, [ExitQuestion]>();

// The platform asks the most recent listener first, and stops at the first that handles it.
const listeners: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  // Copied before reversing, because reverse works in place and would disturb the order of
  // registration.
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  return false;
}

beforeEach(() => {
  // Emptied in place, since the array is a constant that the mocked addEventListener and pressBack
  // both hold on to.
  listeners.length = 0;
  routerDouble.setFocused(true);
  jest.clearAllMocks();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const mount = (action: BackAction, enabled?: boolean) => renderHook(() => useBackHandler({ action, enabled }));

describe('useBackHandler', () => {
  // A boolean returned by a function stands as the answer, and anything else counts as handled.
  // The promise row is therefore true although it resolves to false: the platform needs its answer
  // at once and cannot wait.
  it.each([
    ['default', 'default' as BackAction, false],
    ['block', 'block' as BackAction, true],
    ['a function returning false', (() => false) as BackAction, false],
    ['a function returning true', (() => true) as BackAction, true],
    ['a function returning nothing', (() => undefined) as BackAction, true],
    ['a function returning a promise', (async () => false) as BackAction, true],
    ['an unknown value', 'sideways' as unknown as BackAction, false],
  ])('%s: handled = %s', (_label, action, handled) => {
    mount(action);
    expect(pressBack()).toBe(handled);
  });

  it('an href replaces the route', () => {
    // The navigation layer's road back, as the kit registers it.
    const unregister = registerBackRoute((href) => routerDouble.replace(href));
    mount({ href: '/map' });
    expect(pressBack()).toBe(true);
    expect(routerDouble.replace).toHaveBeenCalledWith('/map');
    unregister();
  });

  it('only a focused screen reacts: a blocked screen under another does not block its back press', () => {
    mount('block');
    // Losing focus runs the focus effect's cleanup, which removes the listener; regaining it
    // registers a new one.
    routerDouble.setFocused(false);
    expect(listeners).toHaveLength(0);
    expect(pressBack()).toBe(false);
    routerDouble.setFocused(true);
    expect(pressBack()).toBe(true);
  });

  it('adds nothing when disabled, and removes its listener on unmount', () => {
    // With enabled false the effect returns before subscribing, so the press falls through to the
    // system.
    mount('block', false);
    expect(listeners).toHaveLength(0);
    const hook = mount('block');
    expect(listeners).toHaveLength(1);
    hook.unmount();
    expect(listeners).toHaveLength(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('exit asks first; answering %s exits %i time(s)', async (answer, exits) => {
    confirmExit.mockResolvedValue(answer);
    const unregister = registerExitQuestion(confirmExit);
    mount('exit');
    // The press is answered true before the question is settled. The async act lets the promise of
    // the answer run to its end, so the exit count below is read after the decision.
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    // The question's handler is kept at module level and would otherwise stay registered for later
    // tests.
    unregister();
    expect(confirmExit).toHaveBeenCalledWith({
      id: 'exit-app',
      title: 't:dialog.exit.title',
      messages: ['t:dialog.exit.description'],
      confirmText: 't:components.exit',
    });
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(exits);
  });
});
