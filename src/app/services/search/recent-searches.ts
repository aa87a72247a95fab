import { Injectable, inject, signal } from '@angular/core';
import { KeyValueStorage } from '../../platform/key-value-storage';

export const RECENT_SEARCHES_KEY = 'laravel7docs_recent_searches';
export const RECENT_SEARCHES_LIMIT = 8;
/** Longer queries are not worth keeping: nobody runs them again by a tap. */
const MAX_KEPT_LENGTH = 200;

/**
 * The last queries whose result the reader opened, newest first, each
 * once. Kept in local storage; a missing or unreadable value is an empty
 * list, and entries that are not text are dropped.
 */
@Injectable({ providedIn: 'root' })
export class RecentSearches {
  private readonly storage = inject(KeyValueStorage);
  private readonly queries = signal<readonly string[]>(this.read());
  readonly list = this.queries.asReadonly();

  /** Puts the query first, dropping an earlier copy that differs only in case or spacing. */
  add(query: string): void {
    const text = tidy(query);
    if (!text || text.length > MAX_KEPT_LENGTH) return;
    const key = text.toLowerCase();
    const next = [text, ...this.queries().filter((q) => q.toLowerCase() !== key)].slice(0, RECENT_SEARCHES_LIMIT);
    this.queries.set(next);
    this.storage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(next));
  }

  clear(): void {
    this.queries.set([]);
    this.storage.setItem(RECENT_SEARCHES_KEY, '[]');
  }

  private read(): readonly string[] {
    let stored: unknown;
    try {
      stored = JSON.parse(this.storage.getItem(RECENT_SEARCHES_KEY) ?? '[]');
    } catch {
      return [];
    }
    if (!Array.isArray(stored)) return [];
    const seen = new Set<string>();
    const list: string[] = [];
    for (const item of stored) {
      if (typeof item !== 'string') continue;
      const text = tidy(item);
      if (!text || text.length > MAX_KEPT_LENGTH || seen.has(text.toLowerCase())) continue;
      seen.add(text.toLowerCase());
      list.push(text);
    }
    return list.slice(0, RECENT_SEARCHES_LIMIT);
  }
}

function tidy(query: string): string {
  return query.replace(/\s+/g, ' ').trim();
}
