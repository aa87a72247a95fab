/**
 * The answers of the last few look-ups, by a key that names everything the
 * answer depends on. A reader types a query a letter at a time: the words
 * before the one being typed are looked up again at every keystroke, and
 * the index does not change while the engine lives. Answers are shared:
 * callers must not change them. Kept for small answers only: large ones
 * held past a query would only move garbage into the old heap.
 */
export class RecentLookups<T> {
  private readonly kept = new Map<string, T>();

  constructor(private readonly size: number) {}

  get(key: string, lookUp: () => T): T {
    let answer = this.kept.get(key);
    if (answer !== undefined) {
      // The newest last: the oldest is the one to let go.
      this.kept.delete(key);
    } else {
      answer = lookUp();
      if (this.kept.size >= this.size) this.kept.delete(this.kept.keys().next().value!);
    }
    this.kept.set(key, answer);
    return answer;
  }
}
