// The IM service's storage side (files, push installations) on a device: the library's core
// build, with requests through fetch and its cache in the app's key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as AV from 'leancloud-storage';
import type {StorageLibrary} from './LeanCloudLibraries';

type Answer = {status: number; ok: boolean; headers: Record<string, string>; data: object};

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let data: object = {};
  try {
    data = JSON.parse(text);
  } catch {
    data = {};
  }
  return {status: response.status, ok: response.ok, headers: {}, data};
}

let adapted = false;

/** The library, its adapters set once. */
export function loadStorage(): StorageLibrary {
  if (!adapted) {
    adapted = true;
    AV.setAdapters({
      platformInfo: {name: 'react-native'},
      request: async (url, options = {}) =>
        answerOf(
          await fetch(url, {
            method: options.method ?? 'GET',
            headers: options.headers,
            body: options.data === undefined ? undefined : JSON.stringify(options.data),
          }),
        ),
      upload: async (url, file, options = {}) => {
        const form = new FormData();
        for (const [key, value] of Object.entries(options.data ?? {})) form.append(key, value);
        form.append(file.field, file.data, file.name);
        return answerOf(
          await fetch(url, {method: options.method ?? 'POST', headers: options.headers, body: form}),
        );
      },
      storage: {
        async: true,
        getItem: key => AsyncStorage.getItem(key),
        setItem: (key, value) => AsyncStorage.setItem(key, value),
        removeItem: key => AsyncStorage.removeItem(key),
        clear: () => AsyncStorage.clear(),
      },
    });
  }
  return AV as unknown as StorageLibrary;
}

/** A local picture as the library uploads it on a device. */
export async function fileData(localUri: string, name: string): Promise<unknown> {
  return {blob: {uri: localUri, name, type: 'image/jpeg'}};
}
