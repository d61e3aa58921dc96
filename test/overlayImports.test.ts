/*
 * Checks a lint rule by feeding it small source texts, each linted as if it sat at the path beside
 * it. The refused and the allowed rows are joined into one list and linted in a single run, whose
 * answers come back in the same order. Each test then picks its answer by position, so the order
 * of the joined list and the index arithmetic below must change together.
 */
import { lintRefusals } from './lintRefusals';

// The overlay has one owner, the query layer: the lint run refuses the overlay store's writers
// and writes to the flag it draws from everywhere else, under any path or name that reaches
// them, and leaves the readers, the one reset and the tests alone.
const STORE = "'@/core/hooks/useGlobalLoading'";

/**
 * Each row is a pretend path and its source text. `STORE` carries its own quotes, so it drops
 * straight into an import, a `require` or an `import()`. The rows vary the road to the store:
 * alias, barrel, relative path, renaming, namespace, re-export and late loading. The last four
 * write to the flag through `.value`, `set` and `modify`, where the import of `useGlobalLoading`
 * is itself permitted.
 */
const REFUSED = [
  ['features/charging/probe.ts', `import { removeGlobalLoading } from ${STORE};\nexport const r = removeGlobalLoading;\n`],
  ['features/shell/probe.ts', "import { resetGlobalLoading } from '@/core/hooks';\nexport const r = resetGlobalLoading;\n"],
  ['app/(app)/probe.tsx', `import { addGlobalLoading as show } from ${STORE};\nexport const s = show;\n`],
  ['kit/probe.tsx', `import { addGlobalLoading } from ${STORE};\nexport const a = addGlobalLoading;\n`],
  ['session/probe.ts', `import { resetGlobalLoading } from ${STORE};\nexport const r = resetGlobalLoading;\n`],
  ['api/hooks/probe.ts', `import { removeGlobalLoading } from ${STORE};\nexport const r = removeGlobalLoading;\n`],
  ['api/http/probe.ts', `import { setGlobalLoadingHeld } from ${STORE};\nexport const h = setGlobalLoadingHeld;\n`],
  ['core/updates/probe.ts', "import { resetGlobalLoading } from '../hooks/useGlobalLoading';\nexport const r = resetGlobalLoading;\n"],
  ['core/updates/probe.ts', "import { resetGlobalLoading } from '../hooks';\nexport const r = resetGlobalLoading;\n"],
  ['platform/probe.ts', `import * as overlay from ${STORE};\nexport const o = overlay;\n`],
  ['core/hooks/probe.ts', "export { resetGlobalLoading } from './useGlobalLoading';\n"],
  ['core/hooks/index.ts', "export { resetGlobalLoading, useGlobalLoading } from './useGlobalLoading';\n"],
  ['core/probe.ts', "export * from './hooks/useGlobalLoading';\n"],
  ['features/shell/probe.ts', `export const r = () => require(${STORE}).resetGlobalLoading();\n`],
  ['kit/probe.ts', `export const r = () => import(${STORE}).then((store) => store.resetGlobalLoading());\n`],
  ['features/map/probe.ts', `import { useGlobalLoading } from ${STORE};\nexport const f = () => { const { isGlobalLoading } = useGlobalLoading(); isGlobalLoading.value = true; };\n`],
  ['kit/probe.ts', `import { useGlobalLoading } from ${STORE};\nexport const f = () => { useGlobalLoading().isGlobalLoading.value = false; };\n`],
  ['features/map/probe.ts', `import { useGlobalLoading } from ${STORE};\nexport const f = () => { const { isGlobalLoading } = useGlobalLoading(); isGlobalLoading.set(true); };\n`],
  ['kit/probe.ts', `import { useGlobalLoading } from ${STORE};\nexport const f = () => useGlobalLoading().isGlobalLoading.modify(() => false);\n`],
] as const;
/**
 * Several rows repeat imports refused above and differ only in the path: `api/query`, a
 * `.test.tsx` file and `kit/testing` may take the writers. Others keep an ordinary path and only
 * read, such as `isGlobalLoading.value` without an assignment.
 */
const ALLOWED = [
  ['api/query/probe.ts', `import { addGlobalLoading, removeGlobalLoading, resetGlobalLoading, setGlobalLoadingHeld } from ${STORE};\nexport const o = [addGlobalLoading, removeGlobalLoading, resetGlobalLoading, setGlobalLoadingHeld];\n`],
  ['features/shell/probe.ts', "import { resetOverlay } from '@/api/query/overlay';\nexport const r = resetOverlay;\n"],
  ['api/http/probe.ts', "import { holdOverlayDown } from '@/api/query/overlay';\nexport const h = holdOverlayDown;\n"],
  ['kit/probe.tsx', `import { useGlobalLoading, useLoadingLate } from ${STORE};\nexport const f = () => [useGlobalLoading().isGlobalLoading.value, useLoadingLate()];\n`],
  ['core/updates/probe.ts', `import { currentLoadingKeys, OVERLAY_LIMIT_MS } from ${STORE};\nexport const k = [currentLoadingKeys, OVERLAY_LIMIT_MS];\n`],
  ['features/map/probe.ts', "import { useAppState, useGlobalLoading } from '@/core/hooks';\nexport const h = [useAppState, useGlobalLoading];\n"],
  ['features/map/probe.test.tsx', "import { resetGlobalLoading } from '@/core/hooks';\nexport const r = resetGlobalLoading;\n"],
  ['kit/testing/probe.tsx', `import { addGlobalLoading } from ${STORE};\nexport const a = addGlobalLoading;\n`],
] as const;

describe('the overlay', () => {
  // One lint process for every case.
  const results = lintRefusals('no-restricted-syntax', [...REFUSED, ...ALLOWED]);

  it.each(REFUSED.map((c, i) => [...c, i] as const))('%s may not move it: %s', (_file, _code, i) => {
    // Exactly one message is expected, so a text that broke the rule twice would fail here. A new
    // row should hold a single offence.
    expect(results[i]).toEqual([expect.stringContaining("'@/api/query/overlay'")]);
  });

  // The allowed answers follow the refused ones: with 19 refused rows, the first allowed row reads
  // `results[19]`.
  it.each(ALLOWED.map((c, i) => [...c, REFUSED.length + i] as const))('%s may: %s', (_file, _code, i) => {
    // `lintRefusals` keeps only messages of the named rule, so an empty list says nothing about
    // other rules. A parse error carries no rule id and is dropped as well, so these texts must be
    // valid code.
    expect(results[i]).toEqual([]);
  });
});
