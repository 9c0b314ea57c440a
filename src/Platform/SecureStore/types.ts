// The credential store: small text records kept by the platform, not in plain storage.
export interface SecureStoreApi {
  // The saved text, or null when nothing readable is kept under the key.
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
