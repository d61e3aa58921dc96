/*
 * Shows a legal text full of outside references and checks that the app keeps it contained. Routes
 * are set up before the page is opened: they swap the text in the answer, record what the app page
 * asks of the other host, and answer a page opened beside it. The links are then pressed, and the
 * recorded lists are compared only at the end, so they cover both the first display and the
 * clicks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, LONG, withPage } from '../harness';

/**
 * `.test` is a reserved top-level domain with no public hosts, so the routes below supply the
 * answers.
 */
const ELSEWHERE = 'elsewhere.test';

// A legal text written the way a hostile or careless back end could write it.
const HOSTILE_TEXT = [
  `<base href="http://${ELSEWHERE}/">`,
  '<h2>Hostile clarification text</h2>',
  `<style>@import url("http://${ELSEWHERE}/imported.css"); body { background: url("http://${ELSEWHERE}/background.png"); }</style>`,
  `<link rel="stylesheet" href="http://${ELSEWHERE}/linked.css">`,
  `<img src="http://${ELSEWHERE}/picture.png" alt="">`,
  `<video poster="http://${ELSEWHERE}/poster.png"></video>`,
  `<object data="http://${ELSEWHERE}/object.bin"></object>`,
  `<iframe src="http://${ELSEWHERE}/framed.html"></iframe>`,
  '<p><a id="data-link" href="data:text/html,<h1>Another document</h1>">a data link</a></p>',
  '<p><a id="relative-link" href="relative-page">a relative link</a></p>',
  `<p><a id="away-link" href="http://${ELSEWHERE}/away">an outside link</a></p>`,
].join('');

describe('HTML from the back end', () => {
  it('loads nothing from elsewhere, keeps its frame on the text, and opens outside links beside the app', async (t) => {
    await withPage(t, async (page, context) => {
      // Both lists are filled by listeners while the test runs and must still be empty at the end.
      const loadsFromElsewhere: string[] = [];
      const blockedLocalLoads: string[] = [];
      page.on('console', (message) => {
        if (/Not allowed to load local resource/i.test(message.text())) blockedLocalLoads.push(message.text());
      });
      // What the app page itself asks of the other host; a page opened beside it is answered by the context.
      await page.route(`http://${ELSEWHERE}/**`, (route) => {
        loadsFromElsewhere.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Elsewhere</h1>' });
      });
      // A route on the page takes precedence over one on the context. Requests of the app page are
      // therefore recorded above, while the new tab, which is another page, is answered here and
      // not counted.
      await context.route(`http://${ELSEWHERE}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Elsewhere</h1>' }));
      // The stand-in's own answer, its text swapped.
      await page.route('**/legal-contents/aydnlatma-metni', async (route) => {
        // `route.fetch` makes the real request, so the answer keeps its status and shape and only
        // the text differs.
        const response = await route.fetch();
        const json = await response.json();
        // Both languages get the same text, so the result does not depend on which one the app
        // shows.
        json.data.data = { html_tr: HOSTILE_TEXT, html_en: HOSTILE_TEXT };
        await route.fulfill({ response, json });
      });

      await page.goto(appUrl('/menu/legal/aydnlatma-metni'));
      const frameElement = page.getByTestId('legal-text-webview');
      const text = page.frameLocator('[data-testid="legal-text-webview"]');
      await text.getByText('Hostile clarification text').waitFor(LONG);
      const appAddress = page.url();

      // Neither of these two links may move the frame; that is proved further down by its text and
      // its address.
      await text.locator('#data-link').click();
      await text.locator('#relative-link').click();
      // The wait starts before the click and is awaited after it, since a tab that opens at once
      // would otherwise be missed.
      const opened = context.waitForEvent('page', LONG);
      await text.locator('#away-link').click();
      const outside = await opened;
      await outside.waitForURL(`http://${ELSEWHERE}/away`, LONG);

      assert.equal(page.url(), appAddress, 'the app stays in its tab');
      await text.getByText('Hostile clarification text').waitFor(LONG);
      // Asked inside the frame, because its own `location` shows where it is now. A frame filled
      // through `srcdoc` reports `about:srcdoc`; had a link been followed in it, another address
      // would stand here.
      const frameAddress = await (await frameElement.elementHandle())!.contentFrame().then((frame) => frame!.evaluate(() => location.href));
      assert.equal(frameAddress, 'about:srcdoc', 'the frame still holds the text it was given');
      assert.deepEqual(loadsFromElsewhere, [], 'nothing is fetched from another host');
      assert.deepEqual(blockedLocalLoads, [], 'no load the browser must refuse');
    });
  });
});
