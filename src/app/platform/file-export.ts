/** How a file handed out of the app left: through the share sheet, as a download, or not at all. */
export type FileExportOutcome = 'shared' | 'downloaded' | 'cancelled';

/** Hands a small text file out of the app, so that the reader can keep it somewhere else. */
export abstract class FileExport {
  /** Rejects when the file could not be written or handed over. */
  abstract export(name: string, text: string, mimeType: string): Promise<FileExportOutcome>;
}
