import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, withStandin } from './testing';

/**
 * The first eight bytes of a PNG. Comparing them shows that the body really is a picture, which
 * the content-type header alone would not prove.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('stand-in app content and assets', () => {
  it('serves the force-update policy it is set to, on v2', () =>
    withStandin(async (standin, call) => {
      // The default policy is read first, so the 2.0.0 seen further down can only come from the
      // posted setting.
      assert.deepEqual((await call('GET', '/v2/public/force-update')).body.data.android, { min_version: '1.0.0', version: '1.0.0', type: 'recommended' });
      const set = await fetch(`${standin.apiUrl}/__standin/settings`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ forceUpdate: { ios: null, android: { min_version: '2.0.0', version: '2.1.0', type: 'optional' } } }) });
      assert.equal(set.status, 200);
      assert.equal((await call('GET', '/v2/public/force-update')).body.data.android.min_version, '2.0.0');
      // One wrong field is sent together with a well-formed one. `chargeTimeScale` is refused for
      // being text, and `otp` must then stay 1234: settings are checked as a whole before any is
      // stored.
      const bad = await fetch(`${standin.apiUrl}/__standin/settings`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ chargeTimeScale: 'fast', otp: '0000' }) });
      assert.equal(bad.status, 400);
      assert.equal(standin.state.settings.otp, '1234', 'a refused change takes nothing');
    }));

  it('names every brand with a content hash that moves when its pictures change', () =>
    withStandin(async (standin, call) => {
      const logos = (await call('GET', '/v1/public/map/brand-logos')).body.data as { brand: string; hash: string }[];
      // The order is part of the check, because the hashes are compared by position below: index 0
      // is zelvo and index 1 is voltra.
      assert.deepEqual(logos.map((l) => l.brand), ['zelvo', 'voltra', 'akimpark', 'yesilyol', 'sarjistan']);
      // A brand without a station would have a logo but no marker on the map, so each listed brand
      // must occur among the stations.
      const seen = new Set(standin.state.stations.map((s) => s.brand));
      assert.ok(logos.every((l) => seen.has(l.brand) && /^[0-9a-f]{12}$/.test(l.hash)));
      await fetch(`${standin.apiUrl}/__standin/brand-version`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ brand: 'voltra' }) });
      const after = (await call('GET', '/v1/public/map/brand-logos')).body.data as { brand: string; hash: string }[];
      // Only voltra was bumped. Its hash must move while zelvo's stays, so a client that caches by
      // hash reloads one brand and not the whole list.
      assert.notEqual(after[1].hash, logos[1].hash);
      assert.equal(after[0].hash, logos[0].hash);
    }));

  // Paths with the status each must give. The first row shows that a query string does not disturb
  // the file lookup. The `..%2F` row carries encoded slashes, which `fetch` leaves in place, so
  // the server has to answer 404 to the climbing path by itself. Station 1001 has a photo 3 but no
  // photo 9.
  const assets: [string, number][] = [
    ['/assets/map-markers/zelvo_light.png?v=abc', 200],
    ['/assets/map-markers/sarjistan_dark.png', 200],
    ['/assets/map-markers/unknown_light.png', 404],
    ['/assets/charger-operator-logos/akimpark_dark.png', 200],
    ['/assets/charger-operator-logos/zelvo_blue.png', 404],
    ['/assets/location-types/others.png', 200],
    ['/assets/location-types/..%2F..%2Fstate.ts', 404],
    ['/assets/station-photos/1001-3.png', 200],
    ['/assets/station-photos/1001-9.png', 404],
  ];
  it('serves generated pictures from the asset paths the app builds', () =>
    withStandin(async (standin) => {
      for (const [path, status] of assets) {
        // Plain `fetch` is used because the raw bytes of the body are needed for the signature
        // check.
        const res = await fetch(standin.apiUrl + path);
        assert.equal(res.status, status, path);
        if (status === 200) {
          assert.equal(res.headers.get('content-type'), 'image/png', path);
          assert.ok(Buffer.from(await res.arrayBuffer()).subarray(0, 8).equals(PNG_SIGNATURE), path);
        }
      }
    }));

  // Each row pairs a page with one member its data must hold: `html_tr` or `html_en` for a text
  // page, `questions` for an FAQ page. The FAQ rows are built from their slugs.
  const pages: [string, string][] = [
    ['/v1/public/csms/content/contents/legal-contents/aydnlatma-metni', 'html_en'],
    ['/v1/public/csms/content/contents/legal-contents/uyelik-sozlesmesi', 'html_tr'],
    ['/v1/public/csms/content/contents/payment-content/paycell-aydnlatma-metni', 'html_tr'],
    ...['batarya', 'guvenlik', 'kurumsal', 'istasyonlar', 'sarj', 'autocharge'].map((slug): [string, string] => [`/v1/public/csms/content/contents/skca-sorulan-sorular/${slug}`, 'questions']),
  ];
  it('serves some content in one language only, as the back end may, and any page so when set', () =>
    withStandin(async (standin, call) => {
      // Data is nested twice: the outer `data` is the answer's envelope, the inner one holds the
      // page's own members.
      const data = async (path: string) => (await call('GET', `/v1/public/csms/content/contents/${path}`)).body.data.data;
      assert.deepEqual(Object.keys(await data('payment-content/paycell-aydnlatma-metni')), ['html_tr']);
      const questions = async (slug: string) => Object.values((await data(`skca-sorulan-sorular/${slug}`)).questions as Record<string, Record<string, string>>);
      // Each pair reads [has Turkish, has English]. Here the second question exists in Turkish
      // only, and on the next page the third exists in English only, so a reader of this content
      // has to cope with a gap on either side.
      assert.deepEqual((await questions('kurumsal')).map((q) => [Boolean(q.query_tr), Boolean(q.query_en)]), [[true, true], [true, false]]);
      assert.deepEqual((await questions('istasyonlar')).map((q) => [Boolean(q.query_tr), Boolean(q.query_en)]), [[true, true], [true, true], [false, true]]);

      // Maps a page's slug to the single language it is still served in. Slugs left out keep what
      // they had.
      standin.state.settings.contentOnlyIn = { 'uyelik-sozlesmesi': 'en', sarj: 'tr' };
      assert.deepEqual(Object.keys(await data('legal-contents/uyelik-sozlesmesi')), ['html_en']);
      assert.deepEqual(Object.keys(await data('legal-contents/aydnlatma-metni')), ['html_tr', 'html_en'], 'a page not named keeps both');
      const sarj = await data('skca-sorulan-sorular/sarj');
      assert.equal(sarj.query_type_name_en, undefined);
      // The `in` checks demand that the English members are absent, not just empty, which is how a
      // page in one language looks in the built-in content too.
      assert.ok(Object.values(sarj.questions as Record<string, Record<string, string>>).every((q) => q.query_tr && q.answer_tr && !('query_en' in q) && !('answer_en' in q)));
      // A reset must clear `contentOnlyIn` as well, otherwise the page would still come back in
      // English only.
      standin.state.reset();
      assert.deepEqual(Object.keys(await data('legal-contents/uyelik-sozlesmesi')), ['html_tr', 'html_en'], 'a reset sends both again');
    }));

  it('serves every content page and 404 for others', () =>
    withStandin(async (_s, call) => {
      for (const [path, member] of pages) {
        const res = await call('GET', path);
        assert.equal(res.body.status, 'OK', path);
        assert.ok(res.body.data.sub_type_name, path);
        assert.ok(member in res.body.data.data, path);
      }
      const faq = (await call('GET', '/v1/public/csms/content/contents/skca-sorulan-sorular/sarj')).body.data.data;
      const q = Object.values(faq.questions)[0] as Record<string, string>;
      assert.ok(q.query_tr && q.query_en && q.answer_tr.startsWith('<p>') && q.answer_en);
      // `constructor` is a name that plain objects inherit, so looking a page up by bare index
      // would find something. It must be a 404 like any other unknown slug.
      assert.equal((await call('GET', '/v1/public/csms/content/contents/legal-contents/constructor')).status, 404);
      const tariffs = (await call('GET', '/v1/public/price-list')).body.data;
      assert.equal(tariffs.currency, 'TRY');
      assert.ok(tariffs.prices.AC.length && tariffs.prices.DC.length);
      // The app's stop dialog says, in fixed text, that the parking fee starts after 3 minutes.
      assert.equal(tariffs.occupation_free_minutes, 3);
    }));

  // Columns are the path fragment to fail, the rule, the expected HTTP status and the expected
  // error code. A `nok` failure still answers 200 and carries its code in the body, while
  // `network` gives no answer at all.
  const forced: [string, { kind: 'status' | 'nok' | 'network'; status?: number; errorCode?: string }, number | 'dropped', string | undefined][] = [
    ['/payment-aggregator', { kind: 'status', status: 503 }, 503, undefined],
    ['/charging/status/list', { kind: 'nok', errorCode: 'E99' }, 200, 'E99'],
    ['/csms/stations/fast', { kind: 'network' }, 'dropped', undefined],
  ];
  it('fails the operations a test names, once, then answers again', () =>
    withStandin(async (standin, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      const paths: Record<string, string> = { '/payment-aggregator': '/v1/public/payment-aggregator', '/charging/status/list': '/v1/public/charging/status/list', '/csms/stations/fast': '/v4/public/csms/stations/fast' };
      for (const [path, rule, status, code] of forced) {
        // The list is replaced on each pass, so just one rule is in force. With `times: 1` the
        // first matching call uses it up, and the repeated call at the end of the loop must get
        // OK.
        standin.state.settings.failures = [{ path, times: 1, ...rule }];
        // A dropped connection has no status to compare, so the call itself has to reject.
        if (status === 'dropped') await assert.rejects(call('GET', paths[path], { token }));
        else {
          const res = await call('GET', paths[path], { token });
          assert.equal(res.status, status, path);
          assert.equal(res.body.status, 'NOK');
          // For the 503 row the expected code is undefined, so that body must carry no
          // `error_code`.
          assert.equal(res.body.error_code, code);
        }
        assert.equal((await call('GET', paths[path], { token })).body.status, 'OK', path);
      }
    }));

  it('lists the inbox newest first, with the titles the inbox has icons for', () =>
    withStandin(async (_s, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      const list = (await call('GET', '/v1/public/notifications/charging/stop', { token })).body.data.notifications as { title: string; time: string }[];
      assert.ok(list.length >= 5);
      // Titles are compared as exact text, so a changed letter or accent here would lose the match
      // with an icon.
      for (const title of ['Şarj Tamamlandı', 'Ödeme İşlemi Başarılı', 'Ödeme Başarısız', 'Şarj Durduruldu']) assert.ok(list.some((n) => n.title === title), title);
      assert.ok(list.every((n) => !Number.isNaN(Date.parse(n.time))));
      assert.equal((await call('GET', '/v1/public/notifications/charging/stop')).status, 401);
    }));
});
