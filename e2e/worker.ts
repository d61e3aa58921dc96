import { after, before } from 'node:test';

import { setUp, tearDown } from './harness';

// One worker of a browser test run: its own stand-in, web server and browser serve the test files
// named on the command line (paths), one after the other. `run.ts` starts the workers.
before(setUp, { timeout: 300_000 });
after(tearDown);

for (const file of process.argv.slice(2)) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(file);
}
