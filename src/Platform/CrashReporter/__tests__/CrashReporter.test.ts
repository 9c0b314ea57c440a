/*
 * Covers the settings table, the conversion of thrown values into reports, and the crash reporter
 * on the native and web targets. Each reporter test loads a fresh module through load(), starts it
 * with init and then raises errors by hand: through the fake ErrorUtils on native, or through
 * recorded page listeners on the web. Where a report ends up depends on modules.RNSentry: when it
 * is set the mocked Sentry functions receive the call, otherwise the in-memory client keeps it.
 */
import * as Sentry from '@sentry/react-native';
import {NativeModules} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type {CrashReport, CrashReporterApi, CrashReporterSettings} from '../CrashReporter';
import {crashReporterSettings, IGNORED_ERRORS} from '../CrashReporter';
import {toCrashReport} from '../CrashReporterCore';

jest.mock('@sentry/react-native', () => ({init: jest.fn(), captureException: jest.fn()}));

type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * The last two members are functions because the client's state changes after loading: started()
 * gives null until init has run, then the settings.
 */
interface Loaded {
  CrashReporter: CrashReporterApi;
  reports: () => readonly CrashReport[];
  started: () => CrashReporterSettings | null;
}

// Sentry's native module: the binding uses the library only when it is linked.
const modules = NativeModules as {RNSentry?: unknown};
const sentry = jest.mocked(Sentry);

// Each test gets its own module instance, as at a fresh start of the app.
function load(file: '../CrashReporter' | '../CrashReporter.web'): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const mod = require(file);
    loaded = {
      CrashReporter: mod.CrashReporter,
      reports: () => mod.CrashReporterStandIn.reports,
      started: () => mod.CrashReporterStandIn.settings,
    };
  });
  // The isolateModules callback runs synchronously, so the value is set by now; the compiler
  // cannot see that, hence the cast.
  return loaded as Loaded;
}

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.com/42';
const settings: CrashReporterSettings = {
  dsn: DSN,
  enableAutoSessionTracking: true,
  ignoreErrors: [...IGNORED_ERRORS],
  release: 'qv-platform-c@2.4.0',
  environment: 'dev',
  debug: false,
};

// A production build's: no environment name.
const productionSettings: CrashReporterSettings = {...settings};
// Deleted rather than set to undefined, so the key itself is absent from the input.
delete productionSettings.environment;

describe('crashReporterSettings', () => {
  beforeEach(() => {
    jest.mocked(DeviceInfo.getVersion).mockReturnValue('2.4.0');
  });

  it('builds the settings table from the data-source name, the version and the environment', () => {
    expect(crashReporterSettings({dsn: DSN, environment: 'staging'})).toEqual({
      dsn: DSN,
      enableAutoSessionTracking: true,
      ignoreErrors: ['WKWebView已失效', 'WKWebView was invalidated', 'SDK is already initialized'],
      release: 'qv-platform-c@2.4.0',
      environment: 'staging',
      debug: false,
    });
  });

  it('has an empty data-source name and no environment when none is given', () => {
    const built = crashReporterSettings();
    expect(built.dsn).toBe('');
    // Checked with "in" because toEqual treats a key holding undefined the same as a missing key.
    expect('environment' in built).toBe(false);
    expect(crashReporterSettings({environment: undefined})).toEqual(built);
  });

  it('gives every call its own list of ignored errors', () => {
    // Changes the returned array itself; if calls shared one list, the next would have four
    // entries.
    crashReporterSettings().ignoreErrors.push('anything');
    expect(crashReporterSettings().ignoreErrors).toHaveLength(3);
  });
});

describe('toCrashReport', () => {
  it.each([
    ['an error', new TypeError('x is undefined'), {name: 'TypeError', message: 'x is undefined'}],
    ['a text', 'plain failure', {name: 'Error', message: 'plain failure'}],
    ['an error-like record', {message: 'from a bridge'}, {name: 'Error', message: 'from a bridge'}],
    ['a number', 404, {name: 'Error', message: '404'}],
    ['nothing', undefined, {name: 'Error', message: 'undefined'}],
    [
      'a value that cannot be printed',
      {
        // String(value) calls this method, so the conversion throws and the fixed text is used.
        toString() {
          throw new Error('no');
        },
      },
      {name: 'Error', message: 'Unknown error'},
    ],
  ])('describes %s', (_case, error, expected) => {
    // Only the listed fields are compared, so the stack of the real error does not matter.
    expect(toCrashReport(error, false)).toMatchObject({...expected, isFatal: false});
  });
});

describe('CrashReporter (native file)', () => {
  const page = globalThis as {ErrorUtils?: unknown};
  let savedErrorUtils: unknown;
  let handler: Handler | undefined;
  let previous: jest.Mock;
  let errorUtils: {getGlobalHandler: jest.Mock; setGlobalHandler: jest.Mock};

  beforeEach(() => {
    savedErrorUtils = page.ErrorUtils;
    previous = jest.fn();
    // Plays the part of the installed global handler: getGlobalHandler reads it and
    // setGlobalHandler replaces it. Calling handler therefore acts like an uncaught error, and
    // previous shows whether the error was handed on.
    handler = previous;
    errorUtils = {
      getGlobalHandler: jest.fn(() => handler),
      setGlobalHandler: jest.fn((next: Handler) => {
        handler = next;
      }),
    };
    page.ErrorUtils = errorUtils;
  });

  afterEach(() => {
    page.ErrorUtils = savedErrorUtils;
    // Without this the following tests would pick Sentry in place of the in-memory client.
    delete modules.RNSentry;
    jest.clearAllMocks();
  });

  it('reports nothing before it is started', () => {
    const {CrashReporter, reports} = load('../CrashReporter');
    // Before init the list of ignored texts is null, and the reporter drops everything while it
    // is.
    CrashReporter.captureException(new Error('too early'));
    expect(reports()).toEqual([]);
    expect(errorUtils.setGlobalHandler).not.toHaveBeenCalled();
  });

  it('keeps its settings and reports in memory without the native module', () => {
    const {CrashReporter, reports, started} = load('../CrashReporter');
    CrashReporter.init(settings);
    CrashReporter.captureException(new Error('order list failed'));
    expect(started()).toEqual(settings);
    expect(reports()).toEqual([expect.objectContaining({message: 'order list failed', isFatal: false})]);
  });

  it('reports an uncaught error and hands it on to the previous handler', () => {
    const {CrashReporter, reports} = load('../CrashReporter');
    CrashReporter.init(settings);
    const error = new Error('render failed');
    handler?.(error, true);
    expect(reports()).toEqual([{name: 'Error', message: 'render failed', stack: error.stack, isFatal: true}]);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it('installs its handler once when started again', () => {
    const {CrashReporter, reports} = load('../CrashReporter');
    CrashReporter.init(settings);
    CrashReporter.init(settings);
    // A second installation would wrap the first handler, and one error would then be reported
    // twice.
    expect(errorUtils.setGlobalHandler).toHaveBeenCalledTimes(1);
    handler?.(new Error('once'), false);
    expect(reports()).toHaveLength(1);
  });

  it.each(IGNORED_ERRORS.map(text => [text]))(
    'drops errors that mention "%s" but still hands them on',
    text => {
      const {CrashReporter, reports} = load('../CrashReporter');
      CrashReporter.init(settings);
      // The text stands in the middle of a longer message, because the match is by containment and
      // not by equality.
      const error = new Error(`Error: ${text} (code 3)`);
      handler?.(error, true);
      CrashReporter.captureException(error);
      CrashReporter.captureException(`${text}`);
      expect(reports()).toEqual([]);
      // Ignoring affects the report only; the earlier handler still gets the error.
      expect(previous).toHaveBeenCalledWith(error, true);
    },
  );

  // The match is exact and case-sensitive: the first message shares just its opening word with an
  // ignored text, and the second differs in case and spelling.
  it('reports errors that match none of the ignored texts', () => {
    const {CrashReporter, reports} = load('../CrashReporter');
    CrashReporter.init(settings);
    CrashReporter.captureException(new Error('WKWebView crashed'));
    CrashReporter.captureException(new Error('sdk is already initialised'));
    expect(reports().map(report => report.message)).toEqual([
      'WKWebView crashed',
      'sdk is already initialised',
    ]);
  });

  it('leaves Sentry alone without its native module', () => {
    const {CrashReporter, reports} = load('../CrashReporter');
    CrashReporter.init(settings);
    CrashReporter.captureException(new Error('in memory'));
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
    expect(reports()).toHaveLength(1);
  });

  describe('with Sentry linked', () => {
    beforeEach(() => {
      // Any value but null or undefined counts as linked, so an empty object will do.
      modules.RNSentry = {};
    });

    it.each([
      ['an environment name', settings, 'dev'],
      ['no environment name (a production build)', productionSettings, undefined],
    ])('starts Sentry with the settings and %s', (_case, given, environment) => {
      const {CrashReporter, started} = load('../CrashReporter');
      CrashReporter.init(given);
      expect(sentry.init).toHaveBeenCalledTimes(1);
      const options = sentry.init.mock.calls[0][0];
      expect(options).toEqual({
        dsn: DSN,
        release: 'qv-platform-c@2.4.0',
        enableAutoSessionTracking: true,
        ignoreErrors: ['WKWebView已失效', 'WKWebView was invalidated', 'SDK is already initialized'],
        debug: false,
        environment,
      });
      // Sentry names an environment of its own unless the key is given.
      expect('environment' in options).toBe(true);
      // The in-memory client was not started, since the backend is chosen as one or the other.
      expect(started()).toBeNull();
    });

    it('hands Sentry the value as it was thrown and drops the ignored ones', () => {
      const {CrashReporter, reports} = load('../CrashReporter');
      CrashReporter.init(settings);
      const error = new TypeError('bad value');
      CrashReporter.captureException(error);
      CrashReporter.captureException('plain failure');
      CrashReporter.captureException(new Error('WKWebView was invalidated'));
      // Sentry gets the raw values, not the converted reports: the same error object, then the
      // bare string. Conversion serves only the check against the ignored texts here, which
      // removes the third call.
      expect(sentry.captureException.mock.calls).toEqual([[error], ['plain failure']]);
      expect(reports()).toEqual([]);
    });

    it('leaves the uncaught errors to the handler Sentry installs', () => {
      const {CrashReporter} = load('../CrashReporter');
      CrashReporter.init(settings);
      // The installer returns early when Sentry is there; a second handler beside Sentry's would
      // report the same error again.
      expect(errorUtils.setGlobalHandler).not.toHaveBeenCalled();
    });

    it('keeps the app going when Sentry fails', () => {
      const {CrashReporter} = load('../CrashReporter');
      // Fails for one call only; the reporter's catch has to swallow it, or the error handler
      // would itself raise an error.
      sentry.captureException.mockImplementationOnce(() => {
        throw new Error('client down');
      });
      CrashReporter.init(settings);
      expect(() => CrashReporter.captureException(new Error('render failed'))).not.toThrow();
    });

    it('reports nothing when Sentry cannot start', () => {
      const {CrashReporter} = load('../CrashReporter');
      sentry.init.mockImplementationOnce(() => {
        throw new Error('bad dsn');
      });
      expect(() => CrashReporter.init(settings)).not.toThrow();
      CrashReporter.captureException(new Error('after a failed start'));
      // When the client's init throws, the reporter returns before it stores the ignored texts, so
      // it still counts as not started.
      expect(sentry.captureException).not.toHaveBeenCalled();
    });
  });

  it('starts without a global error hook', () => {
    // The installer finds nothing to hook and returns, while direct captures go on working.
    page.ErrorUtils = undefined;
    const {CrashReporter, reports} = load('../CrashReporter');
    CrashReporter.init(settings);
    CrashReporter.captureException(new Error('still reported'));
    expect(reports()).toHaveLength(1);
  });

  it('writes nothing to the console, so the data-source name never shows', () => {
    // Silenced as well as watched; the finally block restores them so that later tests can print.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      const {CrashReporter} = load('../CrashReporter');
      CrashReporter.init(settings);
      handler?.(new Error('render failed'), true);
      CrashReporter.captureException(new Error('WKWebView was invalidated'));
      spies.forEach(spy => expect(spy).not.toHaveBeenCalled());
    } finally {
      spies.forEach(spy => spy.mockRestore());
    }
  });
});

describe('CrashReporter (web target)', () => {
  type Listener = (event: Record<string, unknown>) => void;
  const page = globalThis as {addEventListener?: unknown};
  let listeners: Record<string, Listener[]>;

  beforeEach(() => {
    listeners = {};
    // Records listeners by event type instead of attaching them, so dispatch can call them with
    // plain objects.
    page.addEventListener = jest.fn((type: string, listener: Listener) => {
      (listeners[type] ??= []).push(listener);
    });
  });

  afterEach(() => {
    delete page.addEventListener;
  });

  function dispatch(type: string, event: Record<string, unknown>) {
    (listeners[type] ?? []).forEach(listener => listener(event));
  }

  it('listens to the page once it is started, and only once', () => {
    const {CrashReporter} = load('../CrashReporter.web');
    // Loading the module must not touch the page; the listeners come with the first init.
    expect(page.addEventListener).not.toHaveBeenCalled();
    CrashReporter.init(settings);
    CrashReporter.init(settings);
    expect(Object.keys(listeners).sort()).toEqual(['error', 'unhandledrejection']);
    expect(listeners.error).toHaveLength(1);
  });

  it('reports uncaught errors and unhandled rejections in memory', () => {
    const {CrashReporter, reports, started} = load('../CrashReporter.web');
    CrashReporter.init(settings);
    // The error object wins over the event's message, so the report says 'too deep' without the
    // 'Uncaught RangeError: ' prefix.
    dispatch('error', {error: new RangeError('too deep'), message: 'Uncaught RangeError: too deep'});
    // A null error falls back to the message, which is reported under the name 'Error'.
    dispatch('error', {error: null, message: 'Script error.'});
    dispatch('unhandledrejection', {reason: new Error('request failed')});
    expect(started()).toEqual(settings);
    expect(reports()).toEqual([
      expect.objectContaining({name: 'RangeError', message: 'too deep', isFatal: true}),
      expect.objectContaining({message: 'Script error.', isFatal: true}),
      expect.objectContaining({message: 'request failed', isFatal: false}),
    ]);
  });

  it('drops the ignored errors', () => {
    const {CrashReporter, reports} = load('../CrashReporter.web');
    CrashReporter.init(settings);
    dispatch('unhandledrejection', {reason: new Error('SDK is already initialized')});
    // The ignored text is found in the error's own message; the event's empty one is not
    // consulted.
    dispatch('error', {error: new Error('WKWebView已失效'), message: ''});
    CrashReporter.captureException('WKWebView was invalidated');
    expect(reports()).toEqual([]);
  });

  it('starts on a page without events', () => {
    // Undoes the beforeEach, so the installer's type check fails and it returns without listening.
    delete page.addEventListener;
    const {CrashReporter, reports} = load('../CrashReporter.web');
    CrashReporter.init(settings);
    CrashReporter.captureException(new Error('kept'));
    expect(reports()).toHaveLength(1);
  });
});
