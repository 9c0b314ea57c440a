import {v4 as uuidv4} from 'uuid';

// A browser has no device id: make one per browser profile and keep it.
const KEY = 'domivo.deviceId';
let cached: string | undefined;

export function getDeviceUniqueId(): Promise<string> {
  if (cached) return Promise.resolve(cached);
  let id: string | null = null;
  try {
    id = window.localStorage.getItem(KEY);
  } catch {
    // storage may be blocked; a per-run id still keeps this run consistent
  }
  if (!id || !/^[0-9a-f-]{36}$/.test(id)) {
    id = uuidv4();
    try {
      window.localStorage.setItem(KEY, id);
    } catch {
      // see above
    }
  }
  cached = id;
  return Promise.resolve(id);
}
