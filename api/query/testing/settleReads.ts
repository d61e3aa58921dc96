import { act } from '@testing-library/react-native';

/**
 * Lets the query cache hand its last answers to the screen inside act(): the cache tells its
 * readers on a timer of its own, which would otherwise fire after the test's act() has ended.
 */
export function settleReads(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
