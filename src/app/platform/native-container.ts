/**
 * The native container around the web view: ready signal, hardware back
 * button, app exit and links opened from outside. In the web build there is no container.
 */
export abstract class NativeContainer {
  /** Resolves when the platform is ready; may reject. */
  abstract ready(): Promise<void>;
  /** True only inside the native container. */
  abstract isNative(): boolean;
  /** The highest priority handler alone answers a press. */
  abstract onBackButton(priority: number, handler: () => void | Promise<void>): void;
  abstract exitApp(): void;
  /** An address the system handed to the app (a link opened from another app). */
  abstract onUrlOpen(handler: (url: string) => void): void;
}
