import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pbf': 'application/x-protobuf',
  '.y4m': 'video/x-yuv4mpeg',
};

// Kinds that shrink when compressed; pictures and fonts in these formats are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ttf', '.wasm', '.pbf', '.ico']);
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Files whose name carries their content hash never change under that name: the bundles under
 * _expo/ and assets named "name.<hash>.ext". Everything else (index.html, the map's worker and
 * outlines) is checked again on every load.
 */
export function isHashed(file: string): boolean {
  return file.includes(`${sep}_expo${sep}`) || /\.[0-9a-f]{16,}\.[a-z0-9]+$/i.test(basename(file));
}

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client takes: brotli, else gzip, else none; a weight of 0 refuses one. */
export function pickEncoding(header: string | string[] | undefined): Encoding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const accepted = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

type Cached = { mtimeMs: number; size: number; bodies: Partial<Record<Encoding, Buffer>> };

/** Compressed once per file version and kept, so a reload never compresses megabytes again. */
function bodyOf(cache: Map<string, Cached>, file: string, encoding: Encoding, rewrite?: (raw: Buffer) => Buffer): Buffer {
  const stat = statSync(file);
  let entry = cache.get(file);
  if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
    const raw = readFileSync(file);
    entry = { mtimeMs: stat.mtimeMs, size: stat.size, bodies: { identity: rewrite ? rewrite(raw) : raw } };
    cache.set(file, entry);
  }
  let body = entry.bodies[encoding];
  if (!body) {
    const raw = entry.bodies.identity!;
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipSync(raw, { level: 9 });
    entry.bodies[encoding] = body;
  }
  return body;
}

function resolveFile(base: string, req: IncomingMessage): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static.local').pathname);
  } catch {
    return null;
  }
  const candidate = normalize(join(base, pathname));
  const inside = candidate === base || candidate.startsWith(base + sep);
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  if (inside && existsSync(join(candidate, 'index.html'))) return join(candidate, 'index.html');
  return join(base, 'index.html');
}

/** The addresses of a stand-in back end, as a build made for it reads them from its page. */
export interface StandinAddresses {
  apiUrl: string;
  paycellUrl: string;
}

/** The global the app's build for the stand-in reads at start (core/config/standinAddresses.ts). */
export const STANDIN_ADDRESSES_GLOBAL = '__zelvoStandinAddresses';

export interface ServeOptions {
  /**
   * The stand-in this server's pages talk to, handed to a build made for the stand-in before its
   * bundle runs (`standinBuildEnv`); other builds ignore it and keep their baked addresses.
   */
  standin?: StandinAddresses;
}

/** The page with the stand-in's addresses set in a script ahead of everything else in its head. */
export function withStandinScript(html: Buffer, standin: StandinAddresses): Buffer {
  // Escaped so that nothing in the values can close the script element.
  const json = JSON.stringify({ apiUrl: standin.apiUrl, paycellUrl: standin.paycellUrl }).replace(/</g, '\\u003c');
  const script = `<script>window.${STANDIN_ADDRESSES_GLOBAL}=${json};</script>`;
  const text = html.toString('utf8');
  const at = text.indexOf('<head>');
  if (at < 0) throw new Error('the page has no <head> to put the stand-in addresses in');
  return Buffer.from(text.slice(0, at + 6) + script + text.slice(at + 6), 'utf8');
}

/**
 * Serves an exported web build; unknown paths get index.html so the router can take them. Text
 * files go out compressed (brotli or gzip, as the client accepts) and hashed files are cached
 * for a year.
 */
export function serveStatic(root: string, port = 0, host = '127.0.0.1', options: ServeOptions = {}): Promise<{ url: string; server: Server }> {
  const base = resolve(root);
  const cache = new Map<string, Cached>();
  const page = join(base, 'index.html');
  const { standin } = options;
  const rewrite = standin ? (raw: Buffer) => withStandinScript(raw, standin) : undefined;
  const server = createServer((req, res) => {
    const file = resolveFile(base, req);
    if (!file) {
      res.writeHead(400).end('Bad request');
      return;
    }
    const extension = extname(file).toLowerCase();
    const type = TYPES[extension] ?? 'application/octet-stream';
    const encoding = COMPRESSIBLE.has(extension) ? pickEncoding(req.headers['accept-encoding']) : 'identity';
    let body: Buffer;
    try {
      body = bodyOf(cache, file, encoding, file === page ? rewrite : undefined);
    } catch {
      res.writeHead(404).end('Not found');
      return;
    }
    const headers: Record<string, string | number> = {
      'Content-Type': type,
      'Cache-Control': isHashed(file) ? IMMUTABLE : 'no-cache',
      'Content-Length': body.length,
    };
    if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      resolvePromise({ url: `http://${host}:${address.port}`, server });
    });
  });
}
