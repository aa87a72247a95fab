import { APP_BOOTSTRAP_LISTENER, EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, Observable, take } from 'rxjs';
import { StartSteps } from './start-steps';

/**
 * The router's first navigation in a task of its own, after the root has been built: together they
 * kept a cheap phone busy for well over half a second, and a tap in that time waited for both.
 * Pair with the router's `withDisabledInitialNavigation()`.
 */
export function provideInitialNavigationAfterStart(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      // After the root and the start's steps it asked for (see the root's constructor).
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const steps = inject(StartSteps);
        return () => steps.then(() => router.initialNavigation());
      },
    },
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
