import { AppSettings } from './app-settings';
import { SHARED_SETTINGS } from './shared-settings';

/** The shipped build: real advertising. */
export const environment: AppSettings = { ...SHARED_SETTINGS, production: true };
