import type {ProgressListener, UpdaterApi, UpdaterBackend, UpdaterSubscription} from './types';

// An https address with a host name and optional port; no spaces, no user part.
const PACKAGE_URL = /^https:\/\/[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:\d{1,5})?([/?#]\S*)?$/i;

/** Whether `url` may be downloaded and installed: only over https. */
export function isPackageUrl(url: unknown): url is string {
  return typeof url === 'string' && PACKAGE_URL.test(url);
}

/** A report as a percentage 0 to 100, or undefined when it is not a number. */
export function toPercent(progress: unknown): number | undefined {
  const value = typeof progress === 'string' && progress.trim() !== '' ? Number(progress) : progress;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return undefined;
  }
  return Math.min(100, Math.max(0, value));
}

/** The app's updater over whichever binding `backend` picks at each call. */
export function createUpdater(backend: () => UpdaterBackend): UpdaterApi {
  // One download at a time: a second call while one runs waits for the same download.
  let running: Promise<void> | null = null;
  return {
    addProgressListener(listener: ProgressListener): UpdaterSubscription {
      return backend().addProgressListener(progress => {
        const percent = toPercent(progress);
        if (percent !== undefined) {
          listener(percent);
        }
      });
    },
    upgrade(url: string): Promise<void> {
      if (!isPackageUrl(url)) {
        return Promise.reject(new Error('The installation package must be an https address'));
      }
      if (running) {
        return running;
      }
      const download = Promise.resolve()
        .then(() => backend().upgrade(url))
        .then(
          () => {
            running = null;
          },
          (error: unknown) => {
            running = null;
            throw error;
          },
        );
      running = download;
      return download;
    },
  };
}
