/** The system clipboard as the app uses it: plain text in. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the system refused it. */
  writeText(text: string): Promise<void>;
}
