export interface UrlOpenerApi {
  /** Whether the device has something that handles the address; never rejects. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; resolves false when it could not be opened, never rejects. */
  open(url: string): Promise<boolean>;
}
