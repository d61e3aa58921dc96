/*
 * Runs the axe check over the sign-in screens and the map screens, in light and in dark. The first
 * test works as a guest and follows the real order of sign-in, since code entry is reached by
 * sending a phone number. The second seeds a session and a position, then moves between screens by
 * address or by press. Each check comes after a wait for an element of that screen, as axe only
 * judges what is in the page at that moment.
 */
import { describe, it } from 'node:test';

import { expectNoAxeViolations } from '../axe';
import { appUrl, mapReady, seedSession, waitForPath, withPage } from '../harness';

const HQ = { latitude: 41.0783, longitude: 29.0107 };
const MASLAK = { id: 1003, lat: 41.1086, lng: 29.0205 };

// `as const` keeps the two values as the literals 'light' and 'dark'; without it they would widen
// to plain strings.
for (const colorScheme of ['light', 'dark'] as const) {
  describe(`accessibility check in ${colorScheme}`, () => {
    it('finds nothing critical or serious on sign-in, code entry and registration', async (t) => {
      await withPage(
        t,
        async (page) => {
          await page.goto(appUrl('/'));
          await page.getByTestId('login-logo').waitFor({ timeout: 30_000 });
          await expectNoAxeViolations(page, 'sign-in');

          await page.getByTestId('login-phone-input').fill('5550000001');
          // Code entry is reached by sending the form, not by address, so the screen is checked as
          // it appears during a sign-in.
          await page.getByTestId('login-button').click();
          await waitForPath(page, '/otp');
          await page.getByTestId('otp-code-input').waitFor();
          await expectNoAxeViolations(page, 'code entry');

          await page.goto(appUrl('/register'));
          await page.getByTestId('register-submit-button').waitFor({ timeout: 30_000 });
          await expectNoAxeViolations(page, 'registration');
          // With the field errors shown too.
          await page.getByTestId('register-submit-button').click();
          await page.getByTestId('register-name-input').waitFor();
          await expectNoAxeViolations(page, 'registration with errors');
        },
        { colorScheme },
      );
    });

    it('finds nothing critical or serious on the map, the station full view, the side menu, search, favourites and new stations', async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          // The position is only handed to the page because the options below also grant the
          // geolocation permission.
          await context.setGeolocation(HQ);
          await page.goto(appUrl(`/map?stationId=${MASLAK.id}&lat=${MASLAK.lat}&lng=${MASLAK.lng}`));
          // The map and the station summary are waited for separately, so the check sees both.
          await mapReady(page);
          await page.getByTestId('station-sheet-summary').waitFor({ timeout: 30_000 });
          await expectNoAxeViolations(page, 'map with the station summary');

          // Pressing the handle opens the full view of the same station, which is why the summary
          // has to be there first.
          await page.getByTestId('sheet-handle').first().click();
          await page.getByTestId('station-full-content').waitFor({ timeout: 30_000 });
          await expectNoAxeViolations(page, 'station full view');

          // Opened without a `stationId`, so this time the map is checked without a station chosen
          // in the address.
          await page.goto(appUrl('/map'));
          await mapReady(page);
          await expectNoAxeViolations(page, 'map');
          await page.getByTestId('map-menu-button').click();
          await page.getByTestId('drawer-logout-button').waitFor();
          await expectNoAxeViolations(page, 'side menu');

          await page.goto(appUrl('/search'));
          // The pattern is anchored at both ends: it matches `favorite-station-item-1003` but not
          // a longer id that starts the same way, such as one for a button inside the row.
          await page.getByTestId(/^favorite-station-item-\d+$/).first().waitFor({ timeout: 30_000 });
          await expectNoAxeViolations(page, 'search');

          await page.goto(appUrl('/favorites'));
          await page.getByTestId(/^favorite-station-item-\d+$/).first().waitFor({ timeout: 30_000 });
          await expectNoAxeViolations(page, 'favourites');

          await page.goto(appUrl('/menu/new-stations'));
          await page.getByTestId(/^new-station-\d+$/).first().waitFor({ timeout: 30_000 });
          await expectNoAxeViolations(page, 'new stations');
        },
        { colorScheme, permissions: ['geolocation'] },
      );
    });
  });
}
