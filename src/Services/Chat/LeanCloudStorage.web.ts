// The IM service's storage side in a browser: the library's browser build brings its adapters.
import * as AV from 'leancloud-storage';
import type {StorageLibrary} from './LeanCloudLibraries';

export function loadStorage(): StorageLibrary {
  return AV as unknown as StorageLibrary;
}

/** A picture picked in the browser (an object address) as the bytes the library uploads. */
export async function fileData(localUri: string): Promise<unknown> {
  return (await fetch(localUri)).blob();
}
