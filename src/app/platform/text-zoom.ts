/** The reader's preferred text size, as the phone's font scale sets it. */
export abstract class TextZoom {
  /** Applies the phone's preferred text size to the web view; failures are logged, never raised. */
  abstract applyPreferred(): Promise<void>;
}
