import { apiBaseUrl } from '../config';
import { httpPort, type HttpRequest } from '../platform/http';
import { log } from '../util/log';
import { withoutSecrets } from '../util/withoutSecrets';

/** The outcome of one backend call. */
export type ApiResult<T> =
  /** Status 200 and a body that parsed. */
  | { kind: 'ok'; body: T }
  /** Any status but 200: callers stop without a word. */
  | { kind: 'status'; status: number }
  /**
   * No answer (connection, transport, time-out: `answered` false) or a 200 body that
   * did not parse (`answered` true).
   */
  | { kind: 'failure'; error: Error; answered: boolean };

/** A call that did not succeed. */
export type ApiFailure = Exclude<ApiResult<unknown>, { kind: 'ok' }>;
/** A call that got no answer, or one it could not read. */
export type CallFailure = Extract<ApiFailure, { kind: 'failure' }>;

export const NO_ANSWER_TEXT = 'Tidak dapat terhubung ke server';
export const BAD_ANSWER_TEXT = 'Jawaban server tidak dapat dibaca';

/**
 * Why a call did not succeed, in words for the user. Never the platform's own text
 * ("Failed to fetch", "Network request failed"), which says nothing to them.
 */
export function failureReason(result: ApiFailure): string {
  if (result.kind === 'status') return `Status ${result.status}`;
  return result.answered ? BAD_ANSWER_TEXT : NO_ANSWER_TEXT;
}

export const NO_CONNECTION_TEXT = 'Tidak ada koneksi';

/**
 * Why a body has nothing to show after its load failed: the reason of `failureReason`, in
 * the words of a page body. A page may name the missing answer its own way.
 */
export function bodyFailureText(result: ApiFailure, noAnswer = NO_CONNECTION_TEXT): string {
  if (result.kind === 'status') return `Server bermasalah (Status ${result.status})`;
  return result.answered ? BAD_ANSWER_TEXT : noAnswer;
}

/**
 * A failure of a call, or of a step around it: before the request (`answered` false) or
 * with an answer that could not be used (`answered` true).
 */
export function callFailure(error: unknown, answered: boolean): CallFailure {
  return {
    kind: 'failure',
    error: error instanceof Error ? error : new Error(String(error)),
    answered,
  };
}

export type QueryValue = string | number;

/** The time-out for the next request, asked at each one (a run with a deadline). */
export type RequestLimit = () => number;

export interface CallOptions {
  /**
   * Write the body to the log (secrets left out): after a 200 answer, or before the status
   * test.
   */
  logBody?: 'ok' | 'always';
  /** Gives up waiting after this many milliseconds; none left fails at once. */
  timeoutMs?: number;
}

function queryText(value: QueryValue): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value))
      throw new RangeError(`query number must be an integer: ${value}`);
    return String(value);
  }
  return encodeURIComponent(value);
}

/** The address of an endpoint: the API root, the path, then the query in the given order. */
export function endpointUrl(
  path: string,
  query: Record<string, QueryValue> = {},
  base = apiBaseUrl,
): string {
  const pairs = Object.entries(query).map(([name, value]) => `${name}=${queryText(value)}`);
  return base + path + (pairs.length ? `?${pairs.join('&')}` : '');
}

export function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

async function call<T>(
  request: HttpRequest,
  parse: (body: string) => T,
  options: CallOptions,
): Promise<ApiResult<T>> {
  let response;
  const { timeoutMs } = options;
  if (timeoutMs !== undefined && timeoutMs <= 0) {
    return {
      kind: 'failure',
      error: new Error(`no time left for ${request.url}`),
      answered: false,
    };
  }
  try {
    response = await httpPort
      .get()
      .send(timeoutMs === undefined ? request : { ...request, timeoutMs });
  } catch (error) {
    return callFailure(error, false);
  }
  // A backend that echoes a password or a token back does not get it written to the log.
  if (options.logBody === 'always') log(withoutSecrets(response.body));
  if (response.status !== 200) return { kind: 'status', status: response.status };
  if (options.logBody === 'ok') log(withoutSecrets(response.body));
  try {
    return { kind: 'ok', body: parse(response.body) };
  } catch (error) {
    return callFailure(error, true);
  }
}

const ACCEPT = { Accept: 'application/json' };

export function apiGet<T>(
  path: string,
  query: Record<string, QueryValue>,
  parse: (body: string) => T,
  options: CallOptions = {},
): Promise<ApiResult<T>> {
  let url: string;
  try {
    url = endpointUrl(path, query);
  } catch (error) {
    return Promise.resolve(callFailure(error, false));
  }
  return call({ method: 'GET', url, headers: { ...ACCEPT } }, parse, options);
}

export function apiPostForm<T>(
  path: string,
  fields: Record<string, string>,
  parse: (body: string) => T,
  options: CallOptions = {},
): Promise<ApiResult<T>> {
  let body: string;
  try {
    // A lone surrogate in a field cannot be encoded: the request is never sent.
    body = formBody(fields);
  } catch (error) {
    return Promise.resolve(callFailure(error, false));
  }
  return call(
    {
      method: 'POST',
      url: endpointUrl(path),
      headers: { ...ACCEPT, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body,
    },
    parse,
    options,
  );
}
