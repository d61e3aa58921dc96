/*
 * Checks a static file server over real HTTP, then the function that chooses an answer's encoding.
 * The first two suites each write a small export into a new temporary folder, start `serveStatic`
 * on it and remove the folder at the end. Their tests share the `url` that the `before` hook sets,
 * so requests may only be made from inside a test. Answers are read through `fetch` when the
 * decoded text matters and through node's `request` when the compressed bytes do.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding, serveStatic } from '../static';

// The demonstration server of `npm start` and the browser tests serve the export through this.
describe('static server of the web export', () => {
  let dir: string;
  let url: string;
  let server: Server;
  // 120,016 characters of highly repetitive ASCII, so its string length equals its byte length and
  // any working compression shrinks it drastically.
  const bundle = `console.log(${JSON.stringify('zelvo '.repeat(20_000))});`;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zelvo-static-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(dir, 'map'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Zelvo</title>');
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'entry-0123456789abcdef0123.js'), bundle);
    writeFileSync(join(dir, 'map', 'land-high.json'), JSON.stringify({ type: 'FeatureCollection', features: [] }));
    writeFileSync(join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as an assignment to the variables above.
    ({ url, server } = await serveStatic(dir));
  });
  after(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (path: string, encoding?: string) =>
    fetch(new URL(path, url), { headers: encoding ? { 'Accept-Encoding': encoding } : {} }).then(async (res) => ({
      res,
      body: Buffer.from(await res.arrayBuffer()),
    }));

  // fetch undoes an encoding itself; node's own request shows the bytes as they were sent.
  const raw = (path: string, encoding: string) =>
    new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const req = request(new URL(path, url), { headers: { 'Accept-Encoding': encoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined as bytes and only at the end, because a chunk may stop in the
        // middle of the compressed stream.
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      // Without this a failed connection would raise an unhandled `error` event instead of failing
      // the test that waits.
      req.on('error', reject);
      req.end();
    });

  it('sends a hashed bundle compressed with brotli, cached for a year', async () => {
    const answer = await raw('/_expo/static/js/web/entry-0123456789abcdef0123.js', 'gzip, deflate, br');
    assert.equal(answer.headers['content-encoding'], 'br');
    assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
    // Tells caches to keep one copy per accepted encoding, so a client without brotli is not
    // handed the brotli copy.
    assert.equal(answer.headers.vary, 'Accept-Encoding');
    // The limit is 120,016 / 20, about 6,000 bytes; an uncompressed answer misses it by far.
    assert.ok(answer.body.length < bundle.length / 20, `compressed to ${answer.body.length} bytes`);
    assert.equal(brotliDecompressSync(answer.body).toString(), bundle);
  });

  it('falls back to gzip and to plain bytes as the client accepts', async () => {
    const gz = await raw('/map/land-high.json', 'gzip');
    assert.equal(gz.headers['content-encoding'], 'gzip');
    // The name carries no content hash, so the file can change under the same address and must be
    // revalidated.
    assert.equal(gz.headers['cache-control'], 'no-cache');
    assert.deepEqual(JSON.parse(gunzipSync(gz.body).toString()), { type: 'FeatureCollection', features: [] });
    const plain = await raw('/map/land-high.json', 'identity');
    assert.equal(plain.headers['content-encoding'], undefined);
  });

  it('leaves pictures as they are and sends unknown paths the page', async () => {
    const picture = await get('/logo.png', 'br');
    assert.equal(picture.res.headers.get('content-encoding'), null);
    assert.equal(picture.body.length, 4);
    const page = await get('/menu/legal/uyelik-sozlesmesi');
    assert.match(page.body.toString(), /<title>Zelvo<\/title>/);
    assert.equal(page.res.headers.get('cache-control'), 'no-cache');
  });

  it('never serves a file outside its folder', async () => {
    // The slashes stay encoded because URL parsing would resolve plain `../` segments before the
    // request is sent, and the server would never see them.
    const { body } = await get('/..%2f..%2f..%2fetc%2fpasswd');
    assert.match(body.toString(), /<title>Zelvo<\/title>/);
  });
});

describe('static server for a worker of the browser tests', () => {
  let dir: string;
  let url: string;
  let server: Server;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zelvo-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head><title>Zelvo</title></head><body><script src="/a.js" defer></script></body></html>');
    // A value that tries to end the script early is written so that it cannot.
    ({ url, server } = await serveStatic(dir, 0, '127.0.0.1', { standin: { apiUrl: 'http://127.0.0.1:4100', paycellUrl: 'http://127.0.0.1:4101</script><script>alert(1)' } }));
  });
  after(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("names its stand-in in a script ahead of the page's own, on every route and encoding", async () => {
    for (const [path, encoding] of [
      ['/', 'br'],
      ['/map', 'gzip'],
      ['/index.html', 'identity'],
    ]) {
      const page = await (await fetch(new URL(path, url), { headers: { 'Accept-Encoding': encoding } })).text();
      // The pattern also fixes the place: directly after `<head>` and before the title, hence
      // before the page's own script runs.
      const head = /<head><script>window\.__zelvoStandinAddresses=(.*?);<\/script><title>/.exec(page);
      assert.ok(head, `${path}: ${page}`);
      assert.deepEqual(JSON.parse(head[1]), { apiUrl: 'http://127.0.0.1:4100', paycellUrl: 'http://127.0.0.1:4101</script><script>alert(1)' });
      // One closing tag belongs to the added script and one to `/a.js`; the tag inside
      // `paycellUrl`, written raw, would make three.
      assert.equal(page.match(/<\/script>/g)?.length, 2, 'only its own script and the page\'s end');
    }
  });
});

describe('pickEncoding', () => {
  // A weight of `q=0` refuses an encoding, so the third row gives gzip although brotli is named
  // first.
  for (const [header, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['', 'identity'],
  ] as const) {
    it(`${JSON.stringify(header)} → ${encoding}`, () => assert.equal(pickEncoding(header), encoding));
  }
});
