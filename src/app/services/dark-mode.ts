/** The one persisted setting: "true" or "false" under this key. */
export const DARK_MODE_KEY = 'tomebay_darkmode';
/** Dark mode is on while the body carries this class. */
export const DARK_MODE_CLASS = 'dark';
