import type { HttpClient } from './types';

// Without a limit of our own a stalled connection would hold the adzan plan queue.
const TIMEOUT_MS = 30_000;

/** fetch on device and web. Bodies are read as text, which is UTF-8 unless the answer names another charset. */
export const fetchHttp: HttpClient = {
  async send({ method, url, headers, body, timeoutMs = TIMEOUT_MS }) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, {
        method,
        headers,
        body,
        signal: controller.signal,
        credentials: 'omit',
      });
      return { status: response.status, body: await response.text() };
    } finally {
      clearTimeout(timer);
    }
  },
};
