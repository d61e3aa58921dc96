/*
 * Runs two local HTTP servers, one for the operator API and one for the paycell routes, over a
 * single shared state. A request passes from makeServer to handle, which parses it, logs API calls
 * and applies a forced failure if a rule matches. It then goes to answerOf, which finds the route,
 * checks the token and runs the handler. The result returns the same way and is written by send.
 * Requests that hang or are held register themselves in the state, so they can be released from
 * outside.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nok, ok, readBody, send, type StandinRequest, type StandinResponse } from './http';
import { Router } from './router';
import { registerControlRoutes } from './routes/control';
import { registerAccountRoutes } from './routes/account';
import { registerAppRoutes } from './routes/app';
import { registerChargingRoutes } from './routes/charging';
import { registerInvoiceRoutes } from './routes/invoices';
import { registerPaycellRoutes } from './routes/paycell';
import { registerPaymentRoutes } from './routes/payments';
import { registerStationRoutes } from './routes/stations';
import { registerMapBenchRoutes } from './routes/mapBench';
import { registerUserRoutes } from './routes/user';
import { registerVehicleRoutes } from './routes/vehicles';
import { settleCharges } from './domain/charging';
import { StandinState } from './state';

/**
 * Captures the version and the rest of the path: /v1/public/stations gives v1 and /stations. Other
 * paths, /v3 included, count as non-API and bypass the log and the failure rules.
 */
const API_PATH = /^\/(v1|v2|v4)\/public(\/.*)?$/;

/**
 * Ports left out become 0, which lets the system choose a free one, so several instances can run
 * side by side.
 */
export interface StandinOptions {
  port?: number;
  paycellPort?: number;
  host?: string;
  quiet?: boolean;
}

export interface Standin {
  state: StandinState;
  apiUrl: string;
  paycellUrl: string;
  close(): Promise<void>;
}

/**
 * Echoes the caller's origin where there is one. Vary tells caches that the answer differs by
 * origin.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': typeof origin === 'string' ? origin : '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization, phoneNumber, X-Zelvo-Phone-Number',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Holds a request without an answer until the client goes away or the stand-in resets. */
function hangUntilReleased(state: StandinState, req: IncomingMessage): Promise<StandinResponse> {
  return new Promise((resolve) => {
    // Both ways out lead here, so each removes the other's registration and leaves no stale entry
    // or listener behind. The drop flag marks a result without an answer.
    const release = () => {
      state.hangingRequests.delete(release);
      req.socket.off('close', release);
      resolve({ status: 0, drop: true });
    };
    state.hangingRequests.add(release);
    req.socket.once('close', release);
  });
}

/** Waits until the test releases the request (true: answer it) or it goes away or the stand-in resets (false). */
function holdUntilReleased(state: StandinState, req: IncomingMessage, path: string): Promise<boolean> {
  return new Promise((resolve) => {
    // The object itself is the key in heldRequests, so two requests for the same path stay
    // separate entries.
    const request = {
      answer: () => settle(true),
      drop: () => settle(false),
    };
    const closed = () => settle(false);
    // Whichever comes first, release or closed socket, decides; a promise ignores later resolve
    // calls.
    function settle(answer: boolean) {
      state.heldRequests.delete(request);
      req.socket.off('close', closed);
      resolve(answer);
    }
    state.heldRequests.set(request, path);
    req.socket.once('close', closed);
  });
}

async function handle(router: Router, state: StandinState, req: IncomingMessage): Promise<StandinResponse> {
  const method = (req.method ?? 'GET').toUpperCase();
  // req.url carries just the path and query, so URL needs a base; its host is not used.
  const url = new URL(req.url ?? '/', 'http://standin.local');
  const apiMatch = API_PATH.exec(url.pathname);
  const version = apiMatch?.[1];
  const path = apiMatch ? apiMatch[2] ?? '/' : url.pathname;

  let body: unknown;
  // Any failure while reading turns into undefined and is answered as 413. An empty body is a
  // valid result and leaves body undefined further down.
  const rawBody = await readBody(req).catch(() => undefined);
  if (rawBody === undefined) return nok(413, 'Request body too large', 'E413');
  if (rawBody.length > 0) {
    const type = String(req.headers['content-type'] ?? '');
    // API paths are parsed as JSON whatever the content type says; form decoding applies to the
    // other paths.
    if (type.includes('application/json') || apiMatch) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        return nok(400, 'Malformed JSON body', 'E400');
      }
    } else {
      body = Object.fromEntries(new URLSearchParams(rawBody.toString('utf8')));
    }
  }

  if (apiMatch) {
    // Logged before the rules are applied, so a request that is made to fail still shows up.
    state.log.push({ method, version, path, query: url.search, headers: { ...req.headers }, body, at: Date.now() });
    // Keeps the newest 500 entries by cutting from the front.
    if (state.log.length > 500) state.log.splice(0, state.log.length - 500);
    // The first match wins, and the path is compared as a substring, so a rule for /charge also
    // hits /charges/1. A rule without times never runs out; one that has reached 0 is passed over.
    const rule = state.settings.failures.find(
      (f) => path.includes(f.path) && (!f.method || f.method.toUpperCase() === method) && (f.times === undefined || f.times > 0),
    );
    if (rule) {
      // Counted down before the first await, so requests arriving during the delay see the reduced
      // number.
      if (rule.times !== undefined) rule.times -= 1;
      if (rule.delayMs) await delay(rule.delayMs);
      if (rule.kind === 'lost') {
        // The request is carried out; only its answer goes missing on the way back.
        await answerOf(router, state, req, method, version, path, url, body);
        return { status: 0, drop: true };
      }
      if (rule.kind === 'copied') {
        // The first send is carried out and its answer lost; the driver gets the answer to the copy.
        await answerOf(router, state, req, method, version, path, url, body);
        // The copy gets its own log entry, and the handler runs a second time with the same body.
        state.log.push({ method, version, path, query: url.search, headers: { ...req.headers }, body, at: Date.now() });
        return answerOf(router, state, req, method, version, path, url, body);
      }
      if (rule.kind === 'network') return { status: 0, drop: true };
      if (rule.kind === 'hang') return hangUntilReleased(state, req);
      // A released request goes past the remaining checks to the normal answer at the end, which
      // is why the last line excludes hold.
      if (rule.kind === 'hold' && !(await holdUntilReleased(state, req, path))) return { status: 0, drop: true };
      if (rule.kind === 'nok') return { ...nok(200, rule.message ?? 'Forced failure', rule.errorCode) };
      if (rule.kind !== 'hold') return nok(rule.status ?? 500, rule.message ?? 'Internal Server Error', rule.errorCode);
    }
  }

  return answerOf(router, state, req, method, version, path, url, body);
}

/**
 * Kept apart from handle so that the lost and copied rules can run a request in full and throw its
 * answer away.
 */
async function answerOf(
  router: Router,
  state: StandinState,
  req: IncomingMessage,
  method: string,
  version: string | undefined,
  path: string,
  url: URL,
  body: unknown,
): Promise<StandinResponse> {
  const found = router.match(method, version, path);
  if (found === undefined) return nok(404, `No operation at ${method} ${url.pathname}`, 'E404');
  if (found === 'method') return nok(405, `Method ${method} not allowed`, 'E405');
  const request: StandinRequest = { method, version, path, params: found.params, query: url.searchParams, headers: req.headers, body, raw: req };
  const authorization = typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;
  // A cleared header reads "Bearer " or nothing: that is a guest, not a bad token.
  const presented = authorization !== undefined && authorization.replace(/^Bearer/i, '').trim() !== '';
  // Routes with optional auth check a token when one is sent, so a bad one is refused there too. A
  // guest goes on with userId unset.
  if (found.route.auth === true || (found.route.auth === 'optional' && presented)) {
    const who = state.authenticate(authorization);
    if ('error' in who) return nok(401, who.error, 'E401');
    request.userId = who.userSub;
  }
  // Runs after the checks and before the handler, so requests refused above do not trigger it.
  settleCharges(state);
  const out = await found.route.handler(request);
  return state.settings.refusalsAsOk && !found.route.refusalStatusRead ? asOkRefusal(out) : out;
}

/**
 * The other form the operator gives a refusal: HTTP 200 with the envelope status "NOK". An expired
 * token (401) and too many attempts (429) keep their status, as every client must see them.
 */
export function asOkRefusal(out: StandinResponse): StandinResponse {
  // Only 4xx answers can change form: a 404 whose body says NOK becomes 200, while a 500 stays as
  // it is.
  if (out.status < 400 || out.status > 499 || out.status === 401 || out.status === 429) return out;
  const body = out.body as { status?: unknown } | undefined;
  return body?.status === 'NOK' ? { ...out, status: 200 } : out;
}

/**
 * Resolves with the port actually bound, which is what callers need after asking for port 0. A
 * port in use rejects instead.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

function makeServer(router: Router, state: StandinState, quiet: boolean): Server {
  return createServer((req: IncomingMessage, res: ServerResponse) => {
    const cors = corsHeaders(req);
    // Preflight requests are answered here, so they are not logged and do not use up a failure
    // rule.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    handle(router, state, req)
      .then((out) => send(res, out, cors))
      .catch((error: unknown) => {
        // quiet silences the console message; the client gets the 500 either way.
        if (!quiet) console.error('[standin] handler failed:', error);
        send(res, nok(500, 'Internal Server Error', 'E500'), cors);
      });
  });
}

/**
 * Both servers must be listening before the URLs can be built, since a port of 0 is replaced by a
 * real number on binding. Each health route reports both URLs, so a client that knows one server
 * can find the other.
 */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const state = new StandinState();
  const api = new Router();
  const paycell = new Router();
  const servers: Server[] = [];

  const apiServer = makeServer(api, state, options.quiet ?? false);
  const paycellServer = makeServer(paycell, state, options.quiet ?? false);
  servers.push(apiServer, paycellServer);
  const apiPort = await listen(apiServer, options.port ?? 0, host);
  const paycellPort = await listen(paycellServer, options.paycellPort ?? 0, host);
  const apiUrl = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${apiPort}`;
  const paycellUrl = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${paycellPort}`;

  registerControlRoutes(api, state);
  registerAccountRoutes(api, state);
  registerUserRoutes(api, state);
  registerAppRoutes(api, state);
  registerStationRoutes(api, state);
  registerMapBenchRoutes(api, state);
  registerChargingRoutes(api, state);
  registerPaymentRoutes(api, state);
  registerInvoiceRoutes(api, state);
  registerVehicleRoutes(api, state);
  registerPaycellRoutes(paycell, state);
  api.plain('GET', '/health', () => ok({ apiUrl, paycellUrl }));
  paycell.plain('GET', '/health', () => ok({ apiUrl, paycellUrl }));

  return {
    state,
    apiUrl,
    paycellUrl,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              // Open connections are cut first, because close waits for them and a hanging or held
              // request would keep it from finishing.
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
