/** The browser's toolbar in the app's accent colour, not full screen. */
export const ACCENT_BROWSER_OPTIONS = 'toolbarcolor=#eb445a, fullscreen=no';

/** Opens outside pages over the app, which stays open underneath. */
export abstract class InAppBrowser {
  /** `options` is a comma-separated "key=value" text such as "toolbarcolor=#eb445a, fullscreen=no". */
  abstract open(url: string, target: string, options: string): Promise<void>;
}

/** Reads "key=value, key=value" into a map; keys lower-cased. */
export function parseBrowserOptions(options: string): Map<string, string> {
  const result = new Map<string, string>();
  for (const part of options.split(',')) {
    const eq = part.indexOf('=');
    if (eq > 0) result.set(part.slice(0, eq).trim().toLowerCase(), part.slice(eq + 1).trim());
  }
  return result;
}
