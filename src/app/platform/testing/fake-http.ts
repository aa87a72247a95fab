/*
 * Plays the HTTP port without a network: each GET is logged with its options and passed to the
 * current answer function. The helpers replace that function, so a script holds for all later
 * requests until the next one is set, and without a script a request rejects.
 */
import { Injectable } from '@angular/core';
import { HttpAnswer, HttpGetOptions, HttpPort } from '../http-client';

export interface RecordedRequest extends HttpGetOptions {
  url: string;
}

/** Records each request; the test decides how it is answered. */
@Injectable()
export class FakeHttp extends HttpPort {
  readonly requests: RecordedRequest[] = [];
  answer: (request: RecordedRequest) => Promise<HttpAnswer> = () => Promise.reject(new Error('No answer set by the test'));

  override get(url: string, options: HttpGetOptions = {}): Promise<HttpAnswer> {
    const request = { url, ...options };
    this.requests.push(request);
    return this.answer(request);
  }

  reply(status: number, body: string): void {
    this.answer = async () => ({ status, body });
  }

  fail(error: unknown): void {
    this.answer = async () => {
      throw error;
    };
  }

  /** Holds the next answers until the returned function is called. */
  hold(): (status: number, body: string) => void {
    // The promise runs its callback at once, so release is assigned before the function below can
    // use it.
    let release!: (answer: HttpAnswer) => void;
    const pending = new Promise<HttpAnswer>((resolve) => (release = resolve));
    // Requests made under one hold share this promise, so a single release answers them all and a
    // second release changes nothing.
    this.answer = () => pending;
    return (status, body) => release({ status, body });
  }
}
