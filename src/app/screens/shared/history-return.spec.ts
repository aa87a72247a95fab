/*
 * Checks `movesTo` as a table over the fragment, what triggered the navigation, and whether the
 * screen was already on show.
 */
import { Router } from '@angular/router';
import { movesTo } from './history-return';

describe('movesTo', () => {
  // `movesTo` reads only the current navigation's trigger, so this much of a router is enough.
  const router = (trigger: 'popstate' | 'imperative' | undefined) =>
    ({ currentNavigation: () => (trigger ? { trigger } : null) }) as unknown as Router;

  // `as const` keeps the triggers as literal types, which `router` requires.
  it.each([
    ['back through an in-page jump, to a section', 'pluck', 'popstate', true, true],
    ['back through an in-page jump, to the top', null, 'popstate', true, true],
    ['a held screen shown again by a history step', 'pluck', 'popstate', false, false],
    ['a held screen shown again by a history step, its top', null, 'popstate', false, false],
    ['a link to a section of a held screen', 'pluck', 'imperative', false, true],
    ['a link to a held screen without a section', null, 'imperative', false, false],
    ['a link to a section of this page', 'pluck', 'imperative', true, true],
  ] as const)('%s', (_case, fragment, trigger, onShow, expected) => {
    expect(movesTo(fragment, router(trigger), onShow)).toBe(expected);
  });
});
