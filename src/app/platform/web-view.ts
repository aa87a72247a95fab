/** What the app asks of the web view around it: location, windows, history and boxes. */
export abstract class WebView {
  abstract currentPath(): string;
  /** A fragment jump, or a mail address handed to the mail app. */
  abstract setLocation(href: string): void;
  abstract openWindow(url: string, target: string): void;
  abstract historyBack(): void;
  abstract confirm(message: string): Promise<boolean>;
  abstract alert(message: string): Promise<void>;
}
