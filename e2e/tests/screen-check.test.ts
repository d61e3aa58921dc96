import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, screenFaults, withPage } from '../harness';

// The check every screenshot tour makes of its pictures, shown the faults it is there to find.
describe('the screen check of the tours', () => {
  it('finds untranslated keys, undefined and NaN, texts cut off or off the screen, and passes the rest', async (t) => {
    await withPage(t, async (page) => {
      await page.goto(appUrl('/no-such-page'));
      await page.getByTestId('not-found-screen').waitFor();
      assert.deepEqual(await screenFaults(page), [], 'the not-found screen is sound');
      const html = [
        '<div>settings.settings</div><div>Total: NaN ₺</div><div>Plate: undefined</div>',
        '<div style="width:40px;overflow:hidden;white-space:nowrap">A long text cut off here</div>',
        '<div style="position:absolute;top:0;left:350px;width:200px">Runs off the side</div>',
        // Left alone: a text ended in an ellipsis on purpose, one kept beside the screen, one hidden from all.
        '<div style="width:40px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Trimmed on purpose</div>',
        '<div style="position:absolute;top:0;left:500px">beside the screen</div><div aria-hidden="true">NaN</div>',
      ].join('');
      await page.evaluate((text) => document.body.insertAdjacentHTML('beforeend', text), html);
      // Sizes hang on the fonts: only their place in the message is checked.
      const faults = (await screenFaults(page)).map((fault) => fault.replace(/\d+/g, 'n')).sort();
      assert.deepEqual(faults, [
        '"A long text cut off here" is cut off (nxn in nxn)',
        '"Plate: undefined" on screen',
        '"Runs off the side" runs off the screen (n..n px)',
        '"Total: NaN ₺" on screen',
        'an untranslated key: "settings.settings"',
      ]);
    });
  });
});
