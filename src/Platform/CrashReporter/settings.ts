import DeviceInfo from 'react-native-device-info';
import type {CrashReporterSettings} from './types';

/** Messages of errors that are never reported. */
export const IGNORED_ERRORS: readonly string[] = [
  'WKWebView已失效',
  'WKWebView was invalidated',
  'SDK is already initialized',
];

export const RELEASE_PREFIX = 'qv-platform-c@';

export interface CrashReporterSettingsInput {
  /** The data-source name from the build settings; empty when none is configured. */
  dsn?: string;
  /** The current environment's name; none in a production build. */
  environment?: string;
}

/** The settings the root starts the crash reporter with. */
export function crashReporterSettings({
  dsn = '',
  environment,
}: CrashReporterSettingsInput = {}): CrashReporterSettings {
  const settings: CrashReporterSettings = {
    dsn,
    enableAutoSessionTracking: true,
    ignoreErrors: [...IGNORED_ERRORS],
    release: RELEASE_PREFIX + DeviceInfo.getVersion(),
    debug: false,
  };
  if (environment !== undefined) {
    settings.environment = environment;
  }
  return settings;
}
