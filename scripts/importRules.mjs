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
 * What each bundle resolves before the files every build shares: an import of `./x` is `x.web.ts`
 * in the browser and `x.android.ts` or `x.native.ts` on the phone, so a circle may close in one
 * bundle only.
 */
const BUNDLE_EXTENSIONS = [[], ['.android.ts', '.android.tsx', '.native.ts', '.native.tsx'], ['.web.ts', '.web.tsx']];

/**
 * A type-only import leaves no trace in a bundle and is resolved as the type check resolves it (the
 * first pass, which counts it): a variant naming its shared file's types (`./x` from `x.web.ts`) is
 * no circle of the bundle.
 */
function typeOnlyInBundle(violation) {
  return (violation.cycle ?? []).some((step) => typeof step !== 'string' && step.dependencyTypes?.includes('type-only'));
}

/**
 * The cruise's summary (its violations, the rules used, the counts) for `paths`, named from the
 * working directory, whose tsconfig.json resolves the imports. The imports are resolved as the
 * type check does and as each bundle does; a violation found in more than one is told once.
 */
export async function checkImportRules(paths) {
  const options = await extractDepcruiseOptions(RULES);
  const tsConfig = extractTSConfig('tsconfig.json');
  const cruiseWith = async (first) => {
    const resolve = options.enhancedResolveOptions;
    const bundleOptions = { ...options, enhancedResolveOptions: { ...resolve, extensions: [...first, ...resolve.extensions] } };
    const { output } = await cruise(paths, { ...bundleOptions, validate: true, outputType: 'json' }, undefined, { tsConfig });
    return (typeof output === 'string' ? JSON.parse(output) : output).summary;
  };
  const [summary, ...bundles] = await Promise.all(BUNDLE_EXTENSIONS.map(cruiseWith));
  const violations = [...(summary.violations ?? [])];
  const told = new Set(violations.map(violationLine));
  for (const violation of bundles.flatMap((bundle) => bundle.violations ?? [])) {
    const line = violationLine(violation);
    if (told.has(line) || typeOnlyInBundle(violation)) continue;
    told.add(line);
    violations.push(violation);
  }
  return { ...summary, violations };
}

/** One line per violation: the rule's severity and name, and the imports that break it. */
export function violationLine(violation) {
  const path = violation.cycle?.length
    ? [violation.from, ...violation.cycle.map((step) => (typeof step === 'string' ? step : step.name))].join(' -> ')
    : `${violation.from} -> ${violation.to}`;
  return `${violation.rule.severity} ${violation.rule.name}: ${path}`;
}
