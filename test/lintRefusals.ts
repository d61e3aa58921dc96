import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

// ESLint loads its configuration by a dynamic import, which Jest's module system does not run:
// the texts are linted in a Node process of their own.
const LINT = `
const { ESLint } = require('eslint');
const { ruleId, cases } = JSON.parse(require('fs').readFileSync(0, 'utf8'));
const eslint = new ESLint({
  cwd: process.cwd(),
  // The type-aware rules need the file on disk; the import rules do not.
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});
(async () => {
  const out = [];
  for (const [file, code] of cases) {
    const [result] = await eslint.lintText(code, { filePath: require('path').join(process.cwd(), file) });
    out.push(result.messages.filter((m) => m.ruleId === ruleId).map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

/** What the lint run's `ruleId` says of each text, linted as if it were the file named beside it. */
export function lintRefusals(ruleId: string, cases: readonly (readonly [string, string])[]): string[][] {
  const run = spawnSync(process.execPath, ['-e', LINT], { cwd: ROOT, input: JSON.stringify({ ruleId, cases }), encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}
