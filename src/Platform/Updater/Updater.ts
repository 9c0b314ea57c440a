import {DeviceEventEmitter, NativeModules} from 'react-native';
import type {UpdaterBackend} from './types';
import {createUpdater} from './UpdaterCore';
import {UpdaterStandIn} from './UpdaterStandIn';

export type {ProgressListener, UpdaterApi, UpdaterSubscription} from './types';
export {isPackageUrl} from './UpdaterCore';
export {UpdaterStandIn} from './UpdaterStandIn';

/** The device event that carries the native download progress, as {progress: 0..100}. */
export const PROGRESS_EVENT = 'AppUpdaterProgress';

interface NativeAppUpdater {
  upgrade(url: string): Promise<void>;
}

function nativeBackend(module: NativeAppUpdater): UpdaterBackend {
  return {
    addProgressListener(listener) {
      const subscription = DeviceEventEmitter.addListener(PROGRESS_EVENT, (event: unknown) =>
        listener(event && typeof event === 'object' ? (event as {progress?: unknown}).progress : undefined),
      );
      return {remove: () => subscription.remove()};
    },
    async upgrade(url: string): Promise<void> {
      await module.upgrade(url);
    },
  };
}

function backend(): UpdaterBackend {
  const module = NativeModules.AppUpdater as NativeAppUpdater | undefined;
  return module ? nativeBackend(module) : UpdaterStandIn.backend;
}

// The in-app updater. Without the native module (tests) it is the simulated download.
// Tests replace the methods (jest.spyOn) or drive the stand-in.
export const Updater = createUpdater(backend);
