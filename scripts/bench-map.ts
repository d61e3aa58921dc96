import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';
import Supercluster from 'supercluster';

import { startStandin } from '../e2e/backend/server';
import { client, signIn } from '../e2e/backend/testing';
import { exportWeb } from '../e2e/build';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static';

// How long the web map takes from the station list's answer to drawn clusters, for large networks,
// beside supercluster's own load time for the same points. Not a test: figures to read.
//   npm run bench:map            (builds the web app against a stand-in on port 4555)
//   BENCH_SKIP_BUILD=1 npm run bench:map   (reuses the last build)
//   BENCH_OUT_DIR=dist-bench-old npm run bench:map   (builds into, or with BENCH_SKIP_BUILD reuses,
//                                          another folder: two builds measured one after the other)
//   BENCH_RUNS=7 npm run bench:map         (more runs per size, for steadier medians on a busy machine)
//   BENCH_PROFILE=1 npm run bench:map      (adds one traced 10,000-station refresh and prints, per
//                                           thread, where its CPU time went; BENCH_PROFILE=50000
//                                           traces that many stations; BENCH_TRACE_FILE=path keeps
//                                           the raw trace for a closer look)
//   BENCH_VARIANTS=on,textHandOver,clusterIndex npm run bench:map
//                                          (one page per variant, taking turns in one run: `on` with
//                                           every worker patch, a patch's name, or names joined by
//                                           `+`, with those left out; the table gets a row per variant)
//   BENCH_PORT=4556 npm run bench:map      (the stand-in's port, where another bench holds 4555)
const PORT = Number(process.env.BENCH_PORT) || 4555;
const COUNTS = [10_000, 50_000];
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const OUT_DIR = process.env.BENCH_OUT_DIR || join(__dirname, '..', 'dist-bench');
/** The worker patches each variant leaves out (read by the web map engine at load). */
const VARIANTS: string[][] = (process.env.BENCH_VARIANTS ?? '').split(',').map((v: string) => v.trim()).filter(Boolean).map((v: string) => (v === 'on' ? [] : v.split('+')));
if (VARIANTS.length === 0) VARIANTS.push([]);

type Timing = { answerToData: number; dataToDrawn: number; total: number; clusters: number };

type BenchWindow = { __zelvoMap: any; __benchSeen: number[] };

async function measure(page: Page): Promise<Timing> {
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__benchSeen = performance.getEntriesByType('resource').map((e) => e.startTime);
    performance.clearMarks('zelvo-map-set-data');
  });
  await page.getByTestId('map-refresh-button').click();
  return page.evaluate(async () => {
    const w = window as unknown as BenchWindow;
    const map = w.__zelvoMap;
    const deadline = performance.now() + 180_000;
    const until = async (ready: () => boolean) => {
      while (!ready()) {
        if (performance.now() > deadline) throw new Error('timed out');
        await new Promise((r) => setTimeout(r, 2));
      }
    };
    let setDataAt = 0;
    await until(() => {
      const mark = performance.getEntriesByName('zelvo-map-set-data')[0];
      if (mark) setDataAt = mark.startTime;
      return setDataAt > 0;
    });
    await new Promise<void>((resolve) => {
      const done = () => {
        if (map.isSourceLoaded('symbolLocationSource') && map.queryRenderedFeatures({ layers: ['pointCount'] }).length > 0) resolve();
        else map.once('idle', done);
      };
      map.once('idle', done);
    });
    const drawn = performance.now();
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/csms/stations/fast') && !w.__benchSeen.includes(e.startTime))
      .at(-1) as PerformanceResourceTiming | undefined;
    const answerEnd = entry?.responseEnd ?? Number.NaN;
    const clusters = map.queryRenderedFeatures({ layers: ['pointCount'] }).length;
    return { answerToData: setDataAt - answerEnd, dataToDrawn: drawn - setDataAt, total: drawn - answerEnd, clusters };
  });
}

type TraceEvent = { name: string; ph: string; pid: number; tid: number; ts: number; dur?: number; id?: string; args?: any };
type ProfileNode = { id: number; parent?: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } };

/**
 * One refresh under Chromium's tracer, with the V8 sampler on every thread (the page and the map's
 * workers): the self time of the busiest functions per thread, from the click to drawn clusters.
 */
async function profile(browser: import('playwright-core').Browser, page: Page, count: number, setCount: (n: number) => Promise<unknown>) {
  await setCount(count + 7);
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'] });
  // A worker's sampler starts on the worker's first task under the tracer and walks its whole heap
  // first (a hundred milliseconds or so, with no samples): give the station source's worker that
  // task now, so the walk is not counted as the refresh's.
  await page.evaluate(async () => {
    const source = (window as unknown as BenchWindow).__zelvoMap.getSource('symbolLocationSource');
    await source.getClusterExpansionZoom(0).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  const timing = await measure(page);
  const trace = (await browser.stopTracing()).toString();
  if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, trace);
  const events = (JSON.parse(trace) as { traceEvents: TraceEvent[] }).traceEvents;
  const threadNames = new Map<string, string>();
  for (const e of events) if (e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args?.name);
  const profiles = new Map<string, { thread: string; tid: number; start: number; nodes: Map<number, ProfileNode>; samples: number[]; deltas: number[] }>();
  for (const e of events) {
    if (e.name !== 'ProfileChunk' && e.name !== 'Profile') continue;
    const key = `${e.pid}:${e.id}`;
    const entry = profiles.get(key) ?? { thread: threadNames.get(`${e.pid}:${e.tid}`) ?? `${e.pid}:${e.tid}`, tid: e.tid, start: 0, nodes: new Map<number, ProfileNode>(), samples: [] as number[], deltas: [] as number[] };
    if (e.name === 'Profile') entry.start = e.args?.data?.startTime ?? 0;
    profiles.set(key, entry);
    const data = e.args?.data;
    for (const node of (data?.cpuProfile?.nodes ?? []) as ProfileNode[]) entry.nodes.set(node.id, node);
    entry.samples.push(...((data?.cpuProfile?.samples ?? []) as number[]));
    entry.deltas.push(...((data?.timeDeltas ?? []) as number[]));
  }
  // The waterfall after the data reached the engine: each task of a millisecond or more on the page
  // and in the workers, with the named work inside it.
  const mark = events.find((e) => e.name === 'zelvo-map-set-data');
  if (mark) {
    console.log(`\ntasks from setData on (offset ms, length ms, thread: what ran)`);
    const tasks = events
      .filter((e) => /RunTask/.test(e.name) && e.ph === 'X' && (e.dur ?? 0) >= 1000 && e.ts >= mark.ts - 1000)
      .filter((e) => /CrRendererMain|DedicatedWorker/.test(threadNames.get(`${e.pid}:${e.tid}`) ?? ''))
      .sort((a, b) => a.ts - b.ts);
    for (const task of tasks) {
      const inner = events
        .filter((e) => e.pid === task.pid && e.tid === task.tid && e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + (task.dur ?? 0) && (e.dur ?? 0) >= 500)
        .map((e) => (e.name === 'FunctionCall' ? `fn ${e.args?.data?.functionName || '?'}` : e.name))
        .filter((name, i, all) => all.indexOf(name) === i && name !== 'ProfileChunk')
        .slice(0, 4);
      // The busiest functions of a long task, from the sampler's record of its thread.
      if ((task.dur ?? 0) >= 8000) {
        const self = new Map<string, number>();
        for (const profile of profiles.values()) {
          if (profile.tid !== task.tid) continue;
          let at = profile.start;
          for (let i = 0; i < profile.samples.length; i++) {
            at += profile.deltas[i] ?? 0;
            if (at < task.ts || at > task.ts + (task.dur ?? 0)) continue;
            const name = profile.nodes.get(profile.samples[i])?.callFrame.functionName || '(anonymous)';
            self.set(name, (self.get(name) ?? 0) + (profile.deltas[i + 1] ?? 0) / 1000);
          }
        }
        inner.push(...[...self].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([name, ms]) => `${name} ${ms.toFixed(1)}`));
      }
      const thread = (threadNames.get(`${task.pid}:${task.tid}`) ?? '?').replace('DedicatedWorker thread', 'worker').replace('CrRendererMain', 'page');
      console.log(`  ${((task.ts - mark.ts) / 1000).toFixed(1).padStart(7)} ${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${thread}: ${inner.join(', ')}`);
    }
  }
  console.log(`\nprofile of one ${count + 7}-station refresh: ${timing.total.toFixed(0)} ms answer→drawn (self time per function, ms)`);
  for (const { thread, nodes, samples, deltas } of profiles.values()) {
    const self = new Map<string, number>();
    let busy = 0;
    for (let i = 0; i < samples.length - 1; i++) {
      const node = nodes.get(samples[i]);
      const name = node?.callFrame.functionName || '(anonymous)';
      if (name === '(idle)' || name === '(program)') continue;
      const ms = (deltas[i + 1] ?? 0) / 1000;
      const where = `${name} ${(node?.callFrame.url ?? '').split('/').at(-1)?.slice(0, 24)}:${node?.callFrame.lineNumber}:${node?.callFrame.columnNumber}`;
      self.set(where, (self.get(where) ?? 0) + ms);
      busy += ms;
    }
    if (busy < 2) continue;
    // Time with the function anywhere on the stack, for the parts (parse, check, hand-over) that
    // are spread over many small functions.
    const total = new Map<string, number>();
    for (let i = 0; i < samples.length - 1; i++) {
      const ms = (deltas[i + 1] ?? 0) / 1000;
      const seen = new Set<string>();
      for (let node = nodes.get(samples[i]); node; node = node.parent === undefined ? undefined : nodes.get(node.parent)) {
        const name = node.callFrame.functionName || '(anonymous)';
        if (name === '(idle)' || name === '(program)' || name === '(root)') continue;
        const where = `${name} ${(node.callFrame.url ?? "").split('/').at(-1)?.slice(0, 24)}:${node.callFrame.lineNumber}:${node.callFrame.columnNumber}`;
        if (seen.has(where)) continue;
        seen.add(where);
        total.set(where, (total.get(where) ?? 0) + ms);
      }
    }
    console.log(`  ${thread}: ${busy.toFixed(0)} ms busy`);
    for (const [where, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 14)) console.log(`    ${ms.toFixed(1).padStart(7)}  ${where}`);
    console.log('    with callees:');
    for (const [where, ms] of [...total].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.BENCH_PROFILE_LINES) || 30)) console.log(`    ${ms.toFixed(1).padStart(7)}  ${where}`);
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const standin = await startStandin({ port: PORT, quiet: true });
  if (!process.env.BENCH_SKIP_BUILD) {
    console.log('building the web app…');
    await exportWeb({ apiUrl: standin.apiUrl, paycellUrl: standin.paycellUrl, outDir: OUT_DIR });
  }
  const { url, server } = await serveStatic(OUT_DIR);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const signedIn = await signIn(client(standin), '+905550000001', standin.state.settings.otp);
    const session = { accessToken: signedIn.tokens.AccessToken, refreshToken: signedIn.tokens.RefreshToken, userSub: signedIn.login.userSub as string };
    const variants = VARIANTS.map((off) => ({ name: off.length ? `${off.join('+')} off` : 'all on', off }));
    const pages: Page[] = [];
    for (const { off } of variants) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'], geolocation: { latitude: 39, longitude: 35 } });
      await context.addInitScript((s) => {
        localStorage.setItem('zelvo.secure.zelvo_access_token', s.accessToken);
        localStorage.setItem('zelvo.secure.zelvo_refresh_token', s.refreshToken);
        localStorage.setItem('zelvo.secure.zelvo_user_sub', s.userSub);
      }, session);
      // tsx keeps function names with a helper that the page does not have.
      await context.addInitScript(() => {
        (globalThis as unknown as { __name: (f: unknown) => unknown }).__name = (f: unknown) => f;
        performance.setResourceTimingBufferSize(100_000);
      });
      if (off.length) await context.addInitScript((list) => void ((globalThis as unknown as Record<string, unknown>).__zelvoMapWorkerPatchesOff = list), off);
      const page = await context.newPage();
      await page.goto(new URL('/map', url).toString());
      await page.waitForFunction(() => Boolean((window as unknown as { __zelvoMap?: any }).__zelvoMap?.isStyleLoaded()), undefined, { timeout: 60_000 });
      await page.waitForTimeout(2500);
      await page.evaluate(() => (window as unknown as { __zelvoMap: any }).__zelvoMap.jumpTo({ center: [35, 39], zoom: 5.5 }));
      await page.waitForTimeout(1000);
      pages.push(page);
    }

    const superTimes = new Map<number, number[]>();
    const timings = new Map<string, Timing[]>();
    const setCount = (n: number) =>
      fetch(`${standin.apiUrl}/__standin/synthetic-stations`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: n }) });
    // Sizes alternate, so every refresh brings a list that differs from the one on the map; the
    // variants take turns within each size, so a busy spell of the machine falls on all of them.
    for (let run = 0; run < RUNS; run++) {
      for (const count of COUNTS) {
        await setCount(count + run);
        const answer = await (await fetch(`${standin.apiUrl}/v4/public/csms/stations/fast?`)).json();
        const features = JSON.parse(answer.data.station_geodata).features;
        const start = performance.now();
        // The same options the map's GeoJSON source hands its clusterer (radius in tile units).
        new Supercluster({ radius: 10 * 16, extent: 8192, maxZoom: 14 }).load(features);
        superTimes.set(count, [...(superTimes.get(count) ?? []), performance.now() - start]);
        const order = variants.map((_, i) => (i + run) % variants.length);
        for (const v of order) {
          const page = pages[v];
          const key = `${variants[v].name}|${count}`;
          try {
            const timing = await measure(page);
            timings.set(key, [...(timings.get(key) ?? []), timing]);
            console.error(`  ${count + run} stations, ${variants[v].name}: ${JSON.stringify(timing)}`);
          } catch (error) {
            await page.screenshot({ path: join(OUT_DIR, 'bench-failure.png') });
            throw new Error(`measuring ${count + run} stations (${variants[v].name}) failed: ${String(error)}`);
          }
        }
      }
    }
    const wide = variants.length > 1;
    console.log(`\n${wide ? 'variant         | ' : ''}stations | answer→setData ms | setData→drawn ms | answer→drawn ms | clusters in view | supercluster load ms | × supercluster`);
    for (const { name } of variants) {
      for (const count of COUNTS) {
        const list = timings.get(`${name}|${count}`) ?? [];
        const m = (pick: (t: Timing) => number) => median(list.map(pick)).toFixed(0);
        console.log(
          `${wide ? `${name.padEnd(15)} | ` : ''}${String(count).padStart(8)} | ${m((t) => t.answerToData).padStart(17)} | ${m((t) => t.dataToDrawn).padStart(16)} | ${m((t) => t.total).padStart(15)} | ${String(list[0]?.clusters ?? 0).padStart(16)} | ${median(superTimes.get(count) ?? []).toFixed(0).padStart(20)} | ${`${(median(list.map((t) => t.total)) / median(superTimes.get(count) ?? [])).toFixed(2)}x`.padStart(14)}`,
        );
      }
    }
    console.log(`(median of ${RUNS} runs each; one Chromium page, WebGL through the software renderer)`);
    if (process.env.BENCH_PROFILE) await profile(browser, pages[0], Number(process.env.BENCH_PROFILE) > 1 ? Number(process.env.BENCH_PROFILE) : COUNTS[0], setCount);
    for (const page of pages) await page.context().close();
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
    await standin.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
