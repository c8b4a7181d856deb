// Shared by the *.test.ts files: a server on a random port and a raw HTTP client.
import { request } from 'node:http';

import { startServer, type RunningServer, type ServerOptions } from './server';

/** Wednesday 8 January 2025, 11:00 in the regency; outside Ramadan. */
export const WEDNESDAY = new Date('2025-01-08T02:00:00Z');

export interface TestServer extends RunningServer {
  get(path: string): Promise<Response>;
  post(path: string, form: Record<string, string>): Promise<Response>;
  json(path: string): Promise<any>;
}

export async function start(options: ServerOptions = {}): Promise<TestServer> {
  // The caller's options are spread last, so a test can replace the fixed clock or ask for a set
  // port; with port 0 the system picks a free one, and the real address is read from `s.url`.
  const s = await startServer({ port: 0, now: () => WEDNESDAY, ...options });
  const get = (path: string) => fetch(s.url + path, { headers: { Accept: 'application/json' } });
  return {
    ...s,
    get,
    post: (path, form) =>
      fetch(s.url + path, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams(form).toString(),
      }),
    // Reads the body once on either path: as text into the error when the status is not 200, so a
    // failing test shows what the server answered, otherwise as parsed JSON.
    async json(path) {
      const res = await get(path);
      if (res.status !== 200) throw new Error(`${path}: status ${res.status} ${await res.text()}`);
      return res.json();
    },
  };
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request sent as written: no path normalisation, any header or body. */
export function raw(
  port: number,
  path: string,
  init: { method?: string; headers?: Record<string, string | number>; body?: Buffer | string } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The bytes are joined before decoding, because a UTF-8 character split between two chunks
        // would be garbled if each chunk were decoded alone.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    // Covers failures before any response, such as a refused connection; the handler on `res`
    // covers a reply that breaks off.
    req.on('error', reject);
    req.end(init.body);
  });
}
