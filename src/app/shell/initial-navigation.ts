import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';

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
