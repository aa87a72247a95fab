/** The start-up overlay (`#mysplash-screen`) still covers the app: nothing under it has been seen yet. */
export function underStartupOverlay(document: Document): boolean {
  return document.getElementById('mysplash-screen') !== null;
}
