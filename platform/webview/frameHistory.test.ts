/*
 * Tests when a move runs relative to the settling time, passing the clock in as numbers and
 * driving the wait with fake timers.
 */
import { afterFrameHistory, FRAME_HISTORY_SETTLE_MS, frameHistoryMoving } from './frameHistory';

describe('a move after a closed frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once when no frame left entries behind', () => {
    const move = jest.fn();
    // Relies on running first: the module's settling time is still 0, and the next test moves it
    // to 20,000,200.
    afterFrameHistory(move, 10_000_000);
    expect(move).toHaveBeenCalledTimes(1);
  });

  it('waits for the walk back over a closed frame\'s entries, then runs once', () => {
    const move = jest.fn();
    const now = 20_000_000;
    frameHistoryMoving(now);
    afterFrameHistory(move, now + 50);
    expect(move).not.toHaveBeenCalled();
    // The wait is 200 - 50 = 150 ms, so 149 must not be enough.
    jest.advanceTimersByTime(FRAME_HISTORY_SETTLE_MS - 51);
    expect(move).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(move).toHaveBeenCalledTimes(1);
    // Once the walk is over, moves run at once again.
    afterFrameHistory(move, now + FRAME_HISTORY_SETTLE_MS);
    expect(move).toHaveBeenCalledTimes(2);
  });
});
