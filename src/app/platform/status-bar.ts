/** The phone's status bar. */
export abstract class StatusBarPort {
  /** Let the web view extend beneath the status bar. */
  abstract overlayWebView(): Promise<void>;
  /** Light text and icons. */
  abstract useLightContent(): Promise<void>;
}
