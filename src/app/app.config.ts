import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { providePlatform } from './platform/provide-platform';
import { routes } from './app.routes';
import { CodeWrap } from './services/code-wrap';
import { provideOfflineApp } from './services/offline-app';
import { prefersReducedMotion } from './shell/reduced-motion';
import { provideInitialNavigationAfterStart } from './shell/initial-navigation';
import { provideKit } from './shell/provide-kit';
import { provideAppStyles } from './shell/app-styles';
import { provideRootInOwnTask } from './shell/root-in-own-task';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The back button is answered in the web build too, through the document's "backbutton" event.
    // Screen transitions, the menu and the overlays stand still when the system asks for less motion.
    provideKit({ hardwareBackButton: true, animated: !prefersReducedMotion() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withDisabledInitialNavigation()),
    provideInitialNavigationAfterStart(),
    providePlatform(),
    provideOfflineApp(),
    // Wrapped code is the reader's setting for every page: applied before the first page shows.
    provideAppInitializer(() => void inject(CodeWrap)),
    provideRootInOwnTask(),
    provideAppStyles(),
  ],
};
