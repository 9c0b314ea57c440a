import {TurboModuleRegistry} from 'react-native';
import type {CrashReporterBackend, CrashReporterSettings, InstallGlobalHandler} from './types';
import {createCrashReporter} from './CrashReporterCore';
import {CrashReporterStandIn} from './CrashReporterStandIn';

export type {CrashReport, CrashReporterApi, CrashReporterSettings} from './types';
export {CrashReporterStandIn} from './CrashReporterStandIn';
export {crashReporterSettings, IGNORED_ERRORS, RELEASE_PREFIX} from './settings';
export type {CrashReporterSettingsInput} from './settings';

type SentryClient = typeof import('@sentry/react-native');

/** @sentry/react-native, when its native module is linked (always in the app, never under Jest). */
function sentry(): SentryClient | undefined {
  if (TurboModuleRegistry.get('RNSentry') == null) {
    return undefined;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@sentry/react-native') as SentryClient;
}

function sentryBackend(client: SentryClient): CrashReporterBackend {
  return {
    init(settings: CrashReporterSettings): void {
      client.init({
        dsn: settings.dsn,
        release: settings.release,
        // Always given, so that a start without an environment name sends none (no default).
        environment: settings.environment,
        enableAutoSessionTracking: settings.enableAutoSessionTracking,
        ignoreErrors: [...settings.ignoreErrors],
        debug: settings.debug,
      });
    },
    captureException(_report, error): void {
      client.captureException(error);
    },
  };
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

// Reports each uncaught error, then hands it to the handler that was there before (the red box, the crash).
// Sentry installs its own at its start: it also drops the ignored errors, and sends a fatal one
// before handing it on.
const installGlobalHandler: InstallGlobalHandler = report => {
  const errorUtils = (globalThis as {ErrorUtils?: ErrorUtilsLike}).ErrorUtils;
  if (!errorUtils || sentry()) {
    return;
  }
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    report(error, isFatal === true);
    previous?.(error, isFatal);
  });
};

function backend(): CrashReporterBackend {
  const client = sentry();
  return client ? sentryBackend(client) : CrashReporterStandIn.backend;
}

// The crash-reporting client. Without Sentry's native module (tests) reports stay in memory.
export const CrashReporter = createCrashReporter(backend, installGlobalHandler);
