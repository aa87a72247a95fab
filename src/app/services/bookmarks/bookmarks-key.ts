/** Local-storage key of the bookmarks; apart, so that the home can look for it without loading the store. */
export const BOOKMARKS_KEY = 'laravel7docs_bookmarks';
