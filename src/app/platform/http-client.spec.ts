/*
 * Checks the fetch-backed GET under fake timers: any of the listed statuses resolves with its
 * body, the time limit aborts and rejects, and an answer in time leaves no timer behind. A stubbed
 * global fetch keeps a request open until the test responds or the abort signal fires. A test has
 * to start its GET before it calls respond, because respond reaches only the latest request and
 * does nothing when there is none.
 */
import { FetchHttp } from './http-client';

/** A fetch that answers when the test says so, and rejects like the real one when aborted. */
function stubFetch() {
  const calls: { url: string; init: RequestInit }[] = [];
  let answer: ((response: Response) => void) | undefined;
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return new Promise<Response>((resolve, reject) => {
      answer = resolve;
      // Rejecting with the signal's own reason carries the client's TimeoutError through to the
      // caller, which the time limit test looks for.
      init.signal?.addEventListener('abort', () => reject(init.signal!.reason));
    });
  });
  return { calls, respond: (response: Response) => answer?.(response) };
}

describe('FetchHttp', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    [200, '{"version":"1.0"}'],
    [503, '{"success":0}'],
    [404, '<html>Not Found</html>'],
  ])('resolves to status %i and the body text, whatever the status', async (status, body) => {
    const fetch = stubFetch();
    const answer = new FetchHttp().get('https://updates.example/api', { headers: { 'Content-Type': 'application/json' }, timeoutMs: 20_000 });
    fetch.respond(new Response(body, { status }));
    await expect(answer).resolves.toEqual({ status, body });
    expect(fetch.calls[0].url).toBe('https://updates.example/api');
    expect(fetch.calls[0].init).toMatchObject({ method: 'GET', headers: { 'Content-Type': 'application/json' } });
  });

  it('gives up at the time limit and rejects with a timeout', async () => {
    const fetch = stubFetch();
    const answer = new FetchHttp().get('https://updates.example/api', { timeoutMs: 20_000 });
    const settled = vi.fn();
    // Handling both outcomes here also keeps the rejection from counting as unhandled before the
    // later expect attaches to it.
    answer.then(settled, settled);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).rejects.toMatchObject({ name: 'TimeoutError' });
    expect(fetch.calls[0].init.signal?.aborted).toBe(true);
  });

  it('does not abort once the answer is in', async () => {
    const fetch = stubFetch();
    const answer = new FetchHttp().get('https://updates.example/api', { timeoutMs: 20_000 });
    fetch.respond(new Response('{}'));
    await answer;
    // 30,000 ms lies past the 20,000 ms limit, so a timer left running would have aborted the
    // signal by now.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetch.calls[0].init.signal?.aborted).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
