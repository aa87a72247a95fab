export interface ShareContent {
  message: string;
  subject: string;
  file?: string;
  link: string;
}

/** The phone's share sheet. Rejects when sharing is not possible or the reader cancels it. */
export abstract class ShareSheet {
  /** False where there is no share sheet at all (a desktop browser without the Web Share API). */
  abstract readonly available: boolean;
  abstract share(content: ShareContent): Promise<void>;
}

/** A rejection of `share` that means the reader closed the sheet, not that sharing failed. */
export function isShareCancelled(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  const message = String((error as { message?: unknown } | null)?.message ?? '');
  // The Web Share API rejects with AbortError; Capacitor's Share plugin says "Share canceled".
  return name === 'AbortError' || /cancel/i.test(message);
}
