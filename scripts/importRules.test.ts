/*
 * Writes small source trees to disk, runs checkImportRules over them and compares the violation
 * lines it reports. The trees sit in two tables, those with a circle and those without, and are
 * joined into one list that violationsOf checks in a single child process. The results come back
 * in the order of that list, so each test finds its own by index. All the work happens once, while
 * the describe body runs, and the tests only read the shared results.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The import rules run over small trees of their own, each written to a folder of its own. A
// circle closed by a type-only import is refused like any other: the types belong in the record
// they describe, which imports neither side.

/** A tree: each file's path inside the folder and its text. */
type Tree = Record<string, string>;

// dependency-cruiser is an ES module, which Jest's module system does not run: the trees are
// checked in a Node process of their own, one process for all.
const CHECK = `
import { readFileSync } from 'node:fs';
const { checkImportRules, violationLine } = await import(process.env.IMPORT_RULES);
const folders = JSON.parse(readFileSync(0, 'utf8'));
const out = [];
for (const folder of folders) {
  process.chdir(folder);
  const summary = await checkImportRules(['api']);
  out.push((summary.violations ?? []).map(violationLine));
}
process.stdout.write(JSON.stringify(out));
`;

/**
 * Returns one list of violation lines per tree, in the order given. Each tree gets a numbered
 * folder under one temporary root; the folder paths go to the child as JSON on its standard input,
 * and the lists return as JSON on its standard output.
 */
function violationsOf(trees: readonly Tree[]): string[][] {
  const root = mkdtempSync(join(tmpdir(), 'import-rules-'));
  try {
    const folders = trees.map((tree, index) => {
      const folder = join(root, String(index));
      // Each tree gets the same tsconfig.json, because checkImportRules reads that file from the
      // working directory, which the child sets to the tree's folder. Being spread last, it would
      // replace one that a tree brought itself.
      for (const [path, text] of Object.entries({ ...tree, 'tsconfig.json': TSCONFIG })) {
        mkdirSync(dirname(join(folder, path)), { recursive: true });
        writeFileSync(join(folder, path), text);
      }
      return folder;
    });
    // The flag makes Node treat the -e text as an ES module, which its import statement and
    // top-level await need.
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', CHECK], {
      input: JSON.stringify(folders),
      encoding: 'utf8',
      env: { ...process.env, IMPORT_RULES: pathToFileURL(join(__dirname, 'importRules.mjs')).href },
    });
    // Without this a crashed child would surface only as a JSON parse error; its own error output
    // says what went wrong.
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout) as string[][];
  } finally {
    // Runs after a throw as well, so a failed check leaves no trees behind.
    rmSync(root, { recursive: true, force: true });
  }
}

/**
 * Declared below the function that uses it, which works because violationsOf is first called in
 * the describe body, after this line has run.
 */
const TSCONFIG = JSON.stringify({ compilerOptions: { strict: true }, include: ['**/*.ts'] });

const TOKEN_TYPE = 'export interface Token { value: string }\n';

/** Each tree with the circle the check reports in it. */
const CIRCLES: readonly (readonly [string, Tree, string])[] = [
  [
    'a type-only import closes a circle of values',
    {
      'api/client.ts': "import { sample } from './mocks';\nexport const client = () => sample;\n" + TOKEN_TYPE,
      'api/mocks.ts': "import type { Token } from './client';\nexport const sample: Token = { value: 'sample' };\n",
    },
    'api/client.ts -> api/mocks.ts -> api/client.ts',
  ],
  [
    'type-only imports both ways',
    {
      'api/client.ts': "import type { Answer } from './records';\nexport type Reply = Answer;\n" + TOKEN_TYPE,
      'api/records.ts': "import type { Token } from './client';\nexport interface Answer { token: Token }\n",
    },
    'api/client.ts -> api/records.ts -> api/client.ts',
  ],
  [
    'a type re-exported through the circle',
    {
      'api/client.ts': "export type { Answer } from './records';\n" + TOKEN_TYPE,
      'api/records.ts': "import type { Token } from './client';\nexport interface Answer { token: Token }\n",
    },
    'api/client.ts -> api/records.ts -> api/client.ts',
  ],
  [
    'values both ways',
    {
      'api/client.ts': "import { sample } from './mocks';\nexport const client = () => sample;\n",
      'api/mocks.ts': "import { client } from './client';\nexport const sample = 1;\nexport const again = () => client();\n",
    },
    'api/client.ts -> api/mocks.ts -> api/client.ts',
  ],
  [
    "values through the browser's variant only",
    {
      'api/client.ts': "import { sample } from './mocks';\nexport const client = () => sample;\n",
      'api/mocks.ts': 'export const sample = 1;\n',
      'api/mocks.web.ts': "import { client } from './client';\nexport const sample = 2;\nexport const again = () => client();\n",
    },
    'api/client.ts -> api/mocks.web.ts -> api/client.ts',
  ],
  [
    "values through the phone's variant only",
    {
      'api/client.ts': "import { sample } from './mocks';\nexport const client = () => sample;\n",
      'api/mocks.ts': 'export const sample = 1;\n',
      'api/mocks.native.ts': "import { client } from './client';\nexport const sample = 2;\nexport const again = () => client();\n",
    },
    'api/client.ts -> api/mocks.native.ts -> api/client.ts',
  ],
];

/**
 * Trees that must pass. In the first, both modules take the type from a record that imports
 * nothing. In the second, the browser pass tries .web.ts first, so './focus' inside focus.web.ts
 * resolves to that file itself; the circle is type-only and is therefore not reported.
 */
const ONE_WAY: readonly (readonly [string, Tree])[] = [
  [
    'the type kept in the record it describes',
    {
      'api/records.ts': TOKEN_TYPE,
      'api/client.ts': "import { sample } from './mocks';\nimport type { Token } from './records';\nexport const client = (): Token => sample;\n",
      'api/mocks.ts': "import type { Token } from './records';\nexport const sample: Token = { value: 'sample' };\n",
    },
  ],  [
    "a variant naming its shared file's types",
    {
      'api/focus.ts': "export interface Focus { on: boolean }\nexport const focus = (): Focus => ({ on: false });\n",
      'api/focus.web.ts': "import type { Focus } from './focus';\nexport const focus = (): Focus => ({ on: true });\n",
    },
  ],
];

describe('import circles', () => {
  // Circles come first and one-way trees after them; the index arithmetic in both tables of tests
  // relies on this order.
  const results = violationsOf([...CIRCLES, ...ONE_WAY].map(([, tree]) => tree));

  it.each(CIRCLES.map(([name, , circle], index) => [name, circle, index] as const))('are refused: %s', (_name, circle, index) => {
    // The whole list is compared, so a circle that closes in several passes, such as values both
    // ways, must still be told once.
    expect(results[index]).toEqual([`error no-cycles: ${circle}`]);
  });

  // With six circles ahead of them, the one-way trees have their results at 6 and 7.
  it.each(ONE_WAY.map(([name], index) => [name, CIRCLES.length + index] as const))('leave a tree without one alone: %s', (_name, index) => {
    expect(results[index]).toEqual([]);
  });
});
