import { mkdirSync } from 'node:fs';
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

interface Env {
  standin: Standin;
  appUrl: string;
  browser: Browser;
  staticServer: Server;
}

let env: Env | undefined;

export async function setUp(): Promise<void> {
  const standin = await startStandin({ quiet: true });
  const outDir = process.env.E2E_WEB_DIR ?? join(__dirname, '..', 'dist-e2e');
  if (!process.env.E2E_SKIP_BUILD) await exportWeb({ apiUrl: standin.apiUrl, paycellUrl: standin.paycellUrl, outDir });
  const { url, server } = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  env = { standin, appUrl: url, browser, staticServer: server };
}

export async function tearDown(): Promise<void> {
  if (!env) return;
  await env.browser.close().catch(() => undefined);
  env.staticServer.closeAllConnections();
  await new Promise<void>((r) => env!.staticServer.close(() => r()));
  await env.standin.close();
  env = undefined;
}

function current(): Env {
  if (!env) throw new Error('the browser harness is not set up');
  return env;
}

export const standin = () => current().standin;
export const appUrl = (path = '/') => new URL(path, current().appUrl).toString();

export interface PageOptions {
  colorScheme?: 'light' | 'dark';
  locale?: string;
  permissions?: string[];
}

/**
 * Runs a test body on a fresh browser context against a freshly reset stand-in.
 * A failing body leaves a screenshot named after the test in e2e/.artifacts.
 */
export async function withPage(t: TestContext, body: (page: Page, context: BrowserContext) => Promise<void>, options: PageOptions = {}): Promise<void> {
  const { browser, standin: backend } = current();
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
