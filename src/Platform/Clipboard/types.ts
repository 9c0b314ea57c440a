export interface ClipboardApi {
  /** Puts the text on the system clipboard. Resolves false when the platform refused it; never rejects. */
  setString(text: string): Promise<boolean>;
}
