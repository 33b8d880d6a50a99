export interface ShareFileOptions {
  mimeType?: string;
  /** The text shown with the share sheet. */
  dialogTitle?: string;
}

export interface ShareTextOptions {
  /** The subject line, for targets that have one (e-mail). */
  subject?: string;
}

/** The platform's share sheet. */
export interface SharePort {
  /** Completes when the sheet has been dismissed. */
  shareFile(uri: string, options?: ShareFileOptions): Promise<void>;
  /** Shares a text; completes when the sheet has been dismissed. */
  shareText(text: string, options?: ShareTextOptions): Promise<void>;
}
