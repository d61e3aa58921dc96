/*
 * Checks how a caught render error is named, how often it is reported and where the screen's
 * buttons lead. The router and the analytics module are replaced by doubles. The router double is
 * shared and changed by the tests, so its path carries over from one test to the next: the first
 * report test relies on the path set at the top.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { routerDouble } from '@/core/hooks/routerTesting';

import { CustomErrorBoundary, errorEventName } from './ErrorScreen';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories refer to outer
 * variables only when the name begins with "mock".
 */
const mockReport = jest.fn();

jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
routerDouble.pathname = '/account/settings';
// With no history to return to, the go-back button has to fall back to replacing the route.
routerDouble.canGoBack.mockReturnValue(false);
// The wrapper looks mockReport up when an event is reported, not while the module is being mocked.
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: (...a: unknown[]) => mockReport(...a) }));

beforeEach(() => {
  mockReport.mockClear();
  // The screen logs the errors it catches, which would otherwise fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('errorEventName', () => {
  const long = 'x'.repeat(120);
  it.each([
    [{ message: long, name: 'Error' }, 'x'.repeat(80)],
    [{ message: '', name: 'TypeError' }, 'TypeError'],
    [{ message: '', name: '' }, 'Unknown Error'],
    [undefined, 'Unknown Error'],
  ])('%j is reported as %s', (error, name) => expect(errorEventName(error)).toBe(name));
});

describe('CustomErrorBoundary', () => {
  it('reports a caught error once, however often the screen draws again', () => {
    const error = new Error('boom');
    const retry = jest.fn(async () => undefined);
    const view = render(<CustomErrorBoundary error={error} retry={retry} />);
    view.rerender(<CustomErrorBoundary error={error} retry={retry} />);
    // A route change alone must neither send a second report nor alter the path in the first.
    routerDouble.pathname = '/map';
    view.rerender(<CustomErrorBoundary error={error} retry={retry} />);
    expect(mockReport).toHaveBeenCalledTimes(1);
    expect(mockReport).toHaveBeenCalledWith('boom', {
      viewName: 'ErrorBoundary',
      meta: { message: 'boom', stack: error.stack, routerPath: '/account/settings' },
    });
    // A new Error object counts as a new error, even on the same mounted screen.
    view.rerender(<CustomErrorBoundary error={new Error('second')} retry={retry} />);
    expect(mockReport).toHaveBeenCalledTimes(2);
  });

  it('reports "unknown" without a route path and an empty stack without one', () => {
    routerDouble.pathname = undefined;
    const error = new Error('no stack');
    error.stack = undefined;
    render(<CustomErrorBoundary error={error} retry={jest.fn()} />);
    expect(mockReport).toHaveBeenCalledWith('no stack', {
      viewName: 'ErrorBoundary',
      meta: { message: 'no stack', stack: '', routerPath: 'unknown' },
    });
  });

  it('retries, and goes home when there is nothing to go back to', () => {
    const retry = jest.fn(async () => undefined);
    const view = render(<CustomErrorBoundary error={new Error('x')} retry={retry} />);
    fireEvent.press(view.getByTestId('error-try-again'));
    expect(retry).toHaveBeenCalled();
    fireEvent.press(view.getByTestId('error-go-back'));
    expect(routerDouble.replace).toHaveBeenCalledWith('/');
  });
});
