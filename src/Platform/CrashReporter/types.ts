export interface CrashReporterSettings {
  /** The data-source name: the service's address with the project's client key. Never logged. */
  dsn: string;
  enableAutoSessionTracking: boolean;
  /** Errors whose message contains one of these texts are never reported. */
  ignoreErrors: string[];
  release: string;
  /** Left out when no environment is current. */
  environment?: string;
  debug: boolean;
}

/** One error as it is handed to the reporting client. */
export interface CrashReport {
  name: string;
  message: string;
  stack?: string;
  /** True for an error that nothing caught. */
  isFatal: boolean;
}

export interface CrashReporterApi {
  /** Starts the client and installs the global error handler (once). Reports nothing before this. */
  init(settings: CrashReporterSettings): void;
  captureException(error: unknown): void;
}

/** What a binding to the reporting client provides: the reporting library, or the stand-in. */
export interface CrashReporterBackend {
  init(settings: CrashReporterSettings): void;
  /** `error` is the value as it was thrown, `report` what the app reads of it. */
  captureException(report: CrashReport, error: unknown): void;
}

/** Installs the platform's global error handler, which hands each uncaught error to `report`. */
export type InstallGlobalHandler = (report: (error: unknown, isFatal: boolean) => void) => void;
