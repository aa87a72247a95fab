import { RecentLookups } from './recent-lookups';

describe('RecentLookups', () => {
  it('looks a key up once while it is among the last few asked, then again', () => {
    const lookups = new RecentLookups<string[]>(2);
    const asked: string[] = [];
    const get = (key: string) => lookups.get(key, () => (asked.push(key), [key]));
    const first = get('a');
    expect(get('a')).toBe(first);
    get('b');
    // "a" was asked after "b" came in: "b" is the oldest when "c" comes.
    get('a');
    get('c');
    get('a');
    get('b');
    expect(asked).toEqual(['a', 'b', 'c', 'b']);
  });
});
