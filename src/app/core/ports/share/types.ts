export interface ShareFileOptions {
  mimeType?: string;
  /** The text shown with the share sheet. */
  dialogTitle?: string;
}

/** The platform's share sheet. */
export interface SharePort {
  /** Completes when the sheet has been dismissed. */
  shareFile(uri: string, options?: ShareFileOptions): Promise<void>;
}
