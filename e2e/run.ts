import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { setUp, tearDown } from './harness';

// One build, one stand-in and one browser serve every browser test file.
before(setUp, { timeout: 300_000 });
after(tearDown);

// Optional names to run a subset: `tsx e2e/run.ts signin map`.
const filters = process.argv.slice(2);
const dir = join(__dirname, 'tests');
for (const file of readdirSync(dir).filter((f) => f.endsWith('.test.ts')).sort()) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (filters.length === 0 || filters.some((f) => file.includes(f))) require(join(dir, file));
}
