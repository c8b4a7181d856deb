/*
 * Helpers that turn raw requests into checked values and results into reply bodies. readForm
 * collects the body through readBody, checks its type and encoding, and passes the text to
 * parseParams, which serves query strings as well. The resulting map feeds required and paginate.
 * Bad input is thrown as an HttpError that carries its status, so a handler can use the values
 * without checking for failure after each call.
 */
import type { IncomingMessage } from 'node:http';

export class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface Reply {
  status: number;
  body: unknown;
}

/** {"responseData": {…siblings, "results": …}}; siblings come before "results". */
export function envelope(results: unknown, siblings: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { responseData: { ...siblings, results } } };
}

export function errorBody(status: number, message: string): unknown {
  return { responseData: null, error: { status: String(status), message } };
}

/**
 * Parses "a=1&b=x%20y" (query or form body). The first occurrence of a name wins;
 * bad percent-encoding is a 400, never a silent replacement.
 */
export function parseParams(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    // A name without "=" gets an empty value, and the first "=" splits: "a=1=2" gives "a" and
    // "1=2".
    const [k, v] = eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)];
    let name: string;
    let value: string;
    try {
      // Plus signs must be replaced before decoding; afterwards a literal plus sent as %2B would
      // turn into a space too.
      name = decodeURIComponent(k.replace(/\+/g, ' '));
      value = decodeURIComponent(v.replace(/\+/g, ' '));
    } catch {
      throw new HttpError(400, 'Bad percent-encoding in parameters');
    }
    if (!out.has(name)) out.set(name, value);
  }
  return out;
}

export const MAX_BODY_BYTES = 64 * 1024;

/** The request body, at most MAX_BODY_BYTES. */
export async function readBody(req: IncomingMessage): Promise<Buffer> {
  // Refuses early when the header already admits too much. It may be absent, which counts as 0, so
  // the bytes are counted again as they arrive.
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > MAX_BODY_BYTES) throw new HttpError(413, `Body over ${MAX_BODY_BYTES} bytes`);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req as AsyncIterable<Buffer>) {
    size += c.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, `Body over ${MAX_BODY_BYTES} bytes`);
    chunks.push(c);
  }
  return Buffer.concat(chunks);
}

/** Reads a form body (application/x-www-form-urlencoded, UTF-8). */
export async function readForm(req: IncomingMessage): Promise<Map<string, string>> {
  const body = await readBody(req);
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  const [mime, ...params] = type.split(';').map((s) => s.trim());
  // An empty body passes with any content type, and parses to an empty map.
  if (body.length > 0 && mime !== 'application/x-www-form-urlencoded') {
    throw new HttpError(415, 'Expected application/x-www-form-urlencoded');
  }
  const charset = params
    .find((p) => p.startsWith('charset='))
    ?.slice(8)
    .replace(/"/g, '');
  if (charset && charset !== 'utf-8' && charset !== 'utf8') {
    throw new HttpError(415, 'Expected UTF-8');
  }
  let text: string;
  try {
    // With fatal set, invalid bytes throw instead of becoming replacement characters.
    text = new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    throw new HttpError(400, 'Body is not UTF-8');
  }
  return parseParams(text);
}

/**
 * An empty value counts as present: "page=" passes here and is refused later by the digit test in
 * paginate.
 */
export function required(params: Map<string, string>, name: string): string {
  const v = params.get(name);
  if (v === undefined) throw new HttpError(400, `Missing parameter "${name}"`);
  return v;
}

export const PAGE_SIZE = 10;

/**
 * One page of the rows whose fields contain "search" (case-insensitive); "page" counts from 1
 * and a page past the end is empty.
 */
export function paginate<T>(
  rows: readonly T[],
  query: Map<string, string>,
  fields: (row: T) => string[],
): T[] {
  const pageText = required(query, 'page');
  if (!/^\d+$/.test(pageText) || Number(pageText) < 1)
    throw new HttpError(400, '"page" must be a whole number from 1');
  const page = Number(pageText);
  const needle = (query.get('search') ?? '').toLowerCase();
  const hits =
    needle === ''
      ? rows
      : rows.filter((r) => fields(r).some((f) => f.toLowerCase().includes(needle)));
  // Page 2 starts at (2 - 1) * 10 = 10 and covers rows 10 to 19 of the filtered list, counted from
  // 0.
  const start = (page - 1) * PAGE_SIZE;
  return hits.slice(start, start + PAGE_SIZE);
}
