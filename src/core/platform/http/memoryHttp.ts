import type { HttpClient, HttpRequest, HttpResponse } from './types';

type Answer =
  HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

/** A scripted backend for tests: answers by path (the part after the API root, without the query). */
export class MemoryHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly answers = new Map<string, Answer>();

  constructor(private readonly base: string) {}

  on(path: string, answer: Answer): this {
    this.answers.set(path, answer);
    return this;
  }

  /** Answers status 200 with the JSON of `value`. */
  json(path: string, value: unknown): this {
    return this.on(path, { status: 200, body: JSON.stringify(value) });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const path = request.url.startsWith(this.base)
      ? request.url.slice(this.base.length).split('?')[0]!
      : request.url;
    const answer = this.answers.get(path);
    if (answer === undefined) throw new TypeError(`Network request failed: ${request.url}`);
    if (answer instanceof Error) throw answer;
    if (typeof answer !== 'function') return answer;
    const { timeoutMs } = request;
    if (timeoutMs === undefined) return answer(request);
    // Gives up like the real client: a stalled answer fails after the request's limit.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`timed out: ${request.url}`)), timeoutMs);
    });
    try {
      return await Promise.race([answer(request), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}
