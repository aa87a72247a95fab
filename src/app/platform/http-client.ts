import { Injectable } from '@angular/core';

export interface HttpGetOptions {
  headers?: Record<string, string>;
  /** Past this the request is abandoned and the call rejects. */
  timeoutMs?: number;
}

/** Status and raw body of an answer, whatever the status. */
export interface HttpAnswer {
  status: number;
  body: string;
}

/** One HTTP GET. Rejects when no answer arrives: no connection, refused, or past the time limit. */
export abstract class HttpPort {
  abstract get(url: string, options?: HttpGetOptions): Promise<HttpAnswer>;
}

@Injectable()
export class FetchHttp extends HttpPort {
  override async get(url: string, options: HttpGetOptions = {}): Promise<HttpAnswer> {
    const controller = new AbortController();
    const { timeoutMs } = options;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => controller.abort(new DOMException(`No answer within ${timeoutMs} ms: ${url}`, 'TimeoutError')), timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', headers: options.headers, signal: controller.signal });
      // The limit covers the body too: a server may send headers and then stall.
      const body = await response.text();
      return { status: response.status, body };
    } finally {
      clearTimeout(timer);
    }
  }
}
