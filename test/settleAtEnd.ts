// A test that ends as soon as what it waits for is on screen leaves the query cache's last
// notices (the fetch flags going down, a write's settling) on the cache's timer. They land here,
// inside act() and before the test's trees are unmounted, instead of in whatever runs next.
import { act } from 'react';

// Taken before any test fakes the clock: a notice queued on fake timers waits for the test's own
// clock, and this wait must end either way.
const realSetTimeout = globalThis.setTimeout;

afterEach(async () => {
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) return;
  await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 0)));
});
