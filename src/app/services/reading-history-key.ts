/** Local-storage key of the reading history; apart, so that a screen can look for it without loading the store. */
export const READING_HISTORY_KEY = 'laravel7docs_reading_history';
