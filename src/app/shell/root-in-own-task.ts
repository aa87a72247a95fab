import { EnvironmentProviders, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';

/**
 * The root is built in a task after the app's set-up (its injector, the router, the kit and the
 * other initializers): together they held a cheap phone busy for some 200 ms, and a tap in that
 * time waited for both. Angular waits for this initializer's promise before it builds the root.
 */
export function provideRootInOwnTask(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve)))]);
}
