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
import { filter } from 'rxjs';
import { NativeContainer } from '../platform/native-container';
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
 * hold a second copy. Registration waits for the app to settle (the start-up
 * overlay's timer keeps it busy for 2 s) so the prefetch does not compete with
 * the first screen, but no longer than 5 s.
 */
export function swRegistrationOptions(native: boolean, devMode: boolean): SwRegistrationOptions {
  return { enabled: !native && !devMode, registrationStrategy: 'registerWhenStable:5000' };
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
    { provide: SwRegistrationOptions, useFactory: () => swRegistrationOptions(inject(NativeContainer).isNative(), isDevMode()) },
    provideAppInitializer(() => inject(AppUpdate).start()),
  ]);
}
