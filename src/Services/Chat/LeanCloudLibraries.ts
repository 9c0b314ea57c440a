// Types shared by the LeanCloud binding (LeanCloudTransport) and its storage side
// (LeanCloudStorage): each reads them from here, so neither imports the other.

/** What the binding uses of the storage library. */
export interface StorageLibrary {
  init(options: {appId: string; appKey: string}): void;
  File: new (name: string, data: unknown) => StoredFile;
  /** Present where the library's installation support is loaded (iOS push). */
  Installation?: {
    getCurrent?: () => Promise<{set(key: string, value: unknown): unknown; save(): Promise<unknown>}>;
  };
}

export interface StoredFile {
  id?: string;
  save(): Promise<StoredFile>;
  url(): string;
  name(): string;
  metaData(): unknown;
}

export interface LeanCloudLibraries {
  storage: StorageLibrary;
  /** The picture at a local path as the storage library uploads it. */
  fileData(localUri: string, name: string): Promise<unknown>;
}
