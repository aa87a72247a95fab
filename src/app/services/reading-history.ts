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
  /** Topic urls, the last read first. */
  readonly recent: readonly string[];
}

export interface ContinueReading {
  readonly topic: CatalogueEntry;
  readonly position: ReadingPosition;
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
    const topic = recent[0] && this.topic(recent[0]);
    if (!topic) return null;
    return { topic, position: positions[topic.url] ?? { anchor: null, section: null } };
  });

  /** The topics read before the last one, the latest first, at most five. */
  readonly recentTopics = computed<readonly CatalogueEntry[]>(() =>
    this.state()
      .recent.slice(1)
      .map((url) => this.topic(url))
      .filter((topic): topic is CatalogueEntry => topic !== undefined),
  );

  /** A topic was opened: it moves to the head of the recent list. */
  opened(id: string): void {
    const topic = this.topic(id);
    if (!topic) return;
    this.state.update(({ positions, recent }) => ({
      positions,
      recent: [topic.url, ...recent.filter((url) => url !== topic.url)].slice(0, RECENT_LIMIT),
    }));
    this.saveNow();
  }

  /** The reader scrolled; saved at most once a second, the latest position last. */
  record(id: string, position: ReadingPosition): void {
    const topic = this.topic(id);
    if (!topic) return;
    const known = this.state().positions[topic.url];
    if (known?.anchor === position.anchor && known?.section === position.section) return;
    this.state.update(({ positions, recent }) => ({
      positions: { ...positions, [topic.url]: { anchor: position.anchor, section: position.section } },
      recent,
    }));
    this.saveThrottled();
  }

  /** Where the reader was in the topic, if anywhere. */
  positionOf(id: string): ReadingPosition | undefined {
    const topic = this.topic(id);
    return topic && this.state().positions[topic.url];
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
      return sanitizeState(JSON.parse(text), (url) => this.topic(url)?.url === url);
    } catch {
      return EMPTY;
    }
  }

  /** The topic entry for an id; the home is not a topic. */
  private topic(id: string): CatalogueEntry | undefined {
    const entry = this.sidemenuService.findTopic(id);
    return entry && entry.url !== HOME_ID ? entry : undefined;
  }
}

/** What of a stored value can be used: known topics, well-formed positions. */
export function sanitizeState(value: unknown, isTopic: (url: string) => boolean): ReadingState {
  if (!isRecord(value)) return EMPTY;
  const recent = Array.isArray(value['recent'])
    ? [...new Set(value['recent'].filter((url): url is string => typeof url === 'string' && isTopic(url)))].slice(0, RECENT_LIMIT)
    : [];
  const positions: Record<string, ReadingPosition> = {};
  if (isRecord(value['positions'])) {
    for (const [url, position] of Object.entries(value['positions'])) {
      if (!isTopic(url) || !isRecord(position)) continue;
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
