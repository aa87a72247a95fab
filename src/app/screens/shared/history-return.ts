import { Router } from '@angular/router';

/**
 * Whether a screen moves to the section its address now names (null: the top).
 * A screen the stack held, shown again by a step through history, is still
 * where the reader left it. A link to it without a section leaves it there
 * too; only a step back through history on show (after an in-page jump)
 * returns it to the top.
 */
export function movesTo(fragment: string | null, router: Router, onShow: boolean): boolean {
  const throughHistory = router.currentNavigation()?.trigger === 'popstate';
  if (fragment) return onShow || !throughHistory;
  return onShow && throughHistory;
}
