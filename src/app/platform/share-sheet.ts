export interface ShareContent {
  message: string;
  subject: string;
  file?: string;
  link: string;
}

/** The phone's share sheet. Rejects when sharing is not possible. */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}
