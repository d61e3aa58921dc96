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

export async function setUp(): Promise<void> {
  const standin = await startStandin({ quiet: true });
  // One folder per run, so two runs on one machine never export over each other.
  const outDir = process.env.E2E_WEB_DIR ?? join(tmpdir(), `zelvo-e2e-web-${process.pid}`);
  if (!process.env.E2E_SKIP_BUILD) await exportWeb({ apiUrl: standin.apiUrl, paycellUrl: standin.paycellUrl, outDir });
  const { url, server } = await serveStatic(outDir);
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
  await context.addInitScript((s) => {
    if (sessionStorage.getItem('__seeded__')) return;
    sessionStorage.setItem('__seeded__', '1');
    localStorage.setItem('zelvo.secure.zelvo_access_token', s.accessToken);
    localStorage.setItem('zelvo.secure.zelvo_refresh_token', s.refreshToken);
    localStorage.setItem('zelvo.secure.zelvo_user_sub', s.userSub);
  }, session);
  // The token lets a test act for the driver at the stand-in directly.
  return { userSub: session.userSub, accessToken: session.accessToken };
}

export interface PageOptions {
  colorScheme?: 'light' | 'dark';
  locale?: string;
  permissions?: string[];
  /** Another browser than the shared one, from `browserWith`. */
  browser?: Browser;
}

/**
 * Runs a test body on a fresh browser context against a freshly reset stand-in.
 * A failing body leaves a screenshot named after the test in e2e/.artifacts.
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
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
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
