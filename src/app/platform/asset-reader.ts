/** Reads the app's own asset files as text. */
export abstract class AssetReader {
  /** Rejects when the file does not exist or cannot be read. */
  abstract readText(path: string): Promise<string>;
}
