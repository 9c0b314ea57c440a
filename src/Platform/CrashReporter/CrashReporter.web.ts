/*
 * Builds the web crash reporter from the shared core, with the in-memory client behind it and the
 * page's own events as its source of uncaught errors. The core calls the installer after the first
 * successful init, so the page is not listened to before that.
 */
import type {InstallGlobalHandler} from './types';
import {createCrashReporter} from './CrashReporterCore';
import {CrashReporterStandIn} from './CrashReporterStandIn';

export type {CrashReport, CrashReporterApi, CrashReporterSettings} from './types';
export {CrashReporterStandIn} from './CrashReporterStandIn';
export {crashReporterSettings, IGNORED_ERRORS, RELEASE_PREFIX} from './settings';
export type {CrashReporterSettingsInput} from './settings';

interface ErrorEventLike {
  error?: unknown;
  message?: unknown;
}

interface RejectionEventLike {
  reason?: unknown;
}

interface PageEvents {
  addEventListener?(type: 'error', listener: (event: ErrorEventLike) => void): void;
  addEventListener?(type: 'unhandledrejection', listener: (event: RejectionEventLike) => void): void;
}

// The page's uncaught errors and unhandled rejections; the browser still prints them as usual.
const installGlobalHandler: InstallGlobalHandler = report => {
  const page = globalThis as PageEvents;
  if (typeof page.addEventListener !== 'function') {
    return;
  }
  // When the event carries no error object its message is reported instead: {error: null, message:
  // 'Script error.'} gives the text 'Script error.'.
  page.addEventListener('error', event => report(event.error ?? event.message, true));
  // Passed as not fatal, unlike an uncaught error.
  page.addEventListener('unhandledrejection', event => report(event.reason, false));
};

// The web target keeps its reports in memory and sends nothing.
export const CrashReporter = createCrashReporter(() => CrashReporterStandIn.backend, installGlobalHandler);
