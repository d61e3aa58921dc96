import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { Server } from 'node:http';
import { join } from 'node:path';
import type { TestContext } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandin, type Standin } from './backend/server';
import { exportWeb } from './build';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { serveStatic } from './static';

export const ARTIFACTS = join(__dirname, '.artifacts');
export const VIEWPORT = { width: 390, height: 844 };
/** Screenshots the tests take to be looked at; kept with the other artifacts, never committed. */
export const SHOTS = join(ARTIFACTS, 'shots');

interface Env {
  standin: Standin;
  appUrl: string;
  browser: Browser;
  staticServer: Server;
  /** The export folder this run made, removed when it ends. */
  outDir?: string;
}

let env: Env | undefined;
/** Browsers launched with extra flags (a fake camera ...), one per set of flags, closed with the run. */
const extraBrowsers = new Map<string, Promise<Browser>>();

export function browserWith(extraArgs: string[]): Promise<Browser> {
  const key = extraArgs.join(' ');
  let browser = extraBrowsers.get(key);
  if (!browser) {
    browser = chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...extraArgs], headless: true });
    extraBrowsers.set(key, browser);
  }
  return browser;
}

/**
 * Starts this process's stand-in (on free ports), its web server and browser. The web app is
 * exported here unless E2E_SKIP_BUILD names an export made before (in E2E_WEB_DIR): the server
 * hands each page this stand-in's addresses, so one export serves every worker's stand-in.
 */
export async function setUp(): Promise<void> {
  const standin = await startStandin({ quiet: true });
  // One folder per run, so two runs on one machine never export over each other.
  const outDir = process.env.E2E_WEB_DIR ?? join(tmpdir(), `zelvo-e2e-web-${process.pid}`);
  if (!process.env.E2E_SKIP_BUILD) await exportWeb({ apiUrl: standin.apiUrl, paycellUrl: standin.paycellUrl, outDir });
  const { url, server } = await serveStatic(outDir, 0, '127.0.0.1', { standin });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  env = { standin, appUrl: url, browser, staticServer: server, outDir: process.env.E2E_WEB_DIR ? undefined : outDir };
}

export async function tearDown(): Promise<void> {
  if (!env) return;
  for (const browser of extraBrowsers.values()) await (await browser).close().catch(() => undefined);
  extraBrowsers.clear();
  await env.browser.close().catch(() => undefined);
  env.staticServer.closeAllConnections();
  await new Promise<void>((r) => env!.staticServer.close(() => r()));
  await env.standin.close();
  if (env.outDir) rmSync(env.outDir, { recursive: true, force: true });
  env = undefined;
}

function current(): Env {
  if (!env) throw new Error('the browser harness is not set up');
  return env;
}

export const standin = () => current().standin;
export const appUrl = (path = '/') => new URL(path, current().appUrl).toString();

/** Signs the seeded driver in at the stand-in and returns the token record. */
export async function signInAtStandin(phoneNumber = '+905550000001') {
  const { apiUrl, state } = current().standin;
  const headers = { 'Content-Type': 'application/json', phoneNumber, 'X-Zelvo-Phone-Number': phoneNumber };
  const login = await fetch(`${apiUrl}/v1/public/account/login`, { method: 'POST', headers, body: JSON.stringify({ phoneNumber }) });
  const challenge = (await login.json()).data as { userSub: string; session: string };
  const verify = await fetch(`${apiUrl}/v1/public/account/verify-otp`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ otp: state.settings.otp, session: challenge.session, phoneNumber }),
  });
  const tokens = (await verify.json()).data.AuthenticationResult as { AccessToken: string; RefreshToken: string };
  return { userSub: challenge.userSub, accessToken: tokens.AccessToken, refreshToken: tokens.RefreshToken };
}

/**
 * Puts a signed-in session into the browser before the app loads, the way the app's web
 * secure store keeps it, so a test can start signed in without going through the sign-in screens.
 */
export async function seedSession(context: BrowserContext, phoneNumber?: string): Promise<{ userSub: string; accessToken: string }> {
  const session = await signInAtStandin(phoneNumber);
  await seedStorage(
    context,
    {
      'zelvo.secure.zelvo_access_token': session.accessToken,
      'zelvo.secure.zelvo_refresh_token': session.refreshToken,
      'zelvo.secure.zelvo_user_sub': session.userSub,
    },
    { once: true },
  );
  // The token lets a test act for the driver at the stand-in directly.
  return { userSub: session.userSub, accessToken: session.accessToken };
}

export interface PageOptions {
  colorScheme?: 'light' | 'dark';
  locale?: string;
  permissions?: string[];
  /** Another browser than the shared one, from `browserWith`. */
  browser?: Browser;
  /** Uncaught page errors this test provokes on purpose, each with the reason; any other one fails it. */
  expectedErrors?: ExpectedPageError[];
}

export interface ExpectedPageError {
  error: RegExp;
  reason: string;
}

/**
 * What the page reports as uncaught: thrown errors, and the unhandled rejections and uncaught
 * errors the app's own global handler writes to the console (it stops the browser's report of a
 * rejection, so the console line is the only trace of it).
 */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[Unhandled Promise Rejection]') || text.startsWith('[Global Error Handler]')) errors.push(text);
  });
  return errors;
}

export function unexpectedPageErrors(errors: string[], expected: ExpectedPageError[] = []): string[] {
  return errors.filter((e) => !expected.some((x) => x.error.test(e)));
}

/**
 * Runs a test body on a fresh browser context against a freshly reset stand-in.
 * A failing body leaves a screenshot named after the test in e2e/.artifacts. An uncaught page
 * error the test does not name in `expectedErrors` fails it, though the body passed.
 */
export async function withPage(t: TestContext, body: (page: Page, context: BrowserContext) => Promise<void>, options: PageOptions = {}): Promise<void> {
  const { standin: backend } = current();
  const browser = options.browser ?? current().browser;
  backend.state.reset();
  const context = await browser.newContext({
    viewport: VIEWPORT,
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? 'en-US',
    permissions: options.permissions ?? [],
  });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  try {
    await body(page, context);
  } catch (error) {
    const name = t.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) }).catch(() => undefined);
    if (errors.length) console.error(`page errors in "${t.name}":\n${errors.join('\n')}`);
    throw error;
  } finally {
    await context.close();
  }
  const unexpected = unexpectedPageErrors(errors, options.expectedErrors);
  assert.deepEqual(unexpected, [], `uncaught page errors in "${t.name}"`);
}

/** The bound of a wait on the page: generous, as a busy machine draws slowly. */
export const LONG = { timeout: 30_000 };

export const pathOf = (url: string) => new URL(url).pathname;

/** Waits until the page's address has this path. */
export const waitForPath = (page: Page, path: string, timeout = LONG.timeout) => page.waitForURL((url) => url.pathname === path, { timeout });

/**
 * Polls a condition of the test's own side (the stand-in's state, what a listener collected)
 * until it holds; fails naming `what` after the bound. Conditions of the page wait in the page
 * (`waitForFunction`, locators).
 */
export async function poll(check: () => boolean | Promise<boolean>, what: string, timeout = LONG.timeout): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`condition not met in ${timeout} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Polls a value of the test's own side until `accept` takes it, and gives it; fails naming
 * `what` after the bound.
 */
export async function pollFor<T>(read: () => T | Promise<T>, accept: (value: T) => boolean, what: string, timeout = LONG.timeout): Promise<T> {
  let value = await read();
  await poll(async () => accept((value = await read())), what, timeout);
  return value;
}

/** Waits until the map is on screen with its style loaded. */
export async function mapReady(page: Page): Promise<void> {
  await page.getByTestId('map-view').waitFor(LONG);
  await page.waitForFunction(() => Boolean((window as unknown as { __zelvoMap?: { isStyleLoaded(): boolean } }).__zelvoMap?.isStyleLoaded()), undefined, LONG);
}

/** A symbol the map has drawn (a station or a cluster), with its place on screen. */
export interface DrawnSymbol {
  id: unknown;
  cluster: boolean;
  count: number;
  x: number;
  y: number;
}

/** The symbols of one layer the map has drawn, with their place on screen. */
export function drawnSymbols(page: Page, layer: string): Promise<DrawnSymbol[]> {
  return page.evaluate((layerId) => {
    type Feature = { geometry: { coordinates: [number, number] }; properties: { id: unknown; cluster?: boolean; point_count?: number } };
    type WebMap = { getLayer(id: string): unknown; queryRenderedFeatures(o: unknown): Feature[]; project(c: [number, number]): { x: number; y: number } };
    const map = (window as unknown as { __zelvoMap?: WebMap }).__zelvoMap;
    if (!map || !map.getLayer(layerId)) return [];
    return map.queryRenderedFeatures({ layers: [layerId] }).map((f) => {
      const p = map.project(f.geometry.coordinates);
      return { id: f.properties.id, cluster: f.properties.cluster === true, count: f.properties.point_count ?? 1, x: p.x, y: p.y };
    });
  }, layer);
}

/** Where a tap reaches the map itself: away from the search bar above and the controls below. */
export const TAP_AREA = { left: 40, right: 350, top: 260, bottom: 640 };

/** Waits until the map has drawn symbols of the layer inside `area`, and gives those. */
export function waitForSymbols(page: Page, layer: string, area = TAP_AREA, timeout = LONG.timeout): Promise<DrawnSymbol[]> {
  const inside = (s: DrawnSymbol) => s.x > area.left && s.x < area.right && s.y > area.top && s.y < area.bottom;
  return pollFor(async () => (await drawnSymbols(page, layer)).filter(inside), (found) => found.length > 0, `symbols of ${layer} drawn`, timeout);
}

/**
 * Puts values into the app's storage before its pages load, on the app's own origin only (an
 * init script runs in every frame). `once` keeps them to the first load, so what the app writes
 * later stays over a reload; otherwise every load starts from them.
 */
export async function seedStorage(context: BrowserContext, values: Record<string, string>, { once = false } = {}): Promise<void> {
  const seed = { values, once, origin: new URL(current().appUrl).origin, marker: `__seeded:${Object.keys(values).join(',')}` };
  await context.addInitScript((s) => {
    if (location.origin !== s.origin) return;
    if (s.once && sessionStorage.getItem(s.marker)) return;
    sessionStorage.setItem(s.marker, '1');
    for (const [key, value] of Object.entries(s.values)) localStorage.setItem(key, value);
  }, seed);
}

/**
 * Reads a value until it comes out the same three times running (a thing that has stopped
 * moving), and gives it; `key` says when two readings are the same.
 */
export async function steadyValue<T>(read: () => Promise<T>, what: string, key: (value: T) => string = (v) => JSON.stringify(v), timeout = LONG.timeout): Promise<T> {
  let last: string | undefined;
  let same = 0;
  let value!: T;
  await poll(
    async () => {
      value = await read();
      const now = key(value);
      same = now === last ? same + 1 : 0;
      last = now;
      return same >= 2;
    },
    what,
    timeout,
  );
  return value;
}

/**
 * Waits until the screen has stopped moving (sheets slide, dialogs fade, lists fill in): three
 * pictures running alike. CSS animations that never end are stopped for the pictures.
 */
export async function screenAtRest(page: Page, timeout = LONG.timeout): Promise<void> {
  await steadyValue(() => page.screenshot({ animations: 'disabled' }), 'the screen comes to rest', (png) => createHash('sha1').update(png).digest('hex'), timeout);
}

/** Every key of the app's translation tables: one shown as it stands is a text the app forgot to translate. */
const TRANSLATION_KEYS: string[] = (() => {
  const keys = new Set<string>();
  const walk = (table: Record<string, unknown>, prefix: string) => {
    for (const [name, value] of Object.entries(table)) {
      const key = prefix ? `${prefix}.${name}` : name;
      if (value !== null && typeof value === 'object') walk(value as Record<string, unknown>, key);
      else if (key.includes('.')) keys.add(key);
    }
  };
  for (const language of ['en', 'tr']) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    walk(require(`../core/i18n/locales/${language}.json`) as Record<string, unknown>, '');
  }
  return [...keys];
})();

/**
 * The page's side of `screenFaults`, as text: the test runner's compiler would wrap the functions
 * of a function given to the page in helpers the page lacks.
 */
const SCREEN_FAULTS = `(keys) => {
  const known = new Set(keys);
  const faults = [];
  const width = window.innerWidth;
  const shown = (el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    return style.visibility !== 'hidden' && style.display !== 'none' && box.width > 0 && box.height > 0 && el.closest('[aria-hidden="true"]') === null;
  };
  const owners = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const owner = node.parentElement;
    if (!text || !owner || owner.closest('script, style, noscript') || !shown(owner)) continue;
    const box = owner.getBoundingClientRect();
    // Kept beside the screen (a closed side menu, a screen lower in the stack): not shown.
    if (box.right <= 0 || box.left >= width) continue;
    if (known.has(text)) faults.push('an untranslated key: "' + text + '"');
    if (/\\bundefined\\b|\\bNaN\\b|\\[object Object\\]/.test(text)) faults.push('"' + text + '" on screen');
    if (box.left < -1 || box.right > width + 1) faults.push('"' + text.slice(0, 40) + '" runs off the screen (' + Math.round(box.left) + '..' + Math.round(box.right) + ' px)');
    owners.add(owner);
  }
  for (const owner of owners) {
    const style = getComputedStyle(owner);
    // A text clipped to its box on purpose ends in an ellipsis or is clamped to its lines.
    const trimmed = style.textOverflow === 'ellipsis' || (style.getPropertyValue('-webkit-line-clamp') || 'none') !== 'none';
    const clips = (overflow) => overflow === 'hidden' || overflow === 'clip';
    const cutX = clips(style.overflowX) && owner.scrollWidth > owner.clientWidth + 1;
    const cutY = clips(style.overflowY) && owner.scrollHeight > owner.clientHeight + 1;
    if (!trimmed && (cutX || cutY)) {
      faults.push('"' + (owner.textContent || '').trim().slice(0, 40) + '" is cut off (' + owner.scrollWidth + 'x' + owner.scrollHeight + ' in ' + owner.clientWidth + 'x' + owner.clientHeight + ')');
    }
  }
  return faults;
}`;

/** What is wrong with the screen as it stands: texts a driver must never see, texts cut off or off the screen. */
export async function screenFaults(page: Page): Promise<string[]> {
  return (await page.evaluate(`(${SCREEN_FAULTS})(${JSON.stringify(TRANSLATION_KEYS)})`)) as string[];
}

/**
 * Checks a screen a tour takes a picture of: its key element (a test id) is shown, and nothing
 * on it is untranslated, undefined, NaN, cut off or off the screen. Page errors fail the test
 * in withPage.
 */
export async function expectSoundScreen(page: Page, name: string, keyTestId?: string): Promise<void> {
  if (keyTestId) await page.getByTestId(keyTestId).filter({ visible: true }).first().waitFor(LONG);
  assert.deepEqual(await screenFaults(page), [], `faults on ${name}`);
}

export interface TourShotOptions {
  /**
   * The screen never rests (a camera's picture, a countdown, a running clock): taken as it is,
   * without waiting for it to stop moving.
   */
  moving?: boolean;
}

/**
 * A picture of the screen for a tour, once it has come to rest and passed `expectSoundScreen`;
 * kept in SHOTS under `name`.
 */
export async function tourShot(page: Page, name: string, keyTestId?: string, options: TourShotOptions = {}): Promise<void> {
  if (!options.moving) await screenAtRest(page);
  await expectSoundScreen(page, name, keyTestId);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/**
 * How many screens of the route at `path` ("/map", "/charge/qr", "/account/detail") are mounted
 * in the page, the hidden ones under the top screen included. Read from the navigators' screens
 * in React's tree: each screen's path is the names of the routes that hold it, without groups
 * and "index", so the map under a drawer and a stack counts once.
 */
export function countMountedScreens(page: Page, path: string): Promise<number> {
  return page.evaluate((wanted) => {
    type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps: unknown; stateNode: unknown };
    const host = document.getElementById('root') ?? document.body;
    const containerKey = Object.keys(host).find((k) => k.startsWith('__reactContainer$'));
    if (!containerKey) throw new Error('no React root in the page');
    const root = ((host as unknown as Record<string, Fiber>)[containerKey].stateNode as { current: Fiber }).current;
    const screens: string[][] = [];
    const holders = new Set<number>();
    const pending: { fiber: Fiber; names: string[]; parent: number }[] = [{ fiber: root, names: [], parent: -1 }];
    while (pending.length > 0) {
      const { fiber, names, parent } = pending.pop()!;
      const props = fiber.memoizedProps as { focused?: unknown; route?: { key?: unknown; name?: unknown }; navigation?: unknown } | null;
      let inner = { names, parent };
      if (props && typeof props === 'object' && typeof props.focused === 'boolean' && props.navigation
        && typeof props.route?.key === 'string' && typeof props.route.name === 'string') {
        if (parent >= 0) holders.add(parent);
        inner = { names: [...names, props.route.name], parent: screens.length };
        screens.push(inner.names);
      }
      if (fiber.sibling) pending.push({ fiber: fiber.sibling, names, parent });
      if (fiber.child) pending.push({ fiber: fiber.child, ...inner });
    }
    // No named helpers in here: the test runner's transform would wrap them in a function the page lacks.
    return screens.filter(
      (names, i) =>
        !holders.has(i) &&
        `/${names.join('/').split('/').filter((s) => s !== '' && s !== 'index' && !s.startsWith('__') && !/^\(.*\)$/.test(s)).join('/')}` === wanted,
    ).length;
  }, path);
}
