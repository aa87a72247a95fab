import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { HOME_ID } from '../../catalogue/catalogue-data';
import { BuiltScreens } from '../../shell/built-screens';
import { TopicPageReader } from './topic-page-reader';

/** How long a step to a topic waits for its page before the screen shows with its spinner. */
export const READ_AHEAD_MS = 250;

/** A page read started before its screen: done (text or error), or still under way. */
export type PageReadAhead = { text: string } | { error: unknown } | { pending: Promise<string> };

/**
 * Starts reading a topic's page as the step to it begins, and lets the step
 * wait a moment for it. The screen then comes in with its page already in,
 * laid out once, instead of a spinner followed by a second full layout; a
 * read that takes longer still shows the spinner. The home reads its page
 * itself, and a screen the stack still holds reads nothing.
 */
export const pageReadAhead: ResolveFn<PageReadAhead | null> = (route) => {
  const id = route.paramMap.get('id') ?? '';
  if (id === HOME_ID || inject(BuiltScreens).holds('/folder/' + encodeURIComponent(id))) return null;
  const read = inject(TopicPageReader).read(id);
  const settled = read.then(
    (text) => ({ text }),
    (error: unknown) => ({ error }),
  );
  const late = new Promise<PageReadAhead>((resolve) => setTimeout(() => resolve({ pending: read }), READ_AHEAD_MS));
  return Promise.race([settled, late]);
};
