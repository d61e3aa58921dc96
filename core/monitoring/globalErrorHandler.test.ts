/* eslint-disable @typescript-eslint/no-require-imports */
import * as mockMonitoring from '@/platform/monitoring/testing';

import { globalErrorHandler, handlePromiseRejection, installGlobalErrorHandler } from './globalErrorHandler';

const { fakeMonitoring } = mockMonitoring;
// The factory returns the same testing module that is imported above, so what the handler sends
// ends up in the recorder read here.
jest.mock('@/platform/monitoring', () => require('@/platform/monitoring/testing'));
jest.mock('@/core/config/AppEnvironment', () => ({ AppEnvironment: { isSimulator: false, isProdEnv: true } }));

/**
 * The object the handler's environment import resolves to. Writing isProdEnv on it moves a test in
 * or out of production without loading the handler again.
 */
const mockEnv = (jest.requireMock('@/core/config/AppEnvironment') as { AppEnvironment: { isProdEnv: boolean } }).AppEnvironment;

/**
 * Keeps only the reported events and drops the method's name, so each entry is the event name
 * followed by its attributes.
 */
const reported = () => fakeMonitoring.calls.filter((c) => c[0] === 'reportEvent').map((c) => c.slice(1));

// One test below sets isProdEnv to false; without this reset the tests after it would report
// nothing.
beforeEach(() => {
  fakeMonitoring.reset();
  mockEnv.isProdEnv = true;
});

/**
 * The stack is overwritten even with undefined, which removes the one the runtime filled in. A
 * name left out stays Error, and a message left out becomes the empty text.
 */
function errorWith(props: { message?: string; name?: string; stack?: string }): Error {
  const error = new Error(props.message);
  error.name = props.name ?? error.name;
  error.stack = props.stack;
  return error;
}

describe('globalErrorHandler in production', () => {
  // The event name is the message, then the error's name, then a fixed text. A thrown text or null
  // is no error object and goes straight to the fixed text.
  it.each([
    ['a long message, cut at 80 characters', errorWith({ message: 'x'.repeat(120) }), 'x'.repeat(80)],
    ['an empty message, under its name', errorWith({ message: '', name: 'TypeError' }), 'TypeError'],
    ['neither message nor name', errorWith({ message: '', name: '' }), 'Unknown Error'],
    ['a thrown text', 'just text', 'Unknown Error'],
    ['a thrown null', null, 'Unknown Error'],
  ])('reports %s', (_label, error, name) => {
    globalErrorHandler(error, true);
    expect(reported()).toEqual([[name, { viewName: 'GlobalErrorHandler', meta: expect.objectContaining({ isFatal: 'true' }) }]]);
  });

  it('sends message, stack and fatal flag as texts', () => {
    globalErrorHandler(errorWith({ message: 'boom', stack: 'at x' }), false);
    expect(reported()).toEqual([['boom', { viewName: 'GlobalErrorHandler', meta: { message: 'boom', stack: 'at x', isFatal: 'false' } }]]);
    // Cleared so that the first entry read below belongs to the second call.
    fakeMonitoring.reset();
    // Leaving out the second argument counts as not fatal, and a missing stack is sent as an empty
    // text.
    globalErrorHandler(errorWith({ message: 'no stack', stack: undefined }));
    expect(reported()[0][1]).toEqual({ viewName: 'GlobalErrorHandler', meta: { message: 'no stack', stack: '', isFatal: 'false' } });
  });
});

describe('outside production', () => {
  it('writes to the console and reports nothing', () => {
    mockEnv.isProdEnv = false;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    globalErrorHandler(new Error('dev only'), true);
    expect(reported()).toEqual([]);
    expect(error).toHaveBeenCalledWith('[Global Error Handler]', expect.any(Error), { isFatal: true }, expect.any(String));
    error.mockRestore();
  });
});

describe('handlePromiseRejection', () => {
  it('reports a rejected plain text under that text, not fatal, and marks the event handled', () => {
    const preventDefault = jest.fn();
    // A rejected text serves as both event name and message, whereas the same text passed to
    // globalErrorHandler directly is reported as Unknown Error.
    handlePromiseRejection({ reason: 'network gone', preventDefault });
    expect(reported()).toEqual([['network gone', { viewName: 'GlobalErrorHandler', meta: expect.objectContaining({ message: 'network gone', isFatal: 'false' }) }]]);
    expect(preventDefault).toHaveBeenCalled();
  });

  it('keeps an error reason as it is', () => {
    // This event has no preventDefault, so the handler must manage without one.
    handlePromiseRejection({ reason: new RangeError('bad range') });
    expect(reported()[0][0]).toBe('bad range');
  });
});

describe('installGlobalErrorHandler', () => {
  // Imitates the parts of the global object that the installer uses: reading and replacing the
  // global handler, and adding listeners, of which the latest per type is kept. Called without an
  // argument it starts with no handler.
  function fakeRuntime(previous?: (error: unknown, isFatal?: boolean) => void) {
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined = previous;
    const listeners: Record<string, (event: never) => void> = {};
    return {
      runtime: {
        ErrorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (h: typeof handler) => (handler = h) },
        addEventListener: (type: string, listener: (event: never) => void) => (listeners[type] = listener),
      } as unknown as typeof globalThis,
      // A function, because installing replaces the handler; a plain value would still be the one
      // from before.
      current: () => handler,
      listeners,
    };
  }

  it('reports first, then hands a fatal error on to the handler it replaced', () => {
    const order: string[] = [];
    const previous = jest.fn(() => order.push('previous'));
    const { runtime, current } = fakeRuntime(previous);
    installGlobalErrorHandler(runtime);
    // Both mocks write into one list, which makes their order visible. The report has to come
    // first, since the replaced handler may end the app on a fatal error.
    const spy = jest.spyOn(fakeMonitoring.agent, 'reportEvent').mockImplementation(() => void order.push('report'));
    const fatal = new Error('crash');
    current()?.(fatal, true);
    expect(order).toEqual(['report', 'previous']);
    expect(previous).toHaveBeenCalledWith(fatal, true);
    spy.mockRestore();
  });

  it('still hands the error on when reporting itself fails', () => {
    const previous = jest.fn();
    const { runtime, current } = fakeRuntime(previous);
    installGlobalErrorHandler(runtime);
    // The replaced handler must still get the error, exactly once, although the agent throws
    // during the report.
    const spy = jest.spyOn(fakeMonitoring.agent, 'reportEvent').mockImplementation(() => {
      throw new Error('agent broken');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    current()?.(new Error('crash'), true);
    expect(previous).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    // Also restores console.warn, whose spy was not kept in a variable.
    jest.restoreAllMocks();
  });

  it('installs once per runtime and listens to unhandled rejections', () => {
    const previous = jest.fn();
    // Installation is remembered for each runtime object and not for the process, so the fresh
    // fake in every test gets a handler of its own.
    const { runtime, current, listeners } = fakeRuntime(previous);
    installGlobalErrorHandler(runtime);
    const installed = current();
    installGlobalErrorHandler(runtime);
    // The same function after the second call shows that the handler was not wrapped around
    // itself, which would report each error twice.
    expect(current()).toBe(installed);
    // Passed as not fatal, so this also shows that such errors reach the replaced handler.
    installed?.(new Error('once'), false);
    expect(previous).toHaveBeenCalledTimes(1);
    expect(typeof listeners.unhandledrejection).toBe('function');
  });
});
