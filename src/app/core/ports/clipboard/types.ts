/** The system clipboard. */
export interface ClipboardPort {
  /** True once the text is on the clipboard. */
  setText(text: string): Promise<boolean>;
}
