import { Router } from '@angular/router';

/**
 * A screen the stack held, shown again by a step through history, is still
 * where the reader left it: it does not move to the section its address names.
 */
export function keepsItsPlace(router: Router, onShow: boolean): boolean {
  return !onShow && router.currentNavigation()?.trigger === 'popstate';
}
