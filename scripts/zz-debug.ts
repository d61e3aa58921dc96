import { chromium } from 'playwright-core';
import { startStandin } from '../e2e/backend/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static';

async function main() {
  // The first argument is required: without it the port is NaN. The second may name another build
  // folder.
  const port = Number(process.argv[2]);
  const standin = await startStandin({ port, quiet: true });
  const { url, server } = await serveStatic(process.argv[3] ?? '/work/main/dist-e2e');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  const phoneNumber = '+905550000001';
  const headers = { 'Content-Type': 'application/json', phoneNumber, 'X-Zelvo-Phone-Number': phoneNumber };
  const login = await (await fetch(`${standin.apiUrl}/v1/public/account/login`, { method: 'POST', headers, body: JSON.stringify({ phoneNumber }) })).json();
  const verify = await (await fetch(`${standin.apiUrl}/v1/public/account/verify-otp`, { method: 'POST', headers, body: JSON.stringify({ otp: standin.state.settings.otp, session: login.data.session, phoneNumber }) })).json();
  const s = { userSub: login.data.userSub, a: verify.data.AuthenticationResult.AccessToken, r: verify.data.AuthenticationResult.RefreshToken };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'], geolocation: { latitude: 41.0783, longitude: 29.0107 } });
  // Runs before the page's own scripts, so the app finds the session at its first read. The
  // function executes in the browser and cannot see this scope, hence the tokens are passed as an
  // argument.
  await context.addInitScript((s) => {
    localStorage.setItem('zelvo.secure.zelvo_access_token', s.a);
    localStorage.setItem('zelvo.secure.zelvo_refresh_token', s.r);
    localStorage.setItem('zelvo.secure.zelvo_user_sub', s.userSub);
  }, s);
  const page = await context.newPage();
  // Listeners go on before the navigation so that start-up errors are printed too.
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.type(), m.text().slice(0, 1500)); });
  page.on('pageerror', (e) => console.log('pageerror', e));
  await page.goto(new URL('/map', url).toString());
  await page.waitForTimeout(5000);
  // The centre is longitude first, unlike the named geolocation above. The fixed waits on either
  // side give the map time to load and then to redraw.
  await page.evaluate(() => (window as any).__zelvoMap.jumpTo({ center: [29.0, 41.03], zoom: 9 }));
  await page.waitForTimeout(2000);
  // Clusters and singles count what is drawn in view, while src counts features in the loaded
  // tiles, drawn or not. A filled source with zero drawn points to the layers rather than the
  // data.
  console.log(await page.evaluate(() => { const m = (window as any).__zelvoMap; return JSON.stringify({ images: m.listImages(), layers: m.getStyle().layers.map((l: any) => l.id), clusters: m.queryRenderedFeatures({ layers: ['pointCount'] }).length, singles: m.queryRenderedFeatures({ layers: ['marker-layer'] }).length, src: m.querySourceFeatures('symbolLocationSource').length }); }));
  await page.screenshot({ path: '/tmp/zelvo/debug.png' });
  // The browser goes first, so the page does not lose its servers while still open.
  await browser.close(); server.close(); await standin.close();
}
main();
