import { Provider } from '@angular/core';

/** Ports that a build puts in place of the detected platform's: none in the app itself. */
export const platformModeProviders: Provider[] = [];
