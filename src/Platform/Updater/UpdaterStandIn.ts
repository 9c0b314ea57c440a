import type {UpdaterBackend, UpdaterSubscription} from './types';

/** The simulated download: ten steps of 10 % over two seconds. */
export const STAND_IN_STEP = 10;
export const STAND_IN_STEP_MS = 200;

interface StandInState {
  listeners: Set<(progress: unknown) => void>;
  failure: Error | null;
  upgrades: string[];
}

const state: StandInState = {listeners: new Set(), failure: null, upgrades: []};

function emit(progress: unknown): void {
  state.listeners.forEach(listener => listener(progress));
}

const backend: UpdaterBackend = {
  addProgressListener(listener: (progress: unknown) => void): UpdaterSubscription {
    state.listeners.add(listener);
    return {remove: () => state.listeners.delete(listener)};
  },
  upgrade(url: string): Promise<void> {
    state.upgrades.push(url);
    const failure = state.failure;
    state.failure = null;
    return new Promise<void>((resolve, reject) => {
      let percent = 0;
      const step = () => {
        percent += STAND_IN_STEP;
        if (failure && percent > 50) {
          reject(failure);
          return;
        }
        emit(percent);
        if (percent >= 100) {
          // A browser cannot run an installer: the download ends here.
          resolve();
        } else {
          setTimeout(step, STAND_IN_STEP_MS);
        }
      };
      setTimeout(step, STAND_IN_STEP_MS);
    });
  },
};

/** A simulated download for the web target and tests, with hooks for the tests. */
export const UpdaterStandIn = {
  backend,
  /** The addresses of every download started, oldest first. */
  get upgrades(): readonly string[] {
    return state.upgrades;
  },
  /** Makes the next download stop half way and reject with `error`. */
  failNext(error: Error = new Error('The download failed')): void {
    state.failure = error;
  },
  /** Sends one progress report to the listeners, as the device would. */
  emitProgress(progress: unknown): void {
    emit(progress);
  },
  reset(): void {
    state.failure = null;
    state.upgrades = [];
  },
};
