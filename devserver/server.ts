/*
 * Starts the development HTTP server and routes its requests. startServer loads the data, builds
 * the state that requests share, opens the port and returns a handle for closing it again. Each
 * request first passes the origin check and is then sent by path prefix to the API, the control
 * routes, the pictures or the static web build. The API runs a handler from ROUTES and may then
 * swap its reply for a configured fault, while the control routes change the faults, accounts and
 * Ramadan mode that later requests see. Errors thrown on the way become JSON replies as long as no
 * headers have been sent.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { AccountStore } from './accounts';
import { DEFAULT_DATA_FILE, loadData } from './data';
import { Faults, FaultError, MALFORMED_BODY, type Fault } from './faults';
import { errorBody, HttpError, parseParams, readBody, readForm, type Reply } from './http';
import { imageFor } from './images';
import { ROUTES, type RamadhanMode, type State } from './routes';
import { DEFAULT_WEB_DIR, serveStatic } from './static';

export interface ServerOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  dataFile?: string;
  webDir?: string;
  /**
   * Default auto. The reset control returns to this mode.
   */
  ramadhan?: RamadhanMode;
  /** "name=fault,…" (see faults.ts). */
  faults?: string;
  /** Enables the /__control/ routes. */
  testControls?: boolean;
  /** The clock; tests pin it. */
  now?: () => Date;
  /**
   * The address clients reach this server at ("http://10.0.2.2:8080/" for an emulator);
   * picture addresses start with it. Default: the listening address.
   */
  publicUrl?: string;
}

export interface RunningServer {
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  /** "http://127.0.0.1:PORT/" */
  url: string;
  close(): Promise<void>;
}

export const ENDPOINTS: ReadonlySet<string> = new Set(Object.keys(ROUTES));

const JSON_TYPE = 'application/json; charset=utf-8';

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
): void {
  // A string goes out unchanged, so a deliberately broken body stays broken; JSON.stringify would
  // quote it into valid JSON.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...extra });
  res.end(text);
}

function sendError(res: ServerResponse, e: unknown): void {
  if (e instanceof HttpError) {
    // An unread or oversized body would otherwise hold the connection.
    const extra: Record<string, string> = e.status === 413 ? { Connection: 'close' } : {};
    sendJson(res, e.status, errorBody(e.status, e.message), extra);
    return;
  }
  // Unexpected errors are logged with their stack here, and the client sees just a generic 500.
  process.stderr.write(`devserver: ${(e as Error)?.stack ?? String(e)}\n`);
  sendJson(res, 500, errorBody(500, 'Internal error'));
}

/** http(s)://localhost, 127.x.x.x or [::1], any port. */
export function isLoopbackOrigin(origin: string): boolean {
  // The pattern is anchored at both ends, so a longer host name that merely begins with localhost
  // fails, as does the origin "null".
  return /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i.test(origin);
}

/** "http://host:port" of a configured address; throws on anything but an http(s) URL. */
export function publicOrigin(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`PUBLIC_URL must be an http(s) address, got "${url}"`);
  }
  // The origin drops any path and trailing slash, so a picture path with its own leading slash can
  // follow directly.
  return parsed.origin;
}

/** on | off | auto (any case; absent means auto), else null. */
export function parseRamadhanMode(text: string | undefined): RamadhanMode | null {
  // An empty string is not absent: it stays "" and gives null.
  const v = (text ?? 'auto').toLowerCase();
  return v === 'on' || v === 'off' || v === 'auto' ? v : null;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const dataFile = options.dataFile ?? DEFAULT_DATA_FILE;
  // Data and fault settings are read before the port opens, so an error in them rejects the
  // returned promise with nothing left listening.
  const data = loadData(dataFile);
  const state: State = {
    data,
    accounts: new AccountStore(data.akun),
    ramadhan: options.ramadhan ?? 'auto',
  };
  // Kept apart because the control route overwrites state.ramadhan.
  const initialRamadhan = state.ramadhan;
  const faults = new Faults(ENDPOINTS);
  if (options.faults) faults.setAll(options.faults);
  // resolveInside compares path prefixes, so the directory must be absolute and without a trailing
  // separator.
  const webDir = path.resolve(options.webDir ?? DEFAULT_WEB_DIR);
  const now = options.now ?? (() => new Date());
  const host = options.host ?? '127.0.0.1';
  // Delays still running, kept so that close can cancel them; a pending timer would hold the
  // process open.
  const timers = new Set<NodeJS.Timeout>();
  let port = 0;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  // Pictures are addressed from the configuration, never from the request's Host header.
  const configuredOrigin = options.publicUrl ? publicOrigin(options.publicUrl) : undefined;
  // A function rather than a constant, because the port is still 0 until listening has succeeded.
  const origin = () => configuredOrigin ?? `http://${host}:${port}`;

  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
    rawQuery: string,
  ): Promise<void> {
    // The own-property check keeps inherited names such as "constructor" from being taken for
    // routes.
    const route = Object.hasOwn(ROUTES, name) ? ROUTES[name] : undefined;
    if (!route) return sendJson(res, 404, errorBody(404, `Unknown endpoint "${name}"`));
    if (req.method !== route.method) {
      return sendJson(res, 405, errorBody(405, `Use ${route.method}`), { Allow: route.method });
    }
    const query = parseParams(rawQuery);
    const form = route.method === 'POST' ? await readForm(req) : new Map<string, string>();
    const fault: Fault | undefined = faults.get(name);
    if (fault?.delayMs) await wait(fault.delayMs);
    // The client may have gone during the delay. Stopping here also means its request, a password
    // change for instance, is not carried out.
    if (res.destroyed) return;
    // The handler runs first, so a request that is invalid anyway keeps its 4xx.
    const reply: Reply = await route.handle({ query, form, now: now(), origin: origin(), state });
    // The fault replaces the reply, not the work: with a status fault on updatePassword the
    // password has still been changed. A fault with a delay alone ends in the default case.
    switch (fault?.outcome?.kind) {
      case 'drop':
        req.socket.destroy();
        return;
      case 'status':
        return sendJson(res, fault.outcome.status, reply.body);
      case 'malformed':
        return sendJson(res, 200, MALFORMED_BODY);
      case 'null':
        return sendJson(res, 200, { responseData: null });
      case 'empty':
        return sendJson(res, 200, { responseData: {} });
      default:
        return sendJson(res, reply.status, reply.body);
    }
  }

  async function control(
    req: IncomingMessage,
    res: ServerResponse,
    action: string,
    rawQuery: string,
  ): Promise<void> {
    const query = parseParams(rawQuery);
    if (action === 'faults' && req.method === 'GET') return sendJson(res, 200, faults.toJSON());
    if (req.method !== 'POST')
      return sendJson(res, 405, errorBody(405, 'Use POST'), { Allow: 'POST' });
    let body: Record<string, unknown> = {};
    // Other content types are not read, so such requests must put their parameters in the query.
    if ((req.headers['content-type'] ?? '').startsWith('application/json')) {
      const text = (await readBody(req)).toString('utf8');
      let parsed: unknown;
      try {
        parsed = JSON.parse(text || '{}');
      } catch {
        throw new HttpError(400, 'Body is not JSON');
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        throw new HttpError(400, 'Expected a JSON object');
      }
      body = parsed as Record<string, unknown>;
    }
    const param = (k: string) => {
      // The query wins over the body. Values become text, so a JSON number 500 works like the
      // string "500".
      const v = query.get(k) ?? body[k];
      return v === undefined ? undefined : String(v);
    };
    try {
      if (action === 'fault') {
        const endpoint = param('endpoint');
        const text = param('fault');
        if (endpoint === undefined || text === undefined)
          throw new HttpError(400, 'Needs "endpoint" and "fault"');
        faults.set(endpoint, text);
      } else if (action === 'reset') {
        // This also clears faults given at startup, whereas the Ramadan mode goes back to its
        // startup value.
        faults.clear();
        state.accounts.reset();
        state.ramadhan = initialRamadhan;
      } else if (action === 'ramadhan') {
        // A missing mode counts as auto, so this action without parameters switches to auto.
        const mode = parseRamadhanMode(param('mode'));
        if (!mode) throw new HttpError(400, '"mode" must be on, off or auto');
        state.ramadhan = mode;
      } else {
        return sendJson(res, 404, errorBody(404, `Unknown control "${action}"`));
      }
    } catch (e) {
      // A rejected fault setting is the caller's mistake and must not surface as an internal
      // error.
      if (e instanceof FaultError) throw new HttpError(400, e.message);
      throw e;
    }
    return sendJson(res, 200, { ok: true, faults: faults.toJSON(), ramadhan: state.ramadhan });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Requests without an Origin header, as command-line clients send them, pass this check.
    const from = req.headers.origin;
    if (from !== undefined && !isLoopbackOrigin(from)) {
      // A page of another site in the developer's browser must not reach login,
      // updatePassword or the control routes, not even with a "simple" request.
      sendJson(res, 403, errorBody(403, 'Cross-origin requests only from loopback origins'));
      return;
    }
    if (from !== undefined) {
      // Set ahead of routing so that writeHead merges it into whatever reply follows, errors
      // included. Vary tells caches that the reply depends on the request's origin.
      res.setHeader('Access-Control-Allow-Origin', from);
      res.setHeader('Vary', 'Origin');
    }
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    // The path stays percent-encoded here; serveStatic decodes it later. For "/api/x?id=1#y" the
    // parts are "/api/x" and "id=1".
    const rawPath = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : (url.slice(q + 1).split('#')[0] ?? '');
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': 'Accept, Content-Type',
          'Access-Control-Max-Age': '600',
        });
        res.end();
      } else if (rawPath.startsWith('/api/')) {
        await api(req, res, rawPath.slice('/api/'.length), rawQuery);
      } else if (rawPath === '/api') {
        // Without this branch the bare path would reach serveStatic, which answers names without
        // an extension with index.html.
        sendJson(res, 404, errorBody(404, 'Unknown endpoint ""'));
      } else if (rawPath.startsWith('/__control/')) {
        if (!options.testControls) sendJson(res, 404, errorBody(404, 'Not found'));
        else await control(req, res, rawPath.slice('/__control/'.length), rawQuery);
      } else if (rawPath.startsWith('/img/')) {
        const png = await imageFor(rawPath.slice('/img/'.length));
        if (!png) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('Not found\n');
        } else {
          res.writeHead(200, {
            'Content-Type': 'image/png',
            'Content-Length': png.length,
            'Cache-Control': 'max-age=3600',
          });
          res.end(req.method === 'HEAD' ? undefined : png);
        }
      } else {
        await serveStatic(req, res, webDir, rawPath);
      }
    } catch (e) {
      // Once headers are out the status can't change, so cutting the connection is the way left to
      // signal failure.
      if (res.headersSent) res.destroy();
      else sendError(res, e);
    }
  }

  const server = createServer((req, res) => void handle(req, res));
  // The request could not be parsed, so there is no response object and the reply is written to
  // the socket by hand.
  server.on('clientError', (_err, socket: Socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejection. The listener is
    // removed once the server is up.
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;

  return {
    port,
    url: `http://${host}:${port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A cancelled delay never resolves, so its request stops there. server.close refuses new
        // connections but waits for open ones, which closeAllConnections then ends; without that,
        // a waiting request could hold up the callback.
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
