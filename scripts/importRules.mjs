// The import rules of .dependency-cruiser.js checked over a list of paths: `npm run deps` runs them
// over the whole tree, and their test over small trees of its own. Runs dependency-cruiser through
// its programming interface, because its command line refuses Node 20, on which this project runs.
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RULES = join(dirname(fileURLToPath(import.meta.url)), '..', '.dependency-cruiser.js');

/**
 * The cruise's summary (its violations, the rules used, the counts) for `paths`, named from the
 * working directory, whose tsconfig.json resolves the imports.
 */
export async function checkImportRules(paths) {
  const options = await extractDepcruiseOptions(RULES);
  const tsConfig = extractTSConfig('tsconfig.json');
  const { output } = await cruise(paths, { ...options, validate: true, outputType: 'json' }, undefined, { tsConfig });
  return (typeof output === 'string' ? JSON.parse(output) : output).summary;
}

/** One line per violation: the rule's severity and name, and the imports that break it. */
export function violationLine(violation) {
  const path = violation.cycle?.length
    ? [violation.from, ...violation.cycle.map((step) => (typeof step === 'string' ? step : step.name))].join(' -> ')
    : `${violation.from} -> ${violation.to}`;
  return `${violation.rule.severity} ${violation.rule.name}: ${path}`;
}
