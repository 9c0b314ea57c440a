import type {CrashReport, CrashReporterBackend, CrashReporterSettings} from './types';

interface StandInState {
  settings: CrashReporterSettings | null;
  reports: CrashReport[];
}

const state: StandInState = {settings: null, reports: []};

const backend: CrashReporterBackend = {
  init(settings: CrashReporterSettings): void {
    state.settings = {...settings, ignoreErrors: [...settings.ignoreErrors]};
  },
  captureException(report: CrashReport): void {
    state.reports.push(report);
  },
};

/** A client that keeps its reports in memory and sends nothing; tests read them here. */
export const CrashReporterStandIn = {
  backend,
  /** The settings of the last start, or null before it. */
  get settings(): CrashReporterSettings | null {
    return state.settings;
  },
  /** Every report, oldest first. */
  get reports(): readonly CrashReport[] {
    return state.reports;
  },
  reset(): void {
    state.settings = null;
    state.reports = [];
  },
};
