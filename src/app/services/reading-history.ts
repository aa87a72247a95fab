import { DOCUMENT } from '@angular/common';
import { computed, inject, Injectable, signal } from '@angular/core';
import { HOME_ID } from '../catalogue/catalogue-data';
import { CatalogueEntry } from '../catalogue/catalogue-entry';
import { SidemenuService } from '../catalogue/sidemenu.service';
import { KeyValueStorage } from '../platform/key-value-storage';
import { READING_HISTORY_KEY } from './reading-history-key';

export { READING_HISTORY_KEY };
/** Scrolling writes the position at most this often. */
export const SAVE_INTERVAL_MS = 1000;
/** Recent topics kept: the one to continue and five more. */
export const RECENT_LIMIT = 6;

/** Where the reader was in one topic: the section nearest the top of the view. */
export interface ReadingPosition {
  /** The section's anchor; null at the top of the page, above the first section. */
  readonly anchor: string | null;
  /** The section's heading text, shown on the home. */
  readonly section: string | null;
}

export interface ReadingState {
  readonly positions: Readonly<Record<string, ReadingPosition>>;
  /** Page ids, the last read first: a topic's url, or a cheatsheet's with `CHEATSHEET_PREFIX`. */
  readonly recent: readonly string[];
}

/** Marks a cheatsheet's id in the history, so that it can never be taken for a topic's. */
export const CHEATSHEET_PREFIX = 'cheatsheet/';

/** The history id of a cheatsheet. */
export function cheatsheetHistoryId(url: string): string {
  return CHEATSHEET_PREFIX + url;
}

export interface ContinueReading {
  /** The topic's or the cheatsheet's catalogue entry. */
  readonly topic: CatalogueEntry;
  /** The page's app address, without fragment. */
  readonly path: string;
  readonly position: ReadingPosition;
}

/** A page read before the last one. */
export interface RecentPage {
  readonly entry: CatalogueEntry;
  readonly path: string;
}

const EMPTY: ReadingState = { positions: {}, recent: [] };

/**
 * Which topics were read last and where the reader was in each, kept in
 * local storage. What it reads back is checked against the catalogue:
 * values it cannot use are dropped, never raised.
 */
@Injectable({ providedIn: 'root' })
export class ReadingHistory {
  private readonly storage = inject(KeyValueStorage);
  private readonly sidemenuService = inject(SidemenuService);

  private readonly state = signal<ReadingState>(this.load());
  private lastWrite = Number.NEGATIVE_INFINITY;
  private pendingWrite: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The app may be closed from the background without leaving the screen.
    const document = inject(DOCUMENT);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.flush();
    });
    document.defaultView?.addEventListener('pagehide', () => this.flush());
  }

  /** The last read topic and where the reader was in it. */
  readonly continueReading = computed<ContinueReading | null>(() => {
    const { recent, positions } = this.state();
    const page = recent[0] && this.page(recent[0]);
    if (!page) return null;
    return { topic: page.entry, path: page.path, position: positions[page.id] ?? { anchor: null, section: null } };
  });

  /** The pages read before the last one, the latest first, at most five. */
  readonly recentPages = computed<readonly RecentPage[]>(() =>
    this.state()
      .recent.slice(1)
      .map((id) => this.page(id))
      .filter((page) => page !== undefined)
      .map(({ entry, path }) => ({ entry, path })),
  );

  /** A page was opened: it moves to the head of the recent list. */
  opened(id: string): void {
    const page = this.page(id);
    if (!page) return;
    this.state.update(({ positions, recent }) => ({
      positions,
      recent: [page.id, ...recent.filter((other) => other !== page.id)].slice(0, RECENT_LIMIT),
    }));
    this.saveNow();
  }

  /** The reader scrolled; saved at most once a second, the latest position last. */
  record(id: string, position: ReadingPosition): void {
    const page = this.page(id);
    if (!page) return;
    const known = this.state().positions[page.id];
    if (known?.anchor === position.anchor && known?.section === position.section) return;
    this.state.update(({ positions, recent }) => ({
      positions: { ...positions, [page.id]: { anchor: position.anchor, section: position.section } },
      recent,
    }));
    this.saveThrottled();
  }

  /** Where the reader was in the page, if anywhere. */
  positionOf(id: string): ReadingPosition | undefined {
    const page = this.page(id);
    return page && this.state().positions[page.id];
  }

  /** Writes a position still waiting for its turn; called when the reader leaves. */
  flush(): void {
    if (this.pendingWrite !== undefined) this.saveNow();
  }

  /** Forgets every position and the recent list. */
  clear(): void {
    this.state.set(EMPTY);
    this.saveNow();
  }

  /** Forgets the list of recent pages; each page still opens where the reader left it. */
  clearRecent(): void {
    this.state.update(({ positions }) => ({ positions, recent: [] }));
    this.saveNow();
  }

  private saveThrottled(): void {
    if (this.pendingWrite !== undefined) return;
    const wait = this.lastWrite + SAVE_INTERVAL_MS - Date.now();
    if (wait <= 0) this.saveNow();
    else this.pendingWrite = setTimeout(() => this.saveNow(), wait);
  }

  private saveNow(): void {
    clearTimeout(this.pendingWrite);
    this.pendingWrite = undefined;
    this.lastWrite = Date.now();
    this.storage.setItem(READING_HISTORY_KEY, JSON.stringify(this.state()));
  }

  private load(): ReadingState {
    const text = this.storage.getItem(READING_HISTORY_KEY);
    if (!text) return EMPTY;
    try {
      return sanitizeState(JSON.parse(text), (id) => this.page(id)?.id === id);
    } catch {
      return EMPTY;
    }
  }

  /** The page of a history id, with the id as stored; the home is not a page. */
  private page(id: string): { id: string; entry: CatalogueEntry; path: string } | undefined {
    if (id.startsWith(CHEATSHEET_PREFIX)) {
      const url = id.slice(CHEATSHEET_PREFIX.length);
      const entry = this.sidemenuService.cheatsheetList.find((sheet) => sheet.url === url);
      return entry && { id: cheatsheetHistoryId(entry.url), entry, path: '/cheatsheet/' + entry.url };
    }
    const entry = this.sidemenuService.findTopic(id);
    return entry && entry.url !== HOME_ID ? { id: entry.url, entry, path: '/folder/' + entry.url } : undefined;
  }
}

/** What of a stored value can be used: known topics, well-formed positions. */
export function sanitizeState(value: unknown, isPage: (id: string) => boolean): ReadingState {
  if (!isRecord(value)) return EMPTY;
  const recent = Array.isArray(value['recent'])
    ? [...new Set(value['recent'].filter((url): url is string => typeof url === 'string' && isPage(url)))].slice(0, RECENT_LIMIT)
    : [];
  const positions: Record<string, ReadingPosition> = {};
  if (isRecord(value['positions'])) {
    for (const [url, position] of Object.entries(value['positions'])) {
      if (!isPage(url) || !isRecord(position)) continue;
      const anchor = position['anchor'];
      const section = position['section'];
      if (anchor !== null && (typeof anchor !== 'string' || anchor === '')) continue;
      positions[url] = { anchor, section: anchor !== null && typeof section === 'string' ? section : null };
    }
  }
  return { positions, recent };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
