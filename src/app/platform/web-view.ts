/** What the app asks of the web view around it: location, windows, history and boxes. */
export abstract class WebView {
  abstract currentPath(): string;
  /** Path and fragment of the current address. */
  abstract currentHref(): string;
  /** A fragment jump, or a mail address handed to the mail app. */
  abstract setLocation(href: string): void;
  abstract openWindow(url: string, target: string): void;
  abstract historyBack(): void;
  /** The state kept in the current history entry. */
  abstract entryState(): unknown;
  /** Rewrites the current history entry, its state and, when given, its address; adds no entry. */
  abstract replaceEntry(state: unknown, href?: string): void;
  /** Closes the window where the browser lets a page do that; false when it stays open. */
  abstract closeWindow(): Promise<boolean>;
  abstract confirm(message: string): Promise<boolean>;
  abstract alert(message: string): Promise<void>;
}
