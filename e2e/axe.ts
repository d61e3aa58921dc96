import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/**
 * Rules left out of every check, each for a reason that holds for the whole app:
 * - color-contrast: the brand's gradient buttons and the map's translucent overlays are judged by
 *   the designers' palette, and axe cannot read text drawn over a gradient or a WebGL canvas, so
 *   it reports them as "needs review" at best and false failures at worst.
 * - region: the web build is one full-window root view without landmarks (a phone app's layout
 *   on the web); every screen's content would be "outside a landmark".
 */
export const AXE_DISABLED_RULES = ['color-contrast', 'region'] as const;

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: string[];
}

export interface AxeOptions {
  /** Only this part of the page (a CSS selector); the whole document when absent. */
  include?: string;
  /** Rules to leave out of this one check, beyond the app-wide list; say why at the call. */
  disableRules?: string[];
  /** Rules of the app-wide list to run in this one check (colour contrast of plain text on a plain fill). */
  enableRules?: string[];
}

/** The critical and serious violations axe-core finds in the page as it stands. */
export async function axeViolations(page: Page, options: AxeOptions = {}): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const enabled = new Set(options.enableRules ?? []);
  const disabled = [...AXE_DISABLED_RULES.filter((id) => !enabled.has(id)), ...(options.disableRules ?? [])];
  return page.evaluate(
    async ({ include, disabled }) => {
      type Result = { id: string; impact: string | null; help: string; nodes: { target: unknown[]; html: string }[] };
      const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Result[] }> } }).axe;
      const rules = Object.fromEntries(disabled.map((id) => [id, { enabled: false }]));
      const { violations } = await axe.run(include ? { include: [include] } : document, { rules, resultTypes: ['violations'] });
      return violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`) }));
    },
    { include: options.include, disabled },
  );
}

/**
 * Fails when axe-core finds a critical or serious violation on the page; `screen` names the
 * screen in the failure message.
 */
export async function expectNoAxeViolations(page: Page, screen: string, options: AxeOptions = {}): Promise<void> {
  const violations = await axeViolations(page, options);
  const report = violations.map((v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.slice(0, 5).join('\n  ')}`).join('\n');
  assert.equal(violations.length, 0, `axe found on ${screen}:\n${report}`);
  const unnamed = await controlsNamedByGlyph(page, options.include);
  assert.deepEqual(unnamed, [], `controls on ${screen} with no name, or named by an icon's glyph or a test id, not by words`);
}

/**
 * The controls whose accessible name is an icon font's glyph (a private-use character) or their
 * own test id: axe counts any text as a name, but a screen reader reads such a name as noise.
 */
export async function controlsNamedByGlyph(page: Page, include?: string): Promise<string[]> {
  return page.evaluate((include) => {
    type Axe = {
      setup: (node: Element) => void;
      teardown: () => void;
      utils: { getNodeFromTree: (node: Element) => unknown };
      commons: { text: { accessibleTextVirtual: (node: unknown) => string } };
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const root = include ? document.querySelector(include) : document.documentElement;
    if (!root) return [];
    const selector = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="combobox"], [role="menuitem"]';
    const glyph = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;
    axe.setup(document.documentElement);
    try {
      const found: string[] = [];
      for (const el of Array.from(root.querySelectorAll(selector))) {
        if (el.closest('[aria-hidden="true"], [inert]')) continue;
        const box = (el as HTMLElement).getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        const name = axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(el)).trim();
        const testId = el.getAttribute('data-testid');
        if (name === '' || glyph.test(name) || (testId !== null && name === testId)) found.push(`${testId ?? el.tagName.toLowerCase()}: "${name}"`);
      }
      return found;
    } finally {
      axe.teardown();
    }
  }, include ?? null);
}
