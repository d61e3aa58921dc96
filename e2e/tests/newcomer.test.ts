import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { appUrl, browserWith, LONG, seedSession, standin, tourShot, withPage } from '../harness';

// What a driver meets on a first tour: the date picker, the province search, the charge
// button's name and the demonstration screens after a charge.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const ELIF = '+905550000001';
type Theme = 'light' | 'dark';
type Language = 'en' | 'tr';

/** Signs Elif in with the language and theme her profile gives the app. */
async function seedDriver(context: BrowserContext, language: Language, theme: Theme) {
  const driver = standin().state.drivers.find((d) => d.phone_number === ELIF);
  if (driver) Object.assign(driver, { app_lang: language, app_theme: theme });
  return seedSession(context, ELIF);
}

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1, as computed styles give them.
 */
type Rgba = [number, number, number, number];

/**
 * The colour of an element's text, and the fill it is drawn on: the nearest fill from the element
 * itself up (`from` "self"), or from its parent up (`from` "parent": what the element sits on).
 */
async function paint(locator: Locator, from: 'self' | 'parent'): Promise<{ text: Rgba; ground: Rgba }> {
  // The test runner's compiler names inner functions through a helper the page does not have.
  await locator.page().evaluate('window.__name = window.__name || ((f) => f)');
  // The callback runs in the page and cannot see variables of this file, so `from` is handed over
  // as an argument and `parse` is defined inside.
  return locator.evaluate((el, start) => {
    const parse = (c: string): Rgba => {
      // "rgb(255, 0, 0)" gives three numbers and alpha 1; "rgba(0, 0, 0, 0)" gives four and alpha
      // 0. Text without digits becomes fully transparent black, which never counts as a fill.
      const m = c.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [m[0], m[1], m[2], m.length > 3 ? m[3] : 1];
    };
    // A button's text often sits in a nested element with its own colour, so the first childless
    // descendant with non-blank text is used. When there is none, the element's own colour is
    // read.
    const leaf = Array.from(el.querySelectorAll('*')).find((n) => n.children.length === 0 && (n.textContent ?? '').trim() !== '');
    let node: Element | null = start === 'self' ? el : el.parentElement;
    // Stays white when no ancestor up to the root has a fill.
    let ground: Rgba = [255, 255, 255, 1];
    for (; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      // A gradient counts as its first colour stop; a see-through one as no fill.
      const gradient = style.backgroundImage.match(/rgba?\([^)]*\)/)?.[0];
      // The gradient comes first because CSS paints it over the background colour. A fill with
      // alpha 0.6 is taken as it is, without blending it with what lies beneath; one with 0.5 or
      // less is passed over and the walk goes on to the parent.
      const fill = [gradient, style.backgroundColor].filter((c): c is string => !!c).map(parse).find((c) => c[3] > 0.5);
      if (fill) {
        ground = fill;
        break;
      }
    }
    return { text: parse(getComputedStyle(leaf ?? el).color), ground };
  }, from);
}

/**
 * WCAG contrast ratio, from 1 for equal colours to 21: black on white gives (1 + 0.05) / (0 +
 * 0.05) = 21. Alpha is ignored, and the two colours may come in either order because the lighter
 * is sorted to the front.
 */
function contrast([r1, g1, b1]: Rgba, [r2, g2, b2]: Rgba): number {
  const lum = (r: number, g: number, b: number) => {
    // Channels are made linear before weighting, as sRGB values do not grow in step with light:
    // 128 is about 0.50 of the range but only about 0.22 of the light.
    const c = [r, g, b].map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
  };
  const [a, b] = [lum(r1, g1, b1), lum(r2, g2, b2)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

/**
 * Needs a session seeded in the context beforehand.
 */
async function openInvoiceForm(page: Page) {
  await page.goto(appUrl('/account/add-invoice-address'));
  await page.getByTestId('individual-form').waitFor(LONG);
}

describe('a newcomer’s tour', () => {
  for (const theme of ['light', 'dark'] as const) {
    it(`shows the date picker's Cancel readable and its Confirm as one button on the dialog (${theme})`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedDriver(context, theme === 'light' ? 'tr' : 'en', theme);
          await openInvoiceForm(page);
          await page.getByTestId('invoice-birth-date-input').first().click();
          await page.getByTestId('date-picker-input').waitFor(LONG);
          // The dialog fades in; the picture is taken once it is fully drawn.
          await page.waitForFunction(() => {
            // Opacity is not inherited in computed styles, so a fading ancestor shows only on that
            // ancestor and the whole chain is checked. Without the input the loop would pass at
            // once, hence the wait for it above.
            for (let n = document.querySelector('[data-testid="date-picker-input"]'); n; n = n.parentElement) {
              if (getComputedStyle(n).opacity !== '1') return false;
            }
            return true;
          });
          await tourShot(page, `newcomer-date-picker-${theme}`);

          const cancel = await paint(page.getByTestId('date-picker-cancel'), 'self');
          assert.ok(contrast(cancel.text, cancel.ground) >= 3, `Cancel's text ${cancel.text} on ${cancel.ground}`);
          // Both buttons sit straight on the dialog's own surface, not in a second coloured bar.
          const dialog = (await paint(page.getByTestId('date-picker-input'), 'parent')).ground;
          // Starting from the parent leaves out the button's own fill. All four channels must
          // equal the dialog's, so even a slightly different bar behind the buttons fails.
          for (const id of ['date-picker-cancel', 'date-picker-confirm']) {
            assert.deepEqual((await paint(page.getByTestId(id), 'parent')).ground, dialog, `${id} sits on the dialog`);
          }

          await page.getByTestId('date-picker-cancel').click();
          await page.getByTestId('date-picker-input').waitFor({ state: 'detached', ...LONG });
        },
        { colorScheme: theme },
      );
    });
  }

  // With 0 ms the keys arrive back to back, the hardest case for a field that redraws on each key.
  for (const delay of [0, 10]) {
    it(`keeps every key typed into the province search (${delay} ms between keys)`, async (t) => {
      await withPage(t, async (page, context) => {
        await seedDriver(context, 'en', 'light');
        await openInvoiceForm(page);
        await page.getByTestId('province-selector-field').click();
        const search = page.getByTestId('province-selector-search');
        await search.waitFor(LONG);
        await search.pressSequentially('istanbul', { delay });
        await page.getByTestId('province-selector-item-34').waitFor(LONG);
        assert.equal(await search.inputValue(), 'istanbul');
        assert.equal(await page.locator('[data-testid^="province-selector-item-"]').count(), 1);
        await page.getByTestId('province-selector-item-34').click();
        await search.waitFor({ state: 'detached', ...LONG });
        // Opened again, the search starts empty and shows every province.
        await page.getByTestId('province-selector-field').click();
        await search.waitFor(LONG);
        assert.equal(await search.inputValue(), '');
        // Province 81 was filtered out by "istanbul", so its presence shows that the list is whole
        // again, not just that the field is empty.
        await page.getByTestId('province-selector-item-81').waitFor(LONG);
      });
    });
  }

  for (const [language, name, running] of [
    ['en', 'Start a charge', 'Show the running charge'],
    ['tr', 'Şarj başlat', 'Süren şarjı göster'],
  ] as const) {
    it(`names the charge button by its face, before and while a charge runs (${language})`, async (t) => {
      await withPage(t, async (page, context) => {
        const { accessToken } = await seedDriver(context, language, 'light');
        await page.goto(appUrl('/map'));
        await page.getByRole('button', { name, exact: true }).waitFor(LONG);
        const started = await fetch(`${standin().apiUrl}/v1/public/charging/start`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
          body: JSON.stringify({
            qr: 'ZLV1001-01',
            invoice_profile_id: 'inv-1001',
            credit_card_id: 'card-1001',
            fleet_id: '',
            fleet_name: '',
            prepaid_card_id: '',
            user_vehicle_id: 'veh-1002',
          }),
        });
        assert.equal((await started.json()).status, 'OK');
        // A fresh visit asks the back end for running sessions at once.
        await page.reload();
        await page.getByTestId('map-charge-face-charging').waitFor(LONG);
        await page.getByRole('button', { name: running, exact: true }).waitFor(LONG);
        // `count()` does not wait; the check holds because the charging face and its name have
        // already appeared.
        assert.equal(await page.getByRole('button', { name, exact: true }).count(), 0);
      }, { locale: language === 'tr' ? 'tr-TR' : 'en-US' });
    });
  }

  for (const [theme, language, expired] of [
    ['light', 'en', 'Expired'],
    ['dark', 'tr', 'Süre doldu'],
  ] as const) {
    it(`lists expired gift cards on the charge screen as expired, not choosable (${theme}, ${language})`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedDriver(context, language, theme);
          await page.goto(appUrl('/map'));
          await page.getByTestId('map-charge-button').click();
          await page.getByTestId('qr-station-code-input').waitFor(LONG);
          await page.getByTestId('qr-station-code-input').fill('ZLV1001-01');
          await page.getByTestId('qr-confirm-button').click();
          await page.waitForURL((u) => u.pathname === '/charge/payment', LONG);
          await page.getByTestId('charge-payment-method-tabs-tab-gift_card').click();
          await page.getByTestId('charge-payment-gift-card-select-button').click();
          // Elif's first two cards ran out 30 and 2 days ago; the other three are valid.
          const option = (i: number) => page.getByTestId(`charge-payment-gift-card-select-option-${i}`);
          await option(0).waitFor(LONG);
          for (const i of [0, 1]) {
            await option(i).getByText(expired, { exact: true }).waitFor();
            assert.equal(await option(i).getAttribute('aria-disabled'), 'true');
          }
          // Checked without waiting, which is sound only after the first two cards have shown
          // their label.
          for (const i of [2, 3, 4]) assert.equal(await option(i).getByText(expired, { exact: true }).count(), 0);
          // The picture once the sheet has slid up far enough to show the last card.
          await page.waitForFunction(() => {
            const last = document.querySelector('[data-testid="charge-payment-gift-card-select-option-4"]');
            return !!last && last.getBoundingClientRect().bottom <= window.innerHeight;
          });
          await tourShot(page, `newcomer-gift-cards-${theme}-${language}`);
          // Playwright would wait for a disabled option to become enabled, so `force` makes the
          // click go through. The sheet must stay open after it, or the next click would find no
          // option 3.
          await option(0).click({ force: true });
          await option(3).click();
          await option(0).waitFor({ state: 'hidden', ...LONG });
          const detail = page.getByTestId('charge-payment-gift-card-detail');
          await detail.getByText('68 kWh', { exact: true }).waitFor(LONG);
          await tourShot(page, `newcomer-gift-card-detail-${theme}-${language}`);
        },
        { colorScheme: theme, locale: language === 'tr' ? 'tr-TR' : 'en-US', permissions: ['geolocation', 'camera'], browser: await browserWith(FAKE_CAMERA) },
      );
    });
  }

  for (const [route, pageId] of [
    ['/charge/idle', 'charge-idle-page'],
    ['/charge/overtime', 'charge-overtime-page'],
  ] as const) {
    it(`gives ${route} a header without a back button`, async (t) => {
      await withPage(t, async (page, context) => {
        await seedDriver(context, 'en', 'light');
        await page.goto(appUrl('/map'));
        await page.getByTestId('map-charge-button').waitFor(LONG);
        await page.goto(appUrl(route));
        await page.getByTestId(pageId).waitFor(LONG);
        // Only visible matches count, so a back button that is in the DOM but hidden does not fail
        // the test. The page must be waited for first, since `count()` would also give 0 on an
        // empty screen.
        assert.equal(await page.getByTestId('back-button').locator('visible=true').count(), 0);
      });
    });
  }
});
