import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, Observable, take } from 'rxjs';

/**
 * The router's first navigation in a task of its own, after the root has been built: together they
 * kept a cheap phone busy for well over half a second, and a tap in that time waited for both.
 * Pair with the router's `withDisabledInitialNavigation()`.
 */
export function provideInitialNavigationAfterStart(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const router = inject(Router);
      setTimeout(() => router.initialNavigation());
    }),
  ]);
}

/** A navigation has come to an end, whichever way it ended. */
export function navigationSettled(event: unknown): boolean {
  return event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError;
}

/** Emits once, when the router's first navigation has come to an end. */
export function firstNavigationSettled(router: Router): Observable<unknown> {
  return router.events.pipe(filter(navigationSettled), take(1));
}
