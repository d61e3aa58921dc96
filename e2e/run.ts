import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, freemem, tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './build';
import { ARTIFACTS } from './harness';

/**
 * Runs the browser tests: the web app is exported once, then each test file runs in a worker
 * process of its own (its own stand-in on its own ports, web server and browser), a few at a time.
 * `tsx e2e/run.ts signin map` runs the files whose names hold one of the words. E2E_WORKERS sets
 * how many files run at once; E2E_WEB_DIR with E2E_SKIP_BUILD reuses an export made before.
 */
const dir = join(__dirname, 'tests');
const filters = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => filters.length === 0 || filters.some((word) => f.includes(word)))
  .sort();
// Each worker drives a browser that needs about two cores and, drawing the map, over a gigabyte
// at its peak; a machine short of memory kills browsers in the middle of a test.
const GIGABYTE = 1024 ** 3;
const workers = Math.max(
  1,
  Number(process.env.E2E_WORKERS) || Math.min(6, Math.floor(availableParallelism() / 2), Math.floor(freemem() / (1.5 * GIGABYTE))),
);
const DURATIONS = join(ARTIFACTS, 'durations.json');

/** Longest first, as the last run measured them (a new file counts as long), so no file starts last and runs alone. */
function longestFirst(names: string[]): string[] {
  let known: Record<string, number> = {};
  try {
    known = JSON.parse(readFileSync(DURATIONS, 'utf8')) as Record<string, number>;
  } catch {
    // no earlier run: the sizes of the files stand in
  }
  const weight = (f: string) => known[f] ?? Number.MAX_SAFE_INTEGER - statSync(join(dir, f)).size;
  return [...names].sort((a, b) => weight(b) - weight(a));
}

interface Outcome {
  file: string;
  ok: boolean;
  ms: number;
  output: string;
}

function runFile(file: string, env: NodeJS.ProcessEnv): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test-reporter=spec', join(__dirname, 'worker.ts'), join(dir, file)], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', (error) => resolve({ file, ok: false, ms: Date.now() - started, output: `${output}\n${String(error)}` }));
    child.on('exit', (code, signal) =>
      resolve({ file, ok: code === 0, ms: Date.now() - started, output: signal ? `${output}\nended by ${signal}` : output }),
    );
  });
}

/** The counts node's spec reporter gives at the end of a file's output. */
function counts(output: string): { tests: number; fail: number } {
  const read = (name: string) => Number(new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
  return { tests: read('tests'), fail: read('fail') };
}

async function main(): Promise<number> {
  const started = Date.now();
  const ownExport = !process.env.E2E_WEB_DIR;
  const outDir = process.env.E2E_WEB_DIR ?? join(tmpdir(), `zelvo-e2e-web-${process.pid}`);
  mkdirSync(ARTIFACTS, { recursive: true });
  try {
    if (!process.env.E2E_SKIP_BUILD) {
      // The addresses baked in answer nothing: every page learns its worker's stand-in from its server.
      await exportWeb({ apiUrl: 'http://127.0.0.1:9', paycellUrl: 'http://127.0.0.1:9', outDir });
      console.log(`[e2e] web app exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      // The export is the web app a driver gets: it must carry none of mock mode's canned answers.
      const check = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'scripts', 'check-canned-texts.ts'), outDir], {
        stdio: 'inherit',
      });
      if (check.status !== 0) throw new Error('the web export carries canned answers of mock mode');
    }
    const env = { ...process.env, E2E_WEB_DIR: outDir, E2E_SKIP_BUILD: '1' };
    const queue = longestFirst(files);
    const outcomes: Outcome[] = [];
    console.log(`[e2e] ${files.length} files on ${Math.min(workers, files.length)} workers`);
    await Promise.all(
      Array.from({ length: Math.min(workers, queue.length) }, async () => {
        for (let file = queue.shift(); file; file = queue.shift()) {
          const outcome = await runFile(file, env);
          outcomes.push(outcome);
          const { tests, fail } = counts(outcome.output);
          console.log(`\n[e2e] ${outcome.ok ? 'passed' : 'FAILED'} ${file}: ${tests} tests, ${fail} failed, ${(outcome.ms / 1000).toFixed(1)} s`);
          console.log(outcome.output.trimEnd());
        }
      }),
    );
    const durations: Record<string, number> = {};
    try {
      Object.assign(durations, JSON.parse(readFileSync(DURATIONS, 'utf8')));
    } catch {
      // first run
    }
    for (const o of outcomes) durations[o.file] = o.ms;
    writeFileSync(DURATIONS, JSON.stringify(durations, null, 2));
    const failed = outcomes.filter((o) => !o.ok);
    const total = outcomes.reduce((sum, o) => sum + counts(o.output).tests, 0);
    console.log(`\n[e2e] ${outcomes.length} files, ${total} tests, ${failed.length} files failed, ${((Date.now() - started) / 1000).toFixed(1)} s in all`);
    for (const o of failed) console.log(`[e2e] failed: ${o.file}`);
    return failed.length === 0 && outcomes.length > 0 ? 0 : 1;
  } finally {
    if (ownExport) rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('[e2e] failed:', error);
    process.exit(1);
  },
);
