import type { TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoAxeViolations, type AxeOptions } from './axe';
import { appUrl, LONG } from './harness';

export const COLOR_SCHEMES = ['light', 'dark'] as const;

/**
 * Checks one screen of a tour as its own subtest, so a finding on one screen is reported with
 * its name and the tour goes on to the next screen.
 */
export async function checkScreen(t: TestContext, page: Page, screen: string, options?: AxeOptions): Promise<void> {
  await t.test(screen, () => expectNoAxeViolations(page, screen, options));
}

/** Opens a screen by its address, waits for the element that shows it is drawn, and checks it. */
export async function visitAndCheck(t: TestContext, page: Page, path: string, drawn: string, screen: string, options?: AxeOptions): Promise<void> {
  await page.goto(appUrl(path));
  await page.getByTestId(drawn).waitFor(LONG);
  await checkScreen(t, page, screen, options);
}

/** Plain text on a plain fill: the contrast rule, which the app-wide list leaves out, runs there. */
export function withContrast(selector: string): AxeOptions {
  return { include: selector, enableRules: ['color-contrast'] };
}
