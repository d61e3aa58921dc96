/**
 * Start-up benchmark: how much later than a blank expo-router app does our first screen come up?
 *
 *   npm run bench:startup -- [--runs 15] [--cpu 4] [--skip-build] [--marker <testID>] [--profile] [--blank-inline-requires]
 *                            [--variant <name>=<checkout dir>]... [--slow-runs 3]
 *
 * Builds the web app against the stand-in back end and a one-screen expo-router app with the same
 * toolchain, loads each in Chromium on a phone-sized, CPU-throttled, cache-less fresh context, and
 * prints medians and p90s. Each `--variant` is another checkout of the app (a change to weigh),
 * exported the same way and loaded in turn with the app and the blank app in the same run, so the
 * machine's drift falls on all of them alike. Then the road a driver takes on a slow link: sign-in,
 * the code screen after Login, the map after the code. Last, it reads the app's source map to show
 * what the first screen's JavaScript is made of, and which import chain drags the heavy libraries in.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, mkdirSync, readdirSync, readFileSync, readlinkSync, realpathSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { basename, dirname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startStandin, type Standin } from '../e2e/backend/server';
import { client, signIn } from '../e2e/backend/testing';
import { standinBuildEnv, WEB_EXPORT_FLAGS } from '../e2e/build';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static';

const REPO = join(__dirname, '..');
// One folder per checkout: two worktrees benchmarking at once must not overwrite each other's builds.
const WORK = `/tmp/zelvo-bench-${createHash('sha256').update(REPO).digest('hex').slice(0, 8)}`;
const APP_OUT = join(WORK, 'app');
const BLANK_SRC = join(WORK, 'blank-src');
// Not "blank": expo export rejects an output folder whose name prefixes the project's.
const BLANK_OUT = join(WORK, 'baseline');
const VIEWPORT = { width: 390, height: 844 };
/** Exports run side by side, this many at a time. */
const EXPORTS_AT_ONCE = 3;
/** What "/" shows first: the sign-in logo once it exists, until then whatever "/" renders today. */
const APP_MARKERS = ['login-logo', 'not-found-screen', 'first-screen'];
const BLANK_MARKER = 'blank-screen';
/** The signed-in start: the map's charge button is drawn with the map's bottom area. */
const MAP_MARKER = 'map-charge-button';
/** Libraries that belong to later screens; none of them should be needed to draw "/". */
const HEAVY = [
  { label: 'maplibre-gl', test: (p: string) => p.includes('node_modules/maplibre-gl/') },
  { label: 'expo-camera', test: (p: string) => p.includes('node_modules/expo-camera/') },
  { label: 'barcode-detector / zxing', test: (p: string) => /node_modules\/(barcode-detector|zxing-wasm|@zxing)\//.test(p) },
  { label: 'react-native-webview', test: (p: string) => p.includes('node_modules/react-native-webview/') },
];

interface Options {
  runs: number;
  cpu: number;
  skipBuild: boolean;
  marker?: string;
  /** Also sample the CPU on a few loads of each app and say which packages the time went to. */
  profile: boolean;
  /**
   * Builds the blank app with the app's own browser setting of requiring imports where first used,
   * instead of Expo's default: the like-for-like comparison of that setting.
   */
  blankInlineRequires: boolean;
  /** Other checkouts of the app, measured beside it. */
  variants: Variant[];
  /** Loads of the slow-link road per app (0 leaves it out). */
  slowRuns: number;
}

interface Variant {
  name: string;
  dir: string;
  outDir: string;
}

function parseVariant(text: string): Variant {
  const at = text.indexOf('=');
  const name = text.slice(0, at);
  if (at <= 0 || !/^[\w.-]+$/.test(name)) throw new Error(`--variant wants <name>=<checkout dir>, got "${text}"`);
  const dir = realpathSync(text.slice(at + 1));
  if (!existsSync(join(dir, 'package.json'))) throw new Error(`--variant ${name}: ${dir} is not a checkout of the app`);
  return { name, dir, outDir: join(WORK, `variant-${name}`) };
}

function parseArgs(argv: string[]): Options {
  const options: Options = { runs: 15, cpu: 4, skipBuild: false, profile: false, blankInlineRequires: false, variants: [], slowRuns: 3 };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--runs') options.runs = Math.max(1, Number.parseInt(value(), 10) || 15);
    else if (arg === '--cpu') options.cpu = Math.max(1, Number(value()) || 4);
    else if (arg === '--skip-build') options.skipBuild = true;
    else if (arg === '--marker') options.marker = value();
    else if (arg === '--profile') options.profile = true;
    else if (arg === '--blank-inline-requires') options.blankInlineRequires = true;
    else if (arg === '--variant') options.variants.push(parseVariant(value()));
    else if (arg === '--slow-runs') options.slowRuns = Math.max(0, Number.parseInt(value(), 10) || 0);
    else throw new Error(`unknown option ${arg}`);
  }
  const names = options.variants.map((v) => v.name);
  if (new Set(names).size !== names.length) throw new Error('two --variant options have the same name');
  return options;
}

// ---------------------------------------------------------------------------------------------
// Builds

/** The same export the browser tests use, plus external source maps so the bundle can be taken apart. */
function exportWithMaps(projectDir: string, outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps', 'external'];
  // Each export keeps its bundler cache in a folder of its own: exports run side by side, and one
  // export's `--clear` would otherwise empty the cache another is filling. Cleared on every
  // export, the cache is of no use afterwards, so it goes once the export ends.
  const tmp = join(WORK, 'tmp', basename(outDir));
  mkdirSync(tmp, { recursive: true });
  const done = new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, { cwd: projectDir, env: { ...env, TMPDIR: tmp }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export in ${projectDir} failed (${code}):\n${output}`))));
  });
  return done.finally(() => rmSync(tmp, { recursive: true, force: true }));
}

/** Runs the exports a few at a time: each one mostly waits on a single thread of its own. */
async function runAll(jobs: (() => Promise<void>)[], atOnce: number): Promise<void> {
  const queue = [...jobs];
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) await job();
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, queue.length) }, worker));
}

/** The app's own setting (metro.config.js), for the like-for-like blank app. */
const BLANK_INLINE_REQUIRES = `const base = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const transform = await base(entryPoints, options, getDependencies);
  const inline = options.platform === 'web' && !options.dev && process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === '1';
  return { ...transform, transform: { ...transform.transform, inlineRequires: inline } };
};
`;

/** A blank expo-router app on our own toolchain (same node_modules, same Metro and Babel presets). */
function writeBlankApp(inlineRequires: boolean): void {
  const own = JSON.parse(readFileSync(join(REPO, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const keep = ['expo', 'expo-router', 'expo-constants', 'expo-linking', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime', 'react-native-safe-area-context', 'react-native-screens'];
  const dependencies = Object.fromEntries(keep.filter((name) => own.dependencies[name]).map((name) => [name, own.dependencies[name]]));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank-bench', version: '1.0.0', private: true, main: 'expo-router/entry', dependencies }, null, 2),
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'Blank',
          slug: 'blank-bench',
          scheme: 'blank',
          web: { bundler: 'metro', output: 'single' },
          plugins: ['expo-router'],
          experiments: { typedRoutes: false },
        },
      },
      null,
      2,
    ),
    'babel.config.js': "module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
    // node_modules is a symlink out of the project, so Metro must be told to watch where it really lives.
    'metro.config.js':
      `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(realpathSync(join(REPO, 'node_modules')))}];\n` +
      (inlineRequires ? BLANK_INLINE_REQUIRES : '') +
      'module.exports = config;\n',
    'app/_layout.tsx': "import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack screenOptions={{ headerShown: false }} />;\n}\n",
    'app/index.tsx': `import { StyleSheet, Text, View } from 'react-native';\n\nexport default function Index() {\n  return (\n    <View style={styles.screen} testID="${BLANK_MARKER}">\n      <Text>Hello</Text>\n    </View>\n  );\n}\n\nconst styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });\n`,
  };
  for (const [name, text] of Object.entries(files)) {
    const path = join(BLANK_SRC, name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  const link = join(BLANK_SRC, 'node_modules');
  const target = join(REPO, 'node_modules');
  let linked = false;
  try {
    linked = lstatSync(link).isSymbolicLink();
  } catch {
    // not there yet
  }
  // A link left by an earlier checkout may point at a folder that is gone: the blank app would
  // then be built with whatever npx fetches, not with our toolchain.
  if (linked && readlinkSync(link) !== target) {
    unlinkSync(link);
    linked = false;
  }
  if (!linked) {
    if (existsSync(link)) throw new Error(`${link} exists and is not a symlink; remove it and run again`);
    symlinkSync(target, link, 'dir');
  }
}

// ---------------------------------------------------------------------------------------------
// Measuring

interface Sample {
  fcp: number;
  marker: number;
  /** The loaded scripts as they are on disk, before any compression. */
  jsBytes: number;
  jsGzipBytes: number;
  /** What the browser received for them: the test server compresses with brotli where it can. */
  jsSentBytes: number;
  jsFiles: number;
  jsUrls: string[];
  /** Module factories Metro had run when the marker showed: what the first screen cost to start. */
  modulesRun: number;
  /** Ids of those modules, in the order they ran. */
  ranIds: number[];
  foundMarker: string;
}

interface BenchWindow {
  __bench?: { at: number | null; painted: number | null; id: string | null; ran: number | null };
  __benchRan?: number[];
}

/** A way to open the app: which page, what it waits for, and what the browser holds beforehand. */
interface Scenario {
  name: string;
  url: string;
  markers: string[];
  /** Init script text run before the page's own scripts (for example a stored session), made per load. */
  init?: () => Promise<string>;
  /** The export the loaded files come from, to weigh them gzipped. */
  outDir: string;
}

/**
 * Counts Metro module factories as they run: Metro's prelude assigns its module-definition function
 * to the global `__d`; wrapping each factory it is given costs one push per module.
 */
const COUNT_MODULES = `(() => {
  const ran = [];
  window.__benchRan = ran;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get() { return define; },
    set(real) {
      define = function (factory, id, ...rest) {
        return real.call(this, function (...args) { ran.push(id); return factory.apply(this, args); }, id, ...rest);
      };
    },
  });
})();`;

/**
 * Runs in the page before any of its scripts. Stamps the first moment one of the marker elements is
 * in the DOM with a real box and not hidden, checked on every DOM change and every frame. Plain
 * source text, because tsx's name-keeping helpers do not exist inside the page.
 */
const WATCH_FOR_MARKER = `(selectors) => {
  const state = { at: null, painted: null, id: null, ran: null };
  window.__bench = state;
  const check = () => {
    if (state.at !== null) return true;
    for (const selector of selectors) {
      const el = document.querySelector(selector);
      if (!el) continue;
      const box = el.getBoundingClientRect();
      const shown = typeof el.checkVisibility === 'function' ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
      if (box.width > 0 && box.height > 0 && shown) {
        state.at = performance.now();
        state.id = el.getAttribute('data-testid');
        state.ran = window.__benchRan ? window.__benchRan.length : null;
        // A task queued from the next frame runs once that frame has been painted.
        requestAnimationFrame(() => setTimeout(() => {
          state.painted = performance.now();
          if (typeof window.__benchPainted === 'function') window.__benchPainted('');
        }, 0));
        return true;
      }
    }
    return false;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => { if (!check()) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
}`;

const selectorFor = (testId: string) => `[data-testid="${testId.replace(/["\\]/g, '\\$&')}"]`;

/** The size of each loaded script, plain and gzipped, read from the export it was served from. */
const sizeCache = new Map<string, { raw: number; gzip: number }>();
function sizesOf(outDir: string, url: string): { raw: number; gzip: number } {
  const path = join(outDir, new URL(url).pathname);
  let sizes = sizeCache.get(path);
  if (sizes === undefined) {
    const text = existsSync(path) ? readFileSync(path) : Buffer.alloc(0);
    sizes = { raw: text.length, gzip: text.length ? gzipSync(text, { level: 9 }).length : 0 };
    sizeCache.set(path, sizes);
  }
  return sizes;
}

async function loadOnce(browser: Browser, scenario: Scenario, cpu: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', colorScheme: 'light' });
  const errors: string[] = [];
  try {
    if (scenario.init) await context.addInitScript({ content: await scenario.init() });
    await context.addInitScript({ content: COUNT_MODULES });
    await context.addInitScript({ content: `(${WATCH_FOR_MARKER})(${JSON.stringify(scenario.markers.map(selectorFor))});` });
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // The page calls out when it has painted the marker. Polling for it instead would run the
    // driver's helper script inside the page (some 70 ms of main thread at CPU ×4 on first use),
    // wherever the poll happens to fall: before the blank app's marker, mostly after ours.
    let onPainted = () => {};
    const painted = new Promise<void>((resolve) => (onPainted = resolve));
    await page.exposeFunction('__benchPainted', () => onPainted());
    await page.goto(scenario.url, { waitUntil: 'commit' });
    await withTimeout(painted, 60_000, `the marker on ${scenario.url}`);
    // Lets scripts that started before the marker finish, so their resource entries exist.
    await page.waitForLoadState('load');
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 10_000, polling: 100 })
      .catch(() => undefined);
    const seen = await page.evaluate(() => {
      const bench = (window as unknown as BenchWindow).__bench!;
      const at = bench.at!;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (r) => (r.initiatorType === 'script' || /\.m?js(\?|$)/.test(r.name)) && r.startTime < at,
      );
      return {
        fcp: paint ? paint.startTime : Number.NaN,
        marker: bench.painted!,
        jsSentBytes: scripts.reduce((sum, r) => sum + (r.transferSize || r.encodedBodySize), 0),
        jsFiles: scripts.length,
        jsUrls: scripts.map((r) => r.name),
        modulesRun: bench.ran ?? Number.NaN,
        ranIds: (window as unknown as BenchWindow).__benchRan?.slice(0, bench.ran ?? 0) ?? [],
        foundMarker: bench.id ?? '',
      };
    });
    const sizes = seen.jsUrls.map((u) => sizesOf(scenario.outDir, u));
    return {
      ...seen,
      jsBytes: sizes.reduce((sum, s) => sum + s.raw, 0),
      jsGzipBytes: sizes.reduce((sum, s) => sum + s.gzip, 0),
    };
  } catch (error) {
    if (errors.length) console.error(`page errors on ${scenario.url}:\n  ${errors.join('\n  ')}`);
    throw error;
  } finally {
    await context.close();
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms waiting for ${what}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function quantile(values: number[], q: number): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  if (q === 0.5) {
    const mid = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  }
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

/** A table with its heading row underlined: names left, figures right. */
function printRows(rows: string[][]): void {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const [i, r] of rows.entries()) {
    console.log(r.map((text, c) => (c === 0 ? text.padEnd(widths[c]) : text.padStart(widths[c]))).join('  '));
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

/** One line per scenario: medians with their spread (p10–p90), and the ratio to the blank app's median. */
function printTable(results: { scenario: Scenario; samples: Sample[] }[], blank: Sample[]): void {
  const columns: { name: string; pick: (s: Sample) => number; show: (v: number) => string; spread: boolean }[] = [
    { name: 'visible', pick: (s) => s.marker, show: ms, spread: true },
    { name: 'first paint', pick: (s) => s.fcp, show: ms, spread: true },
    { name: 'JS raw', pick: (s) => s.jsBytes, show: kb, spread: false },
    { name: 'JS gzip', pick: (s) => s.jsGzipBytes, show: kb, spread: false },
    { name: 'JS sent (br)', pick: (s) => s.jsSentBytes, show: kb, spread: false },
    { name: 'JS files', pick: (s) => s.jsFiles, show: (v) => String(v), spread: false },
    { name: 'modules run', pick: (s) => s.modulesRun, show: (v) => String(Math.round(v)), spread: false },
  ];
  const cell = (list: Sample[], c: (typeof columns)[number]) => {
    const values = list.map(c.pick);
    const mid = c.show(quantile(values, 0.5));
    return c.spread ? `${mid} (${c.show(quantile(values, 0.1))}–${c.show(quantile(values, 0.9))})` : mid;
  };
  const table = [['', ...columns.map((c) => c.name)]];
  table.push(['blank app', ...columns.map((c) => cell(blank, c))]);
  for (const { scenario, samples } of results) {
    table.push([scenario.name, ...columns.map((c) => cell(samples, c))]);
    table.push([`  × blank`, ...columns.map((c) => `${(quantile(samples.map(c.pick), 0.5) / quantile(blank.map(c.pick), 0.5)).toFixed(2)}x`)]);
  }
  printRows(table);
  console.log('(medians, p10–p90 in brackets; JS counted up to the moment the screen showed)');
}

/** Each variant beside the app as it is: the three figures that decide whether a change pays. */
function printVariants(names: string[], groups: { scenario: Scenario; samples: Sample[] }[][], blank: Sample[]): void {
  const median = (list: Sample[], pick: (s: Sample) => number) => quantile(list.map(pick), 0.5);
  const blankVisible = median(blank, (s) => s.marker);
  const [[appSignIn, appMap]] = groups;
  const figures = [
    { name: 'sign-in visible', of: 0, pick: (s: Sample) => s.marker, show: (v: number) => `${ms(v)} (${(v / blankVisible).toFixed(2)}x)` },
    { name: 'JS gzip before sign-in', of: 0, pick: (s: Sample) => s.jsGzipBytes, show: kb },
    { name: 'signed-in map visible', of: 1, pick: (s: Sample) => s.marker, show: ms },
  ];
  const base = figures.map((f) => median([appSignIn, appMap][f.of].samples, f.pick));
  const table = [['', ...figures.map((f) => f.name)]];
  for (const [g, group] of groups.entries()) {
    table.push([
      names[g],
      ...figures.map((f, k) => {
        const value = median(group[f.of].samples, f.pick);
        const change = g === 0 ? '' : ` ${value >= base[k] ? '+' : '−'}${Math.abs((100 * (value - base[k])) / base[k]).toFixed(1)}%`;
        return f.show(value) + change;
      }),
    ]);
  }
  console.log('\nEach variant against the app as it is (medians; + is slower or heavier than the app, − lighter or faster):');
  printRows(table);
}

// ---------------------------------------------------------------------------------------------
// The road on a slow link

/** A driver on a poor mobile connection with a mid-range phone: the link throttled, CPU ×4, no cache. */
const SLOW_LINK = { downloadBitsPerSecond: 1.6e6, uploadBitsPerSecond: 750e3, latencyMs: 150, cpu: 4 };
const ROAD_TIMEOUT_MS = 120_000;

/** One step of the road: the screen it ends on, and what the driver did to get there from the step before. */
interface RoadStep {
  label: string;
  /** The test id whose first painted appearance ends the step. */
  marker: string;
  /**
   * The driver's action that starts the step; its time counts from the page's first `event` on the
   * element with `testId`. A step without one counts from the navigation.
   */
  act?: { event: 'click' | 'input'; testId: string; run: (page: Page) => Promise<void> };
}

type RoadSample = Record<string, number>;

/** Sign-in with the seeded driver's number, the code, and the map. */
const APP_ROAD = (signInMarker: string, code: string): RoadStep[] => [
  { label: 'sign-in visible', marker: signInMarker },
  {
    label: 'code screen visible after Login',
    // The code's own field is an invisible input over the row of cells the driver sees.
    marker: 'otp-code-input-root',
    act: {
      event: 'click',
      testId: 'login-button',
      run: async (page) => {
        await page.getByTestId('login-phone-input').fill('5550000001', { timeout: ROAD_TIMEOUT_MS });
        await page.getByTestId('login-button').click({ timeout: ROAD_TIMEOUT_MS });
      },
    },
  },
  {
    label: 'map visible after the code',
    marker: MAP_MARKER,
    act: { event: 'input', testId: 'otp-code-input', run: (page) => page.getByTestId('otp-code-input').fill(code, { timeout: ROAD_TIMEOUT_MS }) },
  },
];
const BLANK_ROAD: RoadStep[] = [{ label: 'sign-in visible', marker: BLANK_MARKER }];

/**
 * Runs in the page before its scripts: stamps when each marker is first painted (as the start-up
 * watcher does) and calls out to the driver, and when the driver's actions reach the page.
 */
const WATCH_THE_ROAD = `(selectors, triggers) => {
  const seen = {};
  const acted = {};
  window.__benchRoad = { seen, acted };
  for (const [event, selector] of triggers) {
    document.addEventListener(event, (e) => {
      if (acted[selector] === undefined && e.target instanceof Element && e.target.closest(selector)) acted[selector] = performance.now();
    }, true);
  }
  const pending = new Set(selectors);
  const check = () => {
    for (const selector of pending) {
      const el = document.querySelector(selector);
      if (!el) continue;
      const box = el.getBoundingClientRect();
      const shown = typeof el.checkVisibility === 'function' ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
      if (box.width > 0 && box.height > 0 && shown) {
        pending.delete(selector);
        requestAnimationFrame(() => setTimeout(() => {
          seen[selector] = performance.now();
          window.__benchRoadPainted(selector);
        }, 0));
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => { check(); if (pending.size) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
}`;

async function driveRoad(browser: Browser, url: string, steps: RoadStep[]): Promise<RoadSample> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', colorScheme: 'light' });
  const errors: string[] = [];
  try {
    const markers = steps.map((step) => selectorFor(step.marker));
    const triggers = steps.flatMap((step) => (step.act ? [[step.act.event, selectorFor(step.act.testId)]] : []));
    await context.addInitScript({ content: `(${WATCH_THE_ROAD})(${JSON.stringify(markers)}, ${JSON.stringify(triggers)});` });
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_LINK.latencyMs,
      downloadThroughput: SLOW_LINK.downloadBitsPerSecond / 8,
      uploadThroughput: SLOW_LINK.uploadBitsPerSecond / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_LINK.cpu });
    const arrived = new Map<string, () => void>();
    const painted = new Map(markers.map((selector) => [selector, new Promise<void>((resolve) => arrived.set(selector, resolve))]));
    await page.exposeFunction('__benchRoadPainted', (selector: string) => arrived.get(selector)?.());
    await page.goto(url, { waitUntil: 'commit' });
    for (const [k, step] of steps.entries()) {
      if (step.act) await step.act.run(page);
      await withTimeout(painted.get(markers[k])!, ROAD_TIMEOUT_MS, `${step.marker} on the slow link (${url})`);
    }
    const { seen, acted } = await page.evaluate(() => (window as unknown as { __benchRoad: { seen: RoadSample; acted: RoadSample } }).__benchRoad);
    return Object.fromEntries(steps.map((step, k) => [step.label, seen[markers[k]] - (step.act ? acted[selectorFor(step.act.testId)] : 0)]));
  } catch (error) {
    if (errors.length) console.error(`page errors on ${url}:\n  ${errors.join('\n  ')}`);
    const shot = join(WORK, 'road-failure.png');
    const page = context.pages()[0];
    if (page) await page.screenshot({ path: shot }).then(() => console.error(`(the page as it was: ${shot})`), () => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

function printRoad(road: { app: RoadSample[]; blank: RoadSample[] }): void {
  const labels = Object.keys(road.app[0] ?? {});
  const median = (list: RoadSample[], label: string) => quantile(list.map((s) => s[label] ?? Number.NaN), 0.5);
  const rows = [
    ['', ...labels],
    ['blank app', ...labels.map((l) => (Number.isFinite(median(road.blank, l)) ? ms(median(road.blank, l)) : '–'))],
    ['app', ...labels.map((l) => ms(median(road.app, l)))],
    ['  × blank', ...labels.map((l) => (Number.isFinite(median(road.blank, l)) ? `${(median(road.app, l) / median(road.blank, l)).toFixed(2)}x` : '–'))],
  ];
  const link = `${SLOW_LINK.downloadBitsPerSecond / 1e6} Mbit/s down, ${SLOW_LINK.uploadBitsPerSecond / 1e3} kbit/s up, ${SLOW_LINK.latencyMs} ms latency`;
  console.log(`\nThe road on a slow link (${link}, CPU ×${SLOW_LINK.cpu}, cache off; medians of ${road.app.length}):`);
  printRows(rows);
  console.log("(sign-in from the navigation; each later step from the press or typing that starts it, done as soon as the screen before shows, to its screen painted)");
}

// ---------------------------------------------------------------------------------------------
// Taking the bundle apart

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

interface RawMap {
  sources: string[];
  mappings: string;
}

/** For each generated line, its segments as [column, source index] (only segments that name a source). */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = B64_INDEX.get(char);
        if (digit === undefined) throw new Error(`bad source map character ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

interface Module {
  id: number;
  source: string;
  bytes: number;
  deps: number[];
}

/** Source paths as written in the map, shortened to something a reader of this repo recognises. */
function tidySource(source: string): string {
  const clean = source.replace(/^webpack:\/\/|^file:\/\//, '').replace(/\\/g, '/');
  const inModules = clean.lastIndexOf('node_modules/');
  if (inModules >= 0) return clean.slice(inModules);
  const repo = REPO.replace(/\\/g, '/');
  if (clean.startsWith(repo + '/')) return clean.slice(repo.length + 1);
  // expo-router's require.context module for the route tree carries a hash; the folder is what matters.
  return clean.replace(/^(\.\.\/)+/, '').replace(/^\//, '').replace(/^app\?ctx=.*/, 'app/ (route tree)');
}

const packageOf = (path: string): string => {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (m) return m[1];
  const [top, next] = path.split('/');
  return next ? `${top}/` : top;
};

const RUNTIME = '(metro runtime and polyfills)';

/**
 * Splits a production Metro bundle into its `__d(…, id, [deps])` modules and keeps the dependency
 * ids so import chains can be rebuilt. Metro lists the map's sources in module order after its
 * prelude, which also names the modules that have no mappings (JSON, assets); the mappings are
 * used to check that order and, should it ever not hold, to name modules instead.
 */
function readBundle(jsPath: string): { modules: Map<number, Module>; entries: number[]; runtimeBytes: number; total: number } {
  const code = readFileSync(jsPath, 'utf8');
  const mapPath = `${jsPath}.map`;
  if (!existsSync(mapPath)) throw new Error(`no source map next to ${jsPath}`);
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as RawMap;
  const sources = map.sources.map(tidySource);
  const lines = code.split('\n');
  const mapped = decodeMappings(map.mappings);

  const found: { id: number; first: number; last: number; deps: number[] }[] = [];
  const entries: number[] = [];
  // Dependencies are an array, or for a module with import() an object that also maps ids to chunks.
  const end = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);?\s*$/;
  const depsOf = (text: string): number[] => {
    const parsed = JSON.parse(text) as number[] | Record<string, unknown>;
    if (Array.isArray(parsed)) return parsed;
    return Object.entries(parsed).flatMap(([key, value]) => (/^\d+$/.test(key) && typeof value === 'number' ? [value] : []));
  };
  let start = -1;
  let moduleBytes = 0;
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    const run = /^__r\((\d+)\);?$/.exec(line.trim());
    if (run) entries.push(Number(run[1]));
    if (start < 0 && line.startsWith('__d(')) start = i;
    if (start < 0) continue;
    const closing = end.exec(line);
    if (!closing) continue;
    found.push({ id: Number(closing[1]), first: start, last: i, deps: depsOf(closing[2]) });
    start = -1;
  }

  const majority = (first: number, last: number): string | undefined => {
    const owners = new Map<number, number>();
    for (let j = first; j <= last; j += 1) {
      const segments = mapped[j] ?? [];
      for (let s = 0; s < segments.length; s += 1) {
        const stop = s + 1 < segments.length ? segments[s + 1][0] : lines[j].length;
        owners.set(segments[s][1], (owners.get(segments[s][1]) ?? 0) + stop - segments[s][0]);
      }
    }
    const best = [...owners.entries()].sort((x, y) => y[1] - x[1])[0];
    return best ? sources[best[0]] : undefined;
  };
  const offset = sources.length - found.length;
  let checked = 0;
  let agreed = 0;
  for (const [k, mod] of found.entries()) {
    const byMap = majority(mod.first, mod.last);
    if (byMap === undefined) continue;
    checked += 1;
    if (offset >= 0 && byMap === sources[offset + k]) agreed += 1;
  }
  const byOrder = offset >= 0 && checked > 0 && agreed / checked > 0.95;
  if (!byOrder) console.log(`  (source order does not match the modules in ${jsPath}; naming them from the mappings)`);

  const modules = new Map<number, Module>();
  for (const [k, mod] of found.entries()) {
    let bytes = 0;
    for (let j = mod.first; j <= mod.last; j += 1) bytes += lines[j].length + 1;
    moduleBytes += bytes;
    const source = (byOrder ? sources[offset + k] : majority(mod.first, mod.last)) ?? `(module ${mod.id}, no mappings)`;
    modules.set(mod.id, { id: mod.id, source, bytes, deps: mod.deps });
  }
  return { modules, entries, runtimeBytes: code.length - moduleBytes, total: code.length };
}

/** Shortest import chain from the bundle's entry points to the first module matching `test`. */
function chainTo(modules: Map<number, Module>, entries: number[], test: (p: string) => boolean, within?: Set<number>): string[] | undefined {
  const from = new Map<number, number | null>();
  const queue: number[] = [];
  for (const id of entries) {
    if (modules.has(id) && !from.has(id)) {
      from.set(id, null);
      queue.push(id);
    }
  }
  while (queue.length) {
    const id = queue.shift()!;
    const mod = modules.get(id)!;
    if (test(mod.source)) {
      const path: string[] = [];
      for (let at: number | null = id; at !== null; at = from.get(at) ?? null) path.unshift(modules.get(at)!.source);
      // Steps inside one package say nothing about our own imports; keep the first of each run.
      return path.filter((p, i) => i === 0 || !p.includes('node_modules/') || packageOf(p) !== packageOf(path[i - 1]));
    }
    for (const dep of mod.deps) {
      if (modules.has(dep) && !from.has(dep) && (!within || within.has(dep))) {
        from.set(dep, id);
        queue.push(dep);
      }
    }
  }
  return undefined;
}

function analyse(outDir: string, urls: string[], ranIds: number[], baselinePackages: Set<string>): void {
  const loaded = new Set(urls.map((u) => join(outDir, decodeURIComponent(new URL(u).pathname))).filter((f) => existsSync(f)));
  const exported = listJs(join(outDir, '_expo'));
  const show = (file: string) => relative(outDir, file).split(sep).join('/');
  console.log(`\nJavaScript in the export (* = loaded before "/" showed):`);
  for (const file of exported) {
    const raw = readFileSync(file);
    let holds = '';
    if (existsSync(`${file}.map`)) {
      const sources = (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawMap).sources.map(tidySource);
      const labels = HEAVY.filter((heavy) => sources.some(heavy.test)).map((heavy) => heavy.label);
      if (labels.length) holds = `  [holds ${labels.join(', ')}]`;
    }
    console.log(`  ${loaded.has(file) ? '*' : ' '} ${show(file)}  ${kb(raw.length)} raw, ${kb(gzipSync(raw).length)} gzip${holds}`);
  }
  for (const file of exported.filter((f) => loaded.has(f))) {
    if (!existsSync(`${file}.map`)) {
      console.log(`  (no source map for ${show(file)}; skipping its breakdown)`);
      continue;
    }
    const { modules, entries, runtimeBytes, total } = readBundle(file);
    const bySource = new Map<string, number>([[RUNTIME, runtimeBytes]]);
    for (const mod of modules.values()) bySource.set(mod.source, (bySource.get(mod.source) ?? 0) + mod.bytes);
    const byPackage = new Map<string, number>();
    for (const [source, bytes] of bySource) byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + bytes);
    const pct = (n: number) => `${((100 * n) / total).toFixed(1)}%`.padStart(6);
    console.log(`\nLargest packages / folders in ${show(file)} (minified bytes, ${modules.size} modules):`);
    for (const [name, bytes] of [...byPackage.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
      console.log(`  ${kb(bytes).padStart(10)} ${pct(bytes)}  ${name}`);
    }
    const ran = new Map<string, { count: number; bytes: number }>();
    for (const id of ranIds) {
      const mod = modules.get(id);
      if (!mod) continue;
      const entry = ran.get(packageOf(mod.source)) ?? { count: 0, bytes: 0 };
      entry.count += 1;
      entry.bytes += mod.bytes;
      ran.set(packageOf(mod.source), entry);
    }
    console.log(`\nModules run before the first screen showed, by package (${ranIds.length} in all):`);
    const ranSet = new Set(ranIds);
    // Every module that ran, in the order it ran, for a closer look than the summary below.
    const ranList = join(WORK, 'modules-run.txt');
    writeFileSync(ranList, ranIds.map((id) => modules.get(id)?.source ?? `#${id}`).join('\n') + '\n');
    console.log(`(in order: ${ranList})`);
    for (const [name, { count, bytes }] of [...ran.entries()].sort((a, b) => b[1].count - a[1].count).slice(0, 30)) {
      // The chain through modules that did run: what really made the first screen load it.
      const chain = baselinePackages.has(name) ? undefined : chainTo(modules, entries, (source) => packageOf(source) === name, ranSet);
      console.log(`  ${String(count).padStart(6)} modules ${kb(bytes).padStart(10)}  ${name}${chain ? `\n              ${chain.join(' → ')}` : ''}`);
    }
    console.log('\nLargest modules:');
    for (const [name, bytes] of [...bySource.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
      console.log(`  ${kb(bytes).padStart(10)} ${pct(bytes)}  ${name}`);
    }
    console.log('\nPackages and folders the blank app does not have (over 10 KB), and the shortest import chain to each:');
    for (const [name, bytes] of [...byPackage.entries()].sort((a, b) => b[1] - a[1])) {
      if (bytes < 10 * 1024 || baselinePackages.has(name) || name === RUNTIME) continue;
      const chain = chainTo(modules, entries, (source) => packageOf(source) === name);
      console.log(`  ${kb(bytes).padStart(10)}  ${name}${chain ? `\n              ${chain.join(' → ')}` : ''}`);
    }
    console.log('\nLibraries of later screens in this file:');
    for (const heavy of HEAVY) {
      const bytes = [...bySource.entries()].filter(([source]) => heavy.test(source)).reduce((sum, [, n]) => sum + n, 0);
      if (bytes === 0) {
        console.log(`  ${heavy.label}: no`);
        continue;
      }
      console.log(`  ${heavy.label}: YES, ${kb(bytes)} (${pct(bytes).trim()})`);
      const chain = chainTo(modules, entries, heavy.test);
      if (chain) console.log(`    pulled in by: ${chain.join('\n                → ')}`);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Where the CPU time goes

interface CpuProfile {
  nodes: { id: number; callFrame: { url: string; lineNumber: number; columnNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

/** Per exported script, its source map's segments, to name the package a sampled frame runs in. */
function sourceLocator(outDir: string) {
  const maps = new Map<string, { lines: [number, number][][]; sources: string[] } | null>();
  return (url: string, line: number, column: number): string => {
    const file = join(outDir, decodeURIComponent(new URL(url).pathname));
    if (!maps.has(file)) {
      const mapFile = `${file}.map`;
      const raw = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as RawMap) : undefined;
      maps.set(file, raw ? { lines: decodeMappings(raw.mappings), sources: raw.sources.map(tidySource) } : null);
    }
    const map = maps.get(file);
    if (!map) return '(unmapped script)';
    let source = -1;
    for (const [segmentColumn, index] of map.lines[line] ?? []) {
      if (segmentColumn > column) break;
      source = index;
    }
    return source < 0 ? RUNTIME : packageOf(map.sources[source]);
  };
}

/** Samples the CPU from navigation to the marker, a few times, and adds self time up by package. */
async function profileLoads(browser: Browser, scenario: Scenario, cpu: number, loads: number): Promise<Map<string, number>> {
  const locate = sourceLocator(scenario.outDir);
  const byPackage = new Map<string, number>();
  for (let i = 0; i < loads; i += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', colorScheme: 'light' });
    try {
      if (scenario.init) await context.addInitScript({ content: await scenario.init() });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await page.goto(scenario.url, { waitUntil: 'commit' });
      await page.waitForSelector(scenario.markers.map(selectorFor).join(', '), { timeout: 60_000 });
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      const self = new Map<number, number>();
      profile.samples.forEach((node, k) => self.set(node, (self.get(node) ?? 0) + (profile.timeDeltas[k] ?? 0)));
      for (const node of profile.nodes) {
        const micros = self.get(node.id) ?? 0;
        if (!micros) continue;
        const { url, lineNumber, columnNumber } = node.callFrame;
        // Frames outside the app's scripts: the engine's own buckets ("(program)", the collector).
        const name = url.includes('/_expo/') ? locate(url, lineNumber, columnNumber) : url ? '(browser)' : '(engine: parse, compile, collect)';
        byPackage.set(name, (byPackage.get(name) ?? 0) + micros / 1000 / loads);
      }
    } finally {
      await context.close();
    }
  }
  return byPackage;
}

function printProfiles(app: Map<string, number>, blank: Map<string, number>, cpu: number): void {
  const names = [...new Set([...app.keys(), ...blank.keys()])].filter((name) => name !== '(idle)');
  const total = (m: Map<string, number>) => [...m.entries()].filter(([n]) => n !== '(idle)').reduce((sum, [, v]) => sum + v, 0);
  console.log(`\nCPU time to the first screen by package (self time, mean of loads, CPU ×${cpu}; app ${Math.round(total(app))} ms, blank ${Math.round(total(blank))} ms):`);
  console.log(`  ${'app ms'.padStart(8)} ${'blank ms'.padStart(9)} ${'extra'.padStart(7)}  package`);
  for (const name of names.sort((a, b) => (app.get(b) ?? 0) - (blank.get(b) ?? 0) - ((app.get(a) ?? 0) - (blank.get(a) ?? 0))).slice(0, 25)) {
    const [a, b] = [app.get(name) ?? 0, blank.get(name) ?? 0];
    console.log(`  ${a.toFixed(0).padStart(8)} ${b.toFixed(0).padStart(9)} ${(a - b).toFixed(0).padStart(7)}  ${name}`);
  }
}

function listJs(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const options = parseArgs(process.argv.slice(2));
  mkdirSync(WORK, { recursive: true });
  let standin: Standin | undefined;
  let browser: Browser | undefined;
  const servers: Server[] = [];
  try {
    const portsFile = join(WORK, 'standin-ports.json');
    const outDirs = [APP_OUT, BLANK_OUT, ...options.variants.map((v) => v.outDir)];
    const reuse = options.skipBuild && outDirs.every((d) => existsSync(join(d, 'index.html'))) && existsSync(portsFile);
    if (reuse) {
      // The reused app build has the earlier stand-in's address baked in, so listen there again.
      const ports = JSON.parse(readFileSync(portsFile, 'utf8')) as { port: number; paycellPort: number };
      standin = await startStandin({ quiet: true, ...ports });
      console.log('[bench] reusing the exports in', WORK);
    } else {
      standin = await startStandin({ quiet: true });
      const started = Date.now();
      const variantNames = options.variants.map((v) => v.name).join(', ');
      console.log(`[bench] exporting the app${variantNames ? `, its variants (${variantNames})` : ''} and the blank app for web…`);
      writeBlankApp(options.blankInlineRequires);
      const { apiUrl, paycellUrl } = standin;
      // Every checkout of the app is exported as the app is: the same stand-in, flags and maps.
      const appExport = (dir: string, outDir: string) => () => exportWithMaps(dir, outDir, standinBuildEnv({ apiUrl, paycellUrl, outDir }));
      await runAll(
        [
          appExport(REPO, APP_OUT),
          // The blank app is built with the same bundler settings as ours.
          () => exportWithMaps(BLANK_SRC, BLANK_OUT, { ...process.env, ...WEB_EXPORT_FLAGS, EXPO_NO_TELEMETRY: '1' }),
          ...options.variants.map((v) => appExport(v.dir, v.outDir)),
        ],
        EXPORTS_AT_ONCE,
      );
      const port = (url: string) => Number(new URL(url).port);
      writeFileSync(portsFile, JSON.stringify({ port: port(standin.apiUrl), paycellPort: port(standin.paycellUrl) }));
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(options.variants.length ? `[bench] ${outDirs.length} exported in ${seconds} s` : `[bench] both exported in ${seconds} s`);
    }
    const app = await serveStatic(APP_OUT);
    const blank = await serveStatic(BLANK_OUT);
    servers.push(app.server, blank.server);
    const variantUrls: string[] = [];
    for (const variant of options.variants) {
      const served = await serveStatic(variant.outDir);
      servers.push(served.server);
      variantUrls.push(served.url);
    }
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });

    // One unmeasured load each: warms the servers and the browser, and finds which marker "/" shows.
    const appMarkers = options.marker ? [options.marker] : APP_MARKERS;
    const blankScenario: Scenario = { name: 'blank app', url: `${blank.url}/`, markers: [BLANK_MARKER], outDir: BLANK_OUT };
    const warm = await loadOnce(browser, { name: 'sign-in', url: `${app.url}/`, markers: appMarkers, outDir: APP_OUT }, options.cpu);
    await loadOnce(browser, blankScenario, options.cpu);
    const marker = warm.foundMarker || appMarkers[0];
    for (const [k, variant] of options.variants.entries()) {
      await loadOnce(browser, { name: variant.name, url: `${variantUrls[k]}/`, markers: [marker], outDir: variant.outDir }, options.cpu);
    }
    // A driver who is already signed in: the same address, a stored session, and the map first.
    // The stand-in is reset before every load, which ends every session: sign in again each time.
    const seeded = async () => {
      const session = await signIn(client(standin!), '+905550000001', standin!.state.settings.otp);
      return `(() => {
        if (sessionStorage.getItem('__bench_seeded__')) return;
        sessionStorage.setItem('__bench_seeded__', '1');
        localStorage.setItem('zelvo.secure.zelvo_access_token', ${JSON.stringify(session.tokens.AccessToken)});
        localStorage.setItem('zelvo.secure.zelvo_refresh_token', ${JSON.stringify(session.tokens.RefreshToken)});
        localStorage.setItem('zelvo.secure.zelvo_user_sub', ${JSON.stringify(session.login.userSub)});
      })();`;
    };
    const scenariosOf = (prefix: string, url: string, outDir: string): Scenario[] => [
      { name: `${prefix}sign-in`, url: `${url}/`, markers: [marker], outDir },
      { name: `${prefix}signed-in map`, url: `${url}/`, markers: [MAP_MARKER], init: seeded, outDir },
    ];
    const scenarios = scenariosOf('', app.url, APP_OUT);
    console.log(`[bench] markers: sign-in "${marker}", map "${MAP_MARKER}"; ${options.runs} loads each, CPU ×${options.cpu}, ${VIEWPORT.width}x${VIEWPORT.height}, cache off`);

    // The app's pair of scenarios, then each variant's.
    const groups = [scenarios, ...options.variants.map((v, k) => scenariosOf(`${v.name}: `, variantUrls[k], v.outDir))].map((list) =>
      list.map((scenario) => ({ scenario, samples: [] as Sample[] })),
    );
    const results = groups.flat();
    const blankSamples: Sample[] = [];
    // Alternating keeps slow drift of the machine from landing on one side only; with variants, the
    // order of the checkouts turns by one each round, so none always comes first.
    for (let i = 0; i < options.runs; i += 1) {
      for (const result of groups.map((_, g) => groups[(g + i) % groups.length]).flat()) {
        standin.state.reset();
        result.samples.push(await loadOnce(browser, result.scenario, options.cpu));
      }
      blankSamples.push(await loadOnce(browser, blankScenario, options.cpu));
      process.stdout.write(`\r[bench] ${i + 1}/${options.runs}`);
    }
    process.stdout.write('\n\n');
    printTable(results, blankSamples);
    if (groups.length > 1) printVariants(['the app as it is', ...options.variants.map((v) => v.name)], groups, blankSamples);
    const strip = (list: Sample[]) => list.map(({ jsUrls: _urls, ranIds: _ids, ...rest }) => rest);
    writeFileSync(
      join(WORK, 'samples.json'),
      JSON.stringify({ options, marker, blank: strip(blankSamples), ...Object.fromEntries(results.map((r) => [r.scenario.name, strip(r.samples)])) }, null, 2),
    );
    console.log(`(every load: ${join(WORK, 'samples.json')})`);
    if (options.slowRuns > 0) {
      console.log(`\n[bench] the slow-link road, ${options.slowRuns} loads each…`);
      const road = { app: [] as RoadSample[], blank: [] as RoadSample[] };
      for (let i = 0; i < options.slowRuns; i += 1) {
        standin.state.reset();
        road.app.push(await driveRoad(browser, `${app.url}/`, APP_ROAD(marker, standin.state.settings.otp)));
        road.blank.push(await driveRoad(browser, `${blank.url}/`, BLANK_ROAD));
      }
      printRoad(road);
    }
    if (options.profile) {
      const loads = 3;
      console.log(`[bench] sampling the CPU on ${loads} loads of the sign-in screen and of the blank app…`);
      printProfiles(await profileLoads(browser, scenarios[0], options.cpu, loads), await profileLoads(browser, blankScenario, options.cpu, loads), options.cpu);
    }
    const baselinePackages = new Set<string>();
    for (const file of listJs(join(BLANK_OUT, '_expo')).filter((f) => existsSync(`${f}.map`))) {
      for (const mod of readBundle(file).modules.values()) baselinePackages.add(packageOf(mod.source));
    }
    analyse(APP_OUT, results[0].samples[0].jsUrls, results[0].samples[0].ranIds, baselinePackages);
  } finally {
    await browser?.close().catch(() => undefined);
    for (const server of servers) {
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    }
    await standin?.close();
  }
}

main().catch((error: unknown) => {
  console.error('[bench] failed:', error);
  process.exit(1);
});
