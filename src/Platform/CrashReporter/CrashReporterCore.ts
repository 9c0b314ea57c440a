import type {
  CrashReport,
  CrashReporterApi,
  CrashReporterBackend,
  CrashReporterSettings,
  InstallGlobalHandler,
} from './types';

function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    return 'Unknown error';
  }
}

/** The report of any thrown value: an error, a text, or anything else. */
export function toCrashReport(error: unknown, isFatal: boolean): CrashReport {
  if (error !== null && typeof error === 'object') {
    const {name, message, stack} = error as {name?: unknown; message?: unknown; stack?: unknown};
    if (typeof message === 'string') {
      const report: CrashReport = {name: typeof name === 'string' ? name : 'Error', message, isFatal};
      if (typeof stack === 'string') {
        report.stack = stack;
      }
      return report;
    }
  }
  return {name: 'Error', message: typeof error === 'string' ? error : describe(error), isFatal};
}

/** Whether the message contains one of the ignored texts. */
export function isIgnored(message: string, ignoreErrors: readonly string[]): boolean {
  return ignoreErrors.some(text => text !== '' && message.includes(text));
}

/** The app's crash reporter over whichever client `backend` picks at each call. */
export function createCrashReporter(
  backend: () => CrashReporterBackend,
  installGlobalHandler: InstallGlobalHandler,
): CrashReporterApi {
  let ignoreErrors: string[] | null = null;
  let handlerInstalled = false;

  const report = (error: unknown, isFatal: boolean) => {
    if (ignoreErrors === null) {
      return;
    }
    const crash = toCrashReport(error, isFatal);
    if (isIgnored(crash.message, ignoreErrors)) {
      return;
    }
    try {
      backend().captureException(crash, error);
    } catch {
      // A failing client must not raise a second error from the error handler.
    }
  };

  return {
    init(settings: CrashReporterSettings): void {
      try {
        backend().init(settings);
      } catch {
        // Without a client nothing is reported; the app goes on.
        return;
      }
      ignoreErrors = [...settings.ignoreErrors];
      if (!handlerInstalled) {
        handlerInstalled = true;
        installGlobalHandler(report);
      }
    },
    captureException(error: unknown): void {
      report(error, false);
    },
  };
}
