import {NativeModules} from 'react-native';
import type {CrashReporterBackend, InstallGlobalHandler} from './types';
import {createCrashReporter} from './CrashReporterCore';
import {CrashReporterStandIn} from './CrashReporterStandIn';

export type {CrashReport, CrashReporterApi, CrashReporterSettings} from './types';
export {CrashReporterStandIn} from './CrashReporterStandIn';
export {crashReporterSettings, IGNORED_ERRORS, RELEASE_PREFIX} from './settings';
export type {CrashReporterSettingsInput} from './settings';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

// Reports each uncaught error, then hands it to the handler that was there before (the red box, the crash).
const installGlobalHandler: InstallGlobalHandler = report => {
  const errorUtils = (globalThis as {ErrorUtils?: ErrorUtilsLike}).ErrorUtils;
  if (!errorUtils) {
    return;
  }
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    report(error, isFatal === true);
    previous?.(error, isFatal);
  });
};

function backend(): CrashReporterBackend {
  return (NativeModules.CrashReporter as CrashReporterBackend | undefined) ?? CrashReporterStandIn.backend;
}

// The crash-reporting client. Without the native module (tests) reports stay in memory.
export const CrashReporter = createCrashReporter(backend, installGlobalHandler);
