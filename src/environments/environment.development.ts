import { AppSettings } from './app-settings';
import { SHARED_SETTINGS } from './shared-settings';

/** Development builds: test advertising. */
export const environment: AppSettings = { ...SHARED_SETTINGS, production: false };
