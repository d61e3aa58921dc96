// Checks the import rules of .dependency-cruiser.js over the whole tree, that the lockfile holds
// one copy of each library that keeps app-wide state, and (knip, configured in knip.jsonc) that no
// file, export or dependency is unused and every imported package is declared: `npm run deps`,
// part of `npm test`. Each violation is printed with the rule it breaks and what that rule says;
// any violation fails the run.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkImportRules, violationLine } from './importRules.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(ROOT);

/** Everything that holds code of ours; the root's own files (entry, configuration) come too. */
const SCAN = ['app', 'features', 'kit', 'session', 'api', 'core', 'platform', 'e2e', 'scripts', 'plugins', 'test', 'index.ts'];

const summary = await checkImportRules(SCAN);

const comments = new Map((summary.ruleSetUsed?.forbidden ?? []).map((rule) => [rule.name, rule.comment]));
const violations = summary.violations ?? [];

for (const violation of violations) {
  const print = violation.rule.severity === 'error' ? console.error : console.log;
  print(violationLine(violation));
  const comment = comments.get(violation.rule.name);
  if (comment) print(`    ${violation.rule.name}: ${comment}`);
}

// Libraries that keep app-wide state in their modules (React's dispatcher, the query cache's
// online, focus and timer managers, the router's store, the translation instance) must be
// installed once: a second copy, which npm nests when two packages pin different versions, holds
// its own state that the rest of the app never sees, and ships its code to the browser twice.
const SINGLE_COPY = ['react', 'react-dom', 'react-native-web', 'expo-router', '@tanstack/query-core', '@tanstack/react-query', 'i18next', 'react-i18next'];
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));
const copies = new Map(SINGLE_COPY.map((name) => [name, []]));
for (const [path, entry] of Object.entries(lock.packages ?? {})) {
  const name = path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
  if (path.includes('node_modules/') && copies.has(name)) copies.get(name).push(`${path}@${entry.version}`);
}
const twice = [...copies].filter(([, paths]) => paths.length > 1);
for (const [name, paths] of twice) {
  console.error(`error single-copy: ${name} is installed ${paths.length} times: ${paths.join(', ')}`);
  console.error('    single-copy: align the versions, or pin the one copy in "overrides" in package.json');
}

// Unused files, exports and dependencies, and packages imported but not declared.
const knip = spawnSync(join(ROOT, 'node_modules', '.bin', 'knip'), ['--no-progress'], { stdio: 'inherit' });
if (knip.status !== 0) console.error('    knip: remove what nothing uses, or declare the package in package.json (knip.jsonc says why some are kept)');

const ruleErrors = violations.filter((v) => v.rule.severity === 'error').length;
const warnings = violations.length - ruleErrors;
const errors = ruleErrors + twice.length;
if (errors > 0 || knip.status !== 0) {
  console.error(`\n[deps] ${errors} import rule violation(s) or doubled libraries in ${summary.totalCruised} modules${knip.status !== 0 ? ', and unused code or undeclared packages' : ''}; see above`);
  process.exit(1);
}
console.log(
  `[deps] import rules hold: ${summary.totalCruised} modules, ${summary.totalDependenciesCruised} imports` +
    (warnings > 0 ? `, ${warnings} warning(s) above` : ''),
);
