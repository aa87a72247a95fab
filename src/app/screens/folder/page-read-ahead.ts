import { inject, Injectable } from '@angular/core';
import { CanMatchFn, ResolveFn } from '@angular/router';
import { HOME_ID } from '../../catalogue/catalogue-data';
import { BuiltScreens } from '../../shell/built-screens';
import { TopicPageReader } from './topic-page-reader';

/** How long a step to a topic waits for its page before the screen shows with its spinner. */
export const READ_AHEAD_MS = 250;

/** A page read started before its screen: done (text or error), or still under way. */
export type PageReadAhead = { text: string } | { error: unknown } | { pending: Promise<string> };

/**
 * Reads begun as soon as an address names a topic, before the screen's code
 * has loaded (on a first visit that takes several round trips); the step's
 * resolver takes its read over, once.
 */
@Injectable({ providedIn: 'root' })
export class EarlyPageReads {
  private readonly reader = inject(TopicPageReader);
  private early: { id: string; read: Promise<string> } | undefined;

  begin(id: string): void {
    const read = this.reader.read(id);
    // The step that takes it hears of a failure; one that never comes drops it quietly.
    read.catch(() => undefined);
    this.early = { id, read };
  }

  /** The read begun for `id`, if it is the last one begun; else a new read. */
  take(id: string): Promise<string> {
    const early = this.early;
    this.early = undefined;
    return early?.id === id ? early.read : this.reader.read(id);
  }
}

/** Whether a step to `id` reads its page ahead of the screen. */
function readsAhead(id: string): boolean {
  return id !== HOME_ID && !inject(BuiltScreens).holds('/folder/' + encodeURIComponent(id));
}

/** Begins the read as the address is matched, ahead of the screen's code; matches always. */
export const beginPageRead: CanMatchFn = (_route, segments) => {
  const id = segments[1]?.path ?? '';
  if (readsAhead(id)) inject(EarlyPageReads).begin(id);
  return true;
};

/**
 * Starts reading a topic's page as the step to it begins, and lets the step
 * wait a moment for it. The screen then comes in with its page already in,
 * laid out once, instead of a spinner followed by a second full layout; a
 * read that takes longer still shows the spinner. The home reads its page
 * itself, and a screen the stack still holds reads nothing.
 */
export const pageReadAhead: ResolveFn<PageReadAhead | null> = (route) => {
  const id = route.paramMap.get('id') ?? '';
  if (!readsAhead(id)) return null;
  const read = inject(EarlyPageReads).take(id);
  const settled = read.then(
    (text) => ({ text }),
    (error: unknown) => ({ error }),
  );
  const late = new Promise<PageReadAhead>((resolve) => setTimeout(() => resolve({ pending: read }), READ_AHEAD_MS));
  return Promise.race([settled, late]);
};
