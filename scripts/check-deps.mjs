// Checks the import rules of .dependency-cruiser.js over the whole tree: `npm run deps`, part of
// `npm test`. Runs dependency-cruiser through its programming interface, because its command line
// refuses Node 20, on which this project runs. Each violation is printed with the rule it breaks and
// what that rule says; any violation fails the run.
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(ROOT);

/** Everything that holds code of ours; the root's own files (entry, configuration) come too. */
const SCAN = ['app', 'features', 'kit', 'session', 'api', 'core', 'platform', 'e2e', 'scripts', 'plugins', 'test', 'index.ts'];

const options = await extractDepcruiseOptions('./.dependency-cruiser.js');
const tsConfig = extractTSConfig('tsconfig.json');
const { output } = await cruise(SCAN, { ...options, validate: true, outputType: 'json' }, undefined, { tsConfig });
const { summary } = typeof output === 'string' ? JSON.parse(output) : output;

const comments = new Map((summary.ruleSetUsed?.forbidden ?? []).map((rule) => [rule.name, rule.comment]));
const violations = summary.violations ?? [];

for (const violation of violations) {
  const path = violation.cycle?.length
    ? [violation.from, ...violation.cycle.map((step) => (typeof step === 'string' ? step : step.name))].join(' -> ')
    : `${violation.from} -> ${violation.to}`;
  console.error(`${violation.rule.severity} ${violation.rule.name}: ${path}`);
  const comment = comments.get(violation.rule.name);
  if (comment) console.error(`    ${violation.rule.name}: ${comment}`);
}

const errors = violations.filter((v) => v.rule.severity === 'error').length;
if (errors > 0) {
  console.error(`\n[deps] ${errors} import rule violation(s) in ${summary.totalCruised} modules; see .dependency-cruiser.js`);
  process.exit(1);
}
console.log(`[deps] import rules hold: ${summary.totalCruised} modules, ${summary.totalDependenciesCruised} imports`);
