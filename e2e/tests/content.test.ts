import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, LONG, poll, pollFor, seedSession, seedStorage, standin, tourShot, withPage } from '../harness';

// The map asks for the position; granting it keeps that dialog out of the way.
const withPosition = { permissions: ['geolocation'] };

/** Opens the side menu on the map (from wherever the stack is) and presses one entry. */
async function openFromMenu(page: Page, label: string) {
  // A locator is looked up anew at each use, so this one can be made before the entry is drawn and
  // still be used after the menu has moved.
  const entry = page.getByTestId(`list-item-${label}`);
  // A closed menu keeps its entries beside the screen, so "open" means on screen.
  const onScreen = async () => {
    // An element slid off the screen still counts as visible to Playwright, hence the look at its
    // box. isVisible answers at once, while boundingBox would wait for an entry that does not
    // exist yet, so the order keeps the check quick.
    const box = (await entry.isVisible()) ? await entry.boundingBox() : null;
    // The entry must lie inside the window from left to right; the extra pixel allows for
    // rounding. In a window 390 wide, an entry at x 0 and 390.5 wide passes, one at x -300 does
    // not. The 390 steps in when the page has no fixed viewport.
    return box !== null && box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 390) + 1;
  };
  // On coming back to the map the menu may still be open, and then the button is left alone.
  if (!(await onScreen())) await page.getByTestId('map-menu-button').click();
  // The click waits until the entry has stopped moving, so a menu that is still sliding in needs
  // no separate wait.
  await entry.click(LONG);
}

/**
 * Goes back a single step, so the caller must stand directly above the map in the history. From a
 * deeper page, call goBack first; otherwise the wait for /map runs out.
 */
async function backToMap(page: Page) {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/map', LONG);
}

/**
 * Changes nothing on the page, so it can run again on a later visit, as the test of the failed
 * second read does to show that the old prices are still there.
 */
async function expectTariffPrices(page: Page) {
  await page.getByTestId('tariffs-dc-0-value').waitFor(LONG);
  // The stand-in's list: DC 60 kW at 10.49, AC 22 kW at 8.99, parking 5 a minute after 3 minutes, as the stop dialog says.
  assert.equal(await page.getByTestId('tariffs-dc-0-value').innerText(), '10.49 ₺');
  // count answers at once without waiting, which is why the wait for the first DC price has to
  // come before it.
  assert.equal(await page.getByTestId('tariffs-dc').getByText('300 kW').count(), 1);
  assert.equal(await page.getByTestId('tariffs-ac-1-value').innerText(), '8.99 ₺');
  assert.equal(await page.getByTestId('tariffs-parking-row-value').innerText(), '5.00 ₺');
  // With exact off this matches part of a longer sentence, so the words around it are free to
  // change.
  await page.getByText('within 3 minutes', { exact: false }).waitFor();
}

/**
 * The links are checked by their href and not pressed, since mailto and tel addresses are handed
 * to a program outside the page.
 */
async function expectSupportContacts(page: Page) {
  await page.getByTestId('support-email').waitFor(LONG);
  assert.equal(await page.getByTestId('support-email').innerText(), 'destek@zelvo.com.tr');
  assert.equal(await page.getByTestId('support-phone').innerText(), '+90 850 532 00 00');
  const mail = page.getByRole('link', { name: 'Send an e-mail to support' });
  // The href is compared in its encoded form: a space is %20, the square brackets are %5B and %5D,
  // and the bar is %7C. A subject encoded with plus signs for spaces would fail here.
  assert.equal(await mail.getAttribute('href'), 'mailto:destek@zelvo.com.tr?subject=%5BZelvo%20App%5D%20hk.%20%7C%20from%20Zelvo%20App');
  const call = page.getByRole('link', { name: 'Call' });
  assert.equal(await call.getAttribute('href'), 'tel:+908505320000');
}

/**
 * Starts on the list of categories and ends on the page of one question. A caller that wants to
 * leave the FAQ must therefore go back once to reach the list, and once more to get out of it.
 */
async function expectFaq(page: Page) {
  await page.getByTestId('faq-category-batarya').waitFor(LONG);
  const question = page.getByTestId('faq-question-batarya-1');
  // Closed: the question is out of reach.
  assert.equal(await question.isVisible(), false);
  await page.getByTestId('faq-category-batarya').click();
  await question.waitFor({ state: 'visible', ...LONG });
  // The row's text runs before its chevron.
  const text = (await question.innerText()).split('\n')[0].trim();
  // The row's text had to be read before this click, because the click leads to the question's own
  // page, where the same text is expected as the heading.
  await question.click();
  await page.getByTestId('faq-answer-text').waitFor(LONG);
  assert.equal(await page.getByTestId('faq-question-text').innerText(), text);
  const answer = await page.getByTestId('faq-answer-text').innerText();
  // Any angle bracket left in the answer counts as markup that was not stripped. The length rules
  // out a blank answer or a stub: 20 characters fail, 21 pass.
  assert.ok(answer.length > 20 && !/[<>]/.test(answer), `answer reads as plain text: ${answer}`);
}

/**
 * Expects the list of legal texts to be open or opening. It opens one text, goes back, and opens
 * another, so it ends one step above the list.
 */
async function expectLegalTexts(page: Page) {
  await page.getByTestId('legal-item-aydnlatma-metni').click();
  await page.waitForURL((url) => url.pathname === '/menu/legal/aydnlatma-metni', LONG);
  // The text lives in a frame of its own, and page.getByText does not look inside frames, so its
  // contents have to be sought through this locator.
  const clarification = page.frameLocator('[data-testid="legal-text-webview"]');
  await clarification.getByText('Personal Data Clarification Text').waitFor(LONG);
  // The row's title carries through to the header.
  await page.getByText('Clarification Text', { exact: true }).filter({ visible: true }).first().waitFor(LONG);
  // Written for a phone's scaled page, the text must still fit the frame without running off the side.
  const overflow = await clarification.locator('body').evaluate((body) => body.ownerDocument.documentElement.scrollWidth - body.ownerDocument.documentElement.clientWidth);
  // The overflow is the full width of the content less the width of the frame: 391 in a frame of
  // 390 gives 1 and passes as rounding, 392 gives 2 and fails.
  assert.ok(overflow <= 1, `the text runs ${overflow}px off the side`);
  // No wait for the address is needed after this, as the next click itself waits for the row of
  // the list.
  await page.goBack();
  await page.getByTestId('legal-item-uyelik-sozlesmesi').click();
  await page.frameLocator('[data-testid="legal-text-webview"]').getByText('1. Scope of the service').waitFor(LONG);
}

describe('operator content for a guest', () => {
  it('opens prices and the support centre from the side menu, and the public FAQ and legal pages', async (t) => {
    await withPage(
      t,
      async (page) => {
        await page.goto(appUrl('/map'));
        await openFromMenu(page, 'Prices');
        await page.waitForURL((url) => url.pathname === '/menu/tariffs', LONG);
        await expectTariffPrices(page);
        await backToMap(page);
        await openFromMenu(page, 'Support Center');
        await page.waitForURL((url) => url.pathname === '/menu/support-center', LONG);
        await expectSupportContacts(page);

        // goto loads the page afresh from its address, so there is no need to go back to the map
        // first. The guest reaches these two by address here, not through the menu.
        await page.goto(appUrl('/menu/faq'));
        await expectFaq(page);
        await page.goto(appUrl('/menu/legal'));
        await expectLegalTexts(page);
      },
      withPosition,
    );
  });
});

describe('operator content for a driver', () => {
  it('opens every content page from the side menu', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        // Has to come before the first goto, so that the app finds the session when it starts.
        await seedSession(context);
        await page.goto(appUrl('/map'));
        await openFromMenu(page, 'Prices');
        await expectTariffPrices(page);
        await backToMap(page);
        await openFromMenu(page, 'Support Center');
        await expectSupportContacts(page);
        await backToMap(page);
        await openFromMenu(page, 'Frequently Asked Questions');
        await expectFaq(page);
        // expectFaq stopped on a question, so this step returns to the list, and backToMap then
        // takes the one from the list to the map.
        await page.goBack();
        await backToMap(page);
        await openFromMenu(page, 'Legal Texts');
        await expectLegalTexts(page);
        // The same two steps as after the FAQ: from the open text to the list, then from the list
        // to the map.
        await page.goBack();
        await backToMap(page);
        await openFromMenu(page, 'Notifications');
        await page.getByTestId('notification-ntf-106').waitFor(LONG);
      },
      withPosition,
    );
  });

  it('lists the inbox newest first, and "Read All" clears the badge and leaves the rows', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        // The badge starts at 3 so that the 0 read at the end proves a change. Local storage holds
        // strings, hence the quotes.
        await seedStorage(context, { 'zelvo.badge': '3' }, { once: true });
        await page.goto(appUrl('/menu/notifications'));
        await page.getByTestId('notification-ntf-101').waitFor(LONG);
        // evaluateAll takes the rows that are there at that moment, so a row is waited for first.
        // The prefix ends in "ntf-", which leaves out the icons inside the rows, whose ids also
        // start with "notification-".
        const ids = await page
          .locator('[data-testid^="notification-ntf-"]')
          .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
        // The order is not that of the numbers: 105 stands before 106, and 102 before 103. A list
        // sorted by id would fail here, and so would one with a missing, extra or repeated row.
        assert.deepEqual(ids, ['ntf-105', 'ntf-106', 'ntf-104', 'ntf-102', 'ntf-103', 'ntf-101'].map((id) => `notification-${id}`));
        // Looked up inside the row, so an icon of the same kind in another row cannot satisfy it.
        await page.getByTestId('notification-ntf-106').getByTestId('notification-icon-battery').waitFor();
        await page.getByTestId('notification-ntf-102').getByTestId('notification-icon-cable').waitFor();

        const readAll = page.getByRole('button', { name: 'Read All' });
        await readAll.waitFor(LONG);
        await readAll.click();
        await readAll.waitFor({ state: 'detached', ...LONG });
        // Storage is read a single time without polling, so this stands after the wait for the
        // button to go.
        assert.equal(await page.evaluate(() => localStorage.getItem('zelvo.badge')), '0');
        assert.equal(await page.locator('[data-testid^="notification-ntf-"]').count(), 6);
      },
      withPosition,
    );
  });

  it('keeps the shown prices and says so when a later read of the tariffs fails', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await page.goto(appUrl('/map'));
        await openFromMenu(page, 'Prices');
        await expectTariffPrices(page);
        await backToMap(page);
        // Set after the first good read, so the screen has prices to keep. The rule has no times,
        // so it goes on failing however often the app tries again.
        standin().state.settings.failures = [{ path: '/price-list', kind: 'status', status: 500 }];
        await openFromMenu(page, 'Prices');
        await page.getByTestId('tariffs-dc-error').waitFor(LONG);
        await expectTariffPrices(page);
        // Two or more requests show that the second opening did ask the back end. The count is a
        // lower bound, since repeated attempts would add to it.
        assert.ok(standin().state.log.filter((r) => r.path === '/price-list').length >= 2);
      },
      withPosition,
    );
  });

  it('keeps the inbox on a failed read and says so', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await page.goto(appUrl('/map'));
        await openFromMenu(page, 'Notifications');
        await page.getByTestId('notification-ntf-106').waitFor(LONG);
        await backToMap(page);
        // Here the read fails as a network failure, with no status code given, unlike the tariffs
        // above. The list was opened once before, so there are rows to keep.
        standin().state.settings.failures = [{ path: '/notifications/charging/stop', kind: 'network' }];
        await openFromMenu(page, 'Notifications');
        // The list read before stays, with the failure said above it.
        await page.getByTestId('notifications-load-error').waitFor(LONG);
        await page.getByTestId('notification-ntf-106').waitFor(LONG);
        // Checked last, when both the error and a kept row are on the page, because count does not
        // wait for the screen to settle.
        assert.equal(await page.getByTestId('notifications-empty').count(), 0);
      },
      withPosition,
    );
  });
});

describe('content reads that fail', () => {
  it('shows a failed legal text as a message with retry, then the text', async (t) => {
    await withPage(t, async (page) => {
      // With times at 1 the rule is used up by the first read, so the retry below succeeds without
      // the test having to clear the failures.
      standin().state.settings.failures = [{ path: '/legal-contents/', kind: 'status', status: 503, times: 1 }];
      await page.goto(appUrl('/menu/legal/uyelik-sozlesmesi'));
      await page.getByTestId('legal-load-error').waitFor(LONG);
      await page.getByText('The text could not be loaded. Please try again.').waitFor();
      await page.getByTestId('legal-load-error-retry').click();
      await page.frameLocator('[data-testid="legal-text-webview"]').getByText('1. Scope of the service').waitFor(LONG);
      assert.equal(await page.getByTestId('legal-load-error').count(), 0);
      // Opened without a title, the header takes the published one.
      await page.getByText('Üyelik Sözleşmesi', { exact: true }).first().waitFor();
    });
  });

  it('says a question category failed and reads it again at the next opening', async (t) => {
    await withPage(t, async (page) => {
      // One category fails and the others are answered, so the screen has to show an error and a
      // usable list together.
      standin().state.settings.failures = [{ path: '/skca-sorulan-sorular/kurumsal', kind: 'status', status: 500, times: 1 }];
      await page.goto(appUrl('/menu/faq'));
      await page.getByTestId('faq-load-error').waitFor(LONG);
      await page.getByTestId('faq-category-batarya').waitFor();
      // The failed category gets no row. The waits above make sure the list was already drawn when
      // this is counted.
      assert.equal(await page.getByTestId('faq-category-kurumsal').count(), 0);
      await page.goto(appUrl('/menu/legal'));
      // The single failure is spent by now, so this opening gets the category, and the error has
      // to disappear with it.
      await page.goto(appUrl('/menu/faq'));
      await page.getByTestId('faq-category-kurumsal').waitFor(LONG);
      await page.getByTestId('faq-load-error').waitFor({ state: 'detached', ...LONG });
    });
  });
});

describe('a question opened from a link', () => {
  it('shows its answer although the list was never opened', async (t) => {
    await withPage(t, async (page) => {
      // The address carries both parts needed to find the question: its number in the path and its
      // category in slug.
      await page.goto(appUrl('/menu/faq/2?slug=sarj'));
      await page.getByText('What is the occupation fee?').waitFor(LONG);
      await page.getByText('Once charging has ended', { exact: false }).waitFor(LONG);
      // The visible filter passes over hidden matches, and first() keeps Playwright from refusing
      // a locator that matches more than one element.
      await page.getByText('Charging', { exact: true }).filter({ visible: true }).first().waitFor(LONG);
    });
  });
});

describe('an address that names no page', () => {
  // Each row becomes a test of its own. The __proto__ row matters because a plain object answers
  // that key with its inherited prototype, so a careless lookup by category would seem to find
  // something.
  for (const [name, path, testId, message, back, list, listReady] of [
    ['a question its category does not hold', '/menu/faq/999?slug=sarj', 'faq-not-found', 'This question is not in the list any more.', 'All questions', '/menu/faq', 'faq-category-batarya'],
    ['a question without its category', '/menu/faq/2', 'faq-not-found', 'This question is not in the list any more.', 'All questions', '/menu/faq', 'faq-category-batarya'],
    ['a category that does not exist', '/menu/faq/1?slug=__proto__', 'faq-not-found', 'This question is not in the list any more.', 'All questions', '/menu/faq', 'faq-category-batarya'],
    ['a legal text that does not exist', '/menu/legal/yok-boyle-metin', 'legal-not-found', 'This text is not among the legal texts.', 'All legal texts', '/menu/legal', 'legal-item-aydnlatma-metni'],
  ] as const) {
    it(`says ${name} was not found and leads back to the list, twice over`, async (t) => {
      await withPage(t, async (page) => {
        // The second round starts from a fresh load, but with whatever the first visit left in the
        // browser's storage, and must end the same way.
        for (let round = 0; round < 2; round += 1) {
          await page.goto(appUrl(path));
          await page.getByTestId(testId).waitFor(LONG);
          await page.getByText('Page Not Found', { exact: true }).waitFor();
          await page.getByText(message, { exact: true }).waitFor();
          // The id of the error is derived from the other one: faq-not-found gives faq-load-error.
          // An unknown address must not be reported as a read that failed, since trying again
          // would not help.
          assert.equal(await page.getByTestId(testId.replace('not-found', 'load-error')).count(), 0);
          await page.getByRole('button', { name: back }).click();
          await page.waitForURL((url) => url.pathname === list, LONG);
          await page.getByTestId(listReady).waitFor(LONG);
          // The message has to be gone from the document, not just covered by the list.
          assert.equal(await page.getByTestId(testId).count(), 0);
        }
      });
    });
  }

  it('says so in Turkish, and a known question still opens after an unknown one', async (t) => {
    await withPage(t, async (page) => {
      await page.goto(appUrl('/menu/faq/999?slug=sarj'));
      await page.getByText('Sayfa bulunamadı', { exact: true }).waitFor(LONG);
      await page.getByText('Bu soru artık listede yok.', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Tüm sorular' }).click();
      await page.waitForURL((url) => url.pathname === '/menu/faq', LONG);
      // This is the same category the unknown question was looked for in, so the miss must not
      // have spoiled its list.
      await page.getByTestId('faq-category-sarj').click();
      await page.getByTestId('faq-question-sarj-2').click();
      await page.getByTestId('faq-answer-text').waitFor(LONG);
      assert.equal(await page.getByTestId('faq-not-found').count(), 0);
      await page.goto(appUrl('/menu/legal/yok-boyle-metin'));
      await page.getByText('Bu metin yasal metinler arasında yok.', { exact: true }).waitFor(LONG);
      await page.getByRole('button', { name: 'Tüm yasal metinler' }).waitFor();
    }, { locale: 'tr-TR' });
  });
});

describe('content screens in both themes and languages', () => {
  for (const [scheme, locale] of [
    ['light', 'en-US'],
    ['dark', 'tr-TR'],
  ] as const) {
    // Two pairings, not all four: each theme and each language is drawn once.
    it(`draws every content screen in ${scheme} / ${locale}`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          // Keeps the first two letters, so en-US becomes en and the prices in the light theme are
          // named content-tariffs-light-en.
          const lang = locale.slice(0, 2);
          // Waits only for the loading overlay to empty. Each caller must first wait for something
          // on its own screen, or the picture could be taken before the content is drawn.
          const shoot = async (name: string) => {
            // The overlay stays in the page; it is empty once nothing is loading.
            await page.waitForFunction(() => !document.querySelector('[data-testid="global-loading"]')?.childElementCount, undefined, LONG);
            await tourShot(page, `content-${name}-${scheme}-${lang}`);
          };
          await page.goto(appUrl('/menu/tariffs'));
          await page.getByTestId('tariffs-dc-0-value').waitFor(LONG);
          await shoot('tariffs');
          await page.goto(appUrl('/menu/support-center'));
          await page.getByTestId('support-email').waitFor(LONG);
          await shoot('support');
          await page.goto(appUrl('/menu/faq'));
          await page.getByTestId('faq-category-sarj').click(LONG);
          await page.getByTestId('faq-question-sarj-1').waitFor({ state: 'visible', ...LONG });
          await shoot('faq');
          await page.getByTestId('faq-question-sarj-1').click();
          await page.getByTestId('faq-answer-text').waitFor(LONG);
          await shoot('faq-question');
          await page.goto(appUrl('/menu/faq/999?slug=sarj'));
          await page.getByTestId('faq-not-found').waitFor(LONG);
          await shoot('faq-not-found');
          await page.goto(appUrl('/menu/legal'));
          await page.getByTestId('legal-item-aydnlatma-metni').waitFor(LONG);
          await shoot('legal');
          await page.getByTestId('legal-item-aydnlatma-metni').click();
          // Looks for a heading by its tag and not by its words, so the same wait serves both
          // languages.
          await page.frameLocator('[data-testid="legal-text-webview"]').locator('h2').waitFor(LONG);
          await shoot('legal-text');
          await page.goto(appUrl('/menu/notifications'));
          await page.getByTestId('notification-ntf-106').waitFor(LONG);
          await shoot('inbox');
        },
        { colorScheme: scheme, locale, ...withPosition },
      );
    });
  }
});

/** The text of every frame's body on the page: the web views of the texts and sheets. */
async function frameTexts(page: Page): Promise<string[]> {
  // The main frame is left out, as it holds the app itself. A frame can vanish or reload while it
  // is being read; it then counts as an empty text and does not fail the whole call.
  const texts = await Promise.all(page.frames().filter((frame) => frame !== page.mainFrame()).map((frame) => frame.locator('body').innerText().catch(() => '')));
  return texts.map((text) => text.trim());
}

// The back end may publish a text in one language only: it reads in that language, and the other
// language shows what it has, an empty page or a shorter list, never a failed read.
describe('content published in one language', () => {
  // The two rows mirror each other: the question shown in one language is the one that must be
  // missing in the other.
  const languages = [
    { locale: 'tr-TR', language: 'tr', shownQuestion: 'faq-question-kurumsal-2', otherQuestion: 'faq-question-istasyonlar-3', questionText: 'Kurumsal faturamı nasıl alırım?' },
    { locale: 'en-US', language: 'en', shownQuestion: 'faq-question-istasyonlar-3', otherQuestion: 'faq-question-kurumsal-2', questionText: 'Can I charge at a station abroad?' },
  ] as const;

  for (const { locale, language, shownQuestion, otherQuestion, questionText } of languages) {
    it(`reads a Turkish-only legal text and the one-language questions (${language})`, async (t) => {
      await withPage(
        t,
        async (page) => {
          // The keys name a legal text and a question category, and the value is the one language
          // each is published in.
          standin().state.settings.contentOnlyIn = { 'uyelik-sozlesmesi': 'tr', autocharge: 'tr' };
          await page.goto(appUrl('/menu/legal/uyelik-sozlesmesi'));
          await page.getByTestId('legal-text').waitFor(LONG);
          // Without a title in the link, the header names the text as published.
          await page.getByText('Üyelik Sözleşmesi', { exact: true }).filter({ visible: true }).first().waitFor(LONG);
          const text = page.frameLocator('[data-testid="legal-text-webview"]');
          if (language === 'tr') {
            await text.getByText('1. Hizmetin kapsamı').waitFor(LONG);
          } else {
            // An empty body has no height and so does not count as visible; waiting for it to be
            // attached is the wait that can succeed here.
            await text.locator('body').waitFor({ state: 'attached', ...LONG });
            assert.equal((await text.locator('body').innerText()).trim(), '', 'an English reader gets an empty page under the header');
          }
          assert.equal(await page.getByTestId('legal-load-error').count(), 0);

          await page.goto(appUrl('/menu/faq'));
          // Both categories are opened because the question expected and the questions published
          // in both languages are spread over the two.
          for (const category of ['kurumsal', 'istasyonlar']) await page.getByTestId(`faq-category-${category}`).click(LONG);
          await page.getByTestId(shownQuestion).waitFor({ state: 'visible', ...LONG });
          // The questions published in both languages stay beside it, in both categories.
          await page.getByTestId('faq-question-kurumsal-1').waitFor({ state: 'visible' });
          await page.getByTestId('faq-question-istasyonlar-2').waitFor({ state: 'visible' });
          assert.equal(await page.getByTestId(otherQuestion).count(), 0, 'a question of the other language only is not in this list');
          assert.equal(await page.getByTestId('faq-load-error').count(), 0);
          // A category published in Turkish only is in the Turkish list alone, never an unnamed row.
          assert.equal(await page.getByTestId('faq-category-autocharge').count(), language === 'tr' ? 1 : 0);
          // The question opens, and again after going back to the list, which keeps it the same way.
          for (let visit = 0; visit < 2; visit++) {
            await page.getByTestId(shownQuestion).click();
            await page.getByTestId('faq-answer-text').waitFor(LONG);
            assert.equal(await page.getByTestId('faq-question-text').innerText(), questionText);
            await page.goBack();
            await page.waitForURL((url) => url.pathname === '/menu/faq', LONG);
            // A closed category still keeps its row in the document, so the row is first awaited
            // as attached. To reopen, the category is cut from the id: faq-question-kurumsal-2
            // split at the hyphens has kurumsal at index 2.
            const row = page.getByTestId(shownQuestion);
            await row.waitFor({ state: 'attached', ...LONG });
            assert.equal(await page.getByTestId(otherQuestion).count(), 0);
            // Whether the list kept its category open is not the point here; open it if it did not.
            if (!(await row.isVisible())) await page.getByTestId(`faq-category-${shownQuestion.split('-')[2]}`).click();
            await row.waitFor({ state: 'visible', ...LONG });
          }
        },
        { locale },
      );
    });

    it(`reads the Turkish-only card clarification text beside the card form (${language})`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          await page.goto(appUrl('/account/add-credit-card'));
          // The card terms come first, in their own sheet.
          await page.getByTestId('webview-sheet-button').first().waitFor(LONG);
          // The card terms have to be dismissed first, as their sheet stands before the form that
          // holds the link.
          await page.getByTestId('webview-sheet-button').first().click();
          await page.getByTestId('add-credit-card-privacy-note-link').click(LONG);
          // For an English reader the text that arrives is empty, so nothing on the screen would
          // show that it was requested. The log of the back end proves it for both languages.
          await poll(async () => standin().state.log.some((entry) => entry.path.includes('/payment-content/paycell-aydnlatma-metni')), 'the clarification text asked for');
          const turkish = 'Kart bilgileriniz Zelvo tarafından saklanmaz';
          if (language === 'tr') {
            // The text can turn up in any of the frames and some time after the request, so all of
            // them are read again until one holds it.
            await pollFor(() => frameTexts(page), (texts) => texts.some((text) => text.includes(turkish)), 'the Turkish text shown');
          } else {
            // The sheet opens onto an empty page, with its close button: no error, no other language.
            await page.getByRole('button', { name: 'Close' }).waitFor({ state: 'visible', ...LONG });
            assert.ok((await frameTexts(page)).every((text) => !text.includes(turkish)));
          }
          // A text missing in the reader's language is no failed read, so the sheet must not show
          // its error in either language.
          assert.equal(await page.getByTestId('webview-sheet-error').count(), 0);
        },
        { locale },
      );
    });
  }
});
