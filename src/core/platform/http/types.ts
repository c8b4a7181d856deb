export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Gives up waiting after this many milliseconds (the client's own limit when absent). */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  body: string;
}

/** Sends one request on its own connection; rejects when no answer arrives. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
