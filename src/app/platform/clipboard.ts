/** The system clipboard. Rejects when the text could not be written. */
export abstract class ClipboardPort {
  abstract writeText(text: string): Promise<void>;
}
