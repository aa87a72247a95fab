import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  Injectable,
  InjectionToken,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions, SwUpdate } from '@angular/service-worker';
import { Router } from '@angular/router';
import { filter, Observable, of, race, switchMap, take, timer } from 'rxjs';
import { NativeContainer } from '../platform/native-container';
import { afterPaint } from '../screens/shared/after-paint';
import { firstNavigationSettled } from '../shell/initial-navigation';
import { underStartupOverlay } from '../shell/startup-overlay';

/** Reloads the page; a seam for tests, where jsdom cannot navigate. */
export const PAGE_RELOAD = new InjectionToken<() => void>('PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return () => location.reload();
  },
});

/**
 * The worker registers in the production web build only. Inside the native
 * container every file is already on the phone, and a worker there would only
 * hold a second copy. Registration waits for the first screen (`firstScreenIn`):
 * the worker's install fetches every file of the app, and begun earlier it held
 * the first screen's own files up on a slow phone for seconds after the
 * start-up overlay had gone.
 */
export function swRegistrationOptions(
  native: boolean,
  devMode: boolean,
  firstScreenIn: () => Observable<unknown> = () => of(true),
): SwRegistrationOptions {
  return { enabled: !native && !devMode, registrationStrategy: firstScreenIn };
}

/** Longest wait for the first screen: a navigation that never ends still gets the worker. */
export const FIRST_SCREEN_WAIT_MS = 15000;

/**
 * Emits once the router's first navigation has ended and the page has then been
 * painted and had a moment of idle time, or after `FIRST_SCREEN_WAIT_MS` whatever happens.
 * ("Stable", Angular's default moment, comes within a few hundred
 * milliseconds of start in an app without zone.js, long before the first screen.)
 */
export function firstScreenIn(router: Router, whenIdle: () => Observable<unknown> = idleTime): Observable<unknown> {
  const ended = firstNavigationSettled(router).pipe(switchMap(() => whenIdle()));
  return race(ended, timer(FIRST_SCREEN_WAIT_MS)).pipe(take(1));
}

function idleTime(): Observable<unknown> {
  return new Observable((subscriber) =>
    afterPaint(() => {
      subscriber.next(true);
      subscriber.complete();
    }, 5000),
  );
}

/**
 * Brings a new build in at start-up. The worker hands each new page load the
 * newest version that it has fully cached, so an update found during one visit
 * serves the next one anyway; when the update is ready while the start-up
 * overlay still covers the app, nothing has been read yet, and a reload shows
 * the new build at once.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdate {
  private readonly updates = inject(SwUpdate);
  private readonly document = inject(DOCUMENT);
  private readonly reload = inject(PAGE_RELOAD);

  start(): void {
    if (!this.updates.isEnabled) return;
    this.updates.versionUpdates.pipe(filter((event) => event.type === 'VERSION_READY')).subscribe(() => {
      if (!this.starting()) return;
      void this.updates.activateUpdate().then(
        () => this.reload(),
        (error) => console.error('activateUpdate ', error),
      );
    });
    // The cached version lost files (the browser evicted some): lazy screens
    // of this page would never load, while a fresh load gets a whole version.
    this.updates.unrecoverable.subscribe(() => this.reload());
    // Ask now rather than after the worker's idle delay, so a small update can
    // still land while the overlay shows. Offline the check just finds nothing.
    this.updates.checkForUpdate().catch((error) => console.error('checkForUpdate ', error));
  }

  private starting(): boolean {
    return underStartupOverlay(this.document);
  }
}

/** The framework's service worker with its registration rule, and update activation at start. */
export function provideOfflineApp(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js'),
    // Replaces the options that provideServiceWorker sets, now that the platform can be asked.
    {
      provide: SwRegistrationOptions,
      useFactory: () => {
        const router = inject(Router);
        return swRegistrationOptions(inject(NativeContainer).isNative(), isDevMode(), () => firstScreenIn(router));
      },
    },
    provideAppInitializer(() => inject(AppUpdate).start()),
  ]);
}
