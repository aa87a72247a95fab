/*
 * Checks what a step to a topic gets from its page read: the text or error if the read settles in
 * time, the pending promise once the wait runs out, or null with no read begun. `resolveFor` stubs
 * the reader, may run the matcher first, then runs the resolver in the same test injector, so that
 * both share one `EarlyPageReads`. A test that reaches the reader sets `answer` beforehand, and
 * `reads` then tells a read taken over from a new one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap, Route, RouterStateSnapshot, UrlSegment } from '@angular/router';
import { BuiltScreens } from '../../shell/built-screens';
import { beginPageRead, pageReadAhead, PageReadAhead, READ_AHEAD_MS } from './page-read-ahead';
import { TopicPageReader } from './topic-page-reader';

describe('pageReadAhead', () => {
  let reads: string[];
  let answer: (id: string) => Promise<string>;

  // `held` lists the addresses of screens reported as still in the stack; `matchedFirst` is the id
  // in the matched address, left out to run the resolver alone.
  function resolveFor(id: string, held: string[] = [], matchedFirst?: string): Promise<PageReadAhead | null> {
    TestBed.configureTestingModule({
      providers: [{ provide: TopicPageReader, useValue: { read: (i: string) => (reads.push(i), answer(i)) } }],
    });
    // Attached before the matcher and the resolver run, since both ask it whether the screen is
    // held.
    TestBed.inject(BuiltScreens).attach((url) => held.includes(url));
    if (matchedFirst !== undefined) {
      // The matcher takes the id from the second segment, so the first only fills its place.
      const segments = ['folder', matchedFirst].map((path) => new UrlSegment(path, {}));
      expect(TestBed.runInInjectionContext(() => beginPageRead({} as Route, segments))).toBe(true);
    }
    const route = { paramMap: convertToParamMap({ id }) } as ActivatedRouteSnapshot;
    return TestBed.runInInjectionContext(() =>
      Promise.resolve(pageReadAhead(route, {} as RouterStateSnapshot) as PageReadAhead | null | Promise<PageReadAhead | null>),
    );
  }

  beforeEach(() => {
    reads = [];
    // The wait passes only when a test advances the clock, so a read that settles at once wins the
    // race through promise callbacks alone.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('hands over a page that arrives in time', async () => {
    answer = async () => '<h1>Routing</h1>';
    await expect(resolveFor('Routing')).resolves.toEqual({ text: '<h1>Routing</h1>' });
  });

  it('hands over a read that failed in time', async () => {
    const error = new Error('404');
    answer = () => Promise.reject(error);
    await expect(resolveFor('Routing')).resolves.toEqual({ error });
  });

  it('lets the step go on with the read still under way once the wait is over', async () => {
    let arrive!: (text: string) => void;
    answer = () => new Promise((resolve) => (arrive = resolve));
    // Not awaited yet: the result cannot settle until the clock has moved.
    const result = resolveFor('Collections');
    await vi.advanceTimersByTimeAsync(READ_AHEAD_MS);
    const ahead = (await result) as { pending: Promise<string> };
    // The read settles after the race is lost, yet its text still arrives, because `pending` is
    // the very promise of that read.
    arrive('<h1>Collections</h1>');
    await expect(ahead.pending).resolves.toBe('<h1>Collections</h1>');
  });

  it.each([
    ['the home, which reads its page itself', 'Index', []],
    ['a screen the stack still holds', 'Routing', ['/folder/Routing']],
  ])('reads nothing for %s', async (_case, id, held) => {
    answer = async () => '';
    await expect(resolveFor(id, held)).resolves.toBeNull();
    expect(reads).toEqual([]);
  });

  it('takes over the read begun as the address matched, reading the page once', async () => {
    answer = async (id) => `<h1>${id}</h1>`;
    await expect(resolveFor('Collections', [], 'Collections')).resolves.toEqual({ text: '<h1>Collections</h1>' });
    expect(reads).toEqual(['Collections']);
  });

  // In the first row the early read is for Routing but the step asks for Collections, so `take`
  // drops it and reads again: two ids. The other rows stop before the reader, in the matcher and
  // the resolver alike.
  it.each([
    ['for another page reads that page anew', 'Routing', 'Collections', [], ['Routing', 'Collections']],
    ['for the home begins nothing', 'Index', 'Index', [], []],
    ['for a screen the stack still holds begins nothing', 'Collections', 'Collections', ['/folder/Collections'], []],
  ])('an address matched %s', async (_case, matched, resolved, held, expected) => {
    answer = async (id) => `<h1>${id}</h1>`;
    await resolveFor(resolved, held, matched);
    expect(reads).toEqual(expected);
  });
});
