import {DeviceEventEmitter, NativeModules} from 'react-native';
import {isPackageUrl, PROGRESS_EVENT, Updater, UpdaterStandIn} from '../Updater';
import {Updater as WebUpdater} from '../Updater.web';
import type {UpdaterSubscription} from '../Updater';

/**
 * The cast makes the module optional, which lets the cleanup delete it under strict type checking.
 */
const modules = NativeModules as {AppUpdater?: unknown};
const PACKAGE = 'https://download.example.com/domivo/app-release-2.4.0.apk';

/**
 * The address is typed unknown because the table also holds undefined and a number; the upgrade
 * tests cast it to get past the signature.
 */
const unsafeAddresses: [string, unknown][] = [
  ['plain http', 'http://download.example.com/app.apk'],
  ['a local file', 'file:///sdcard/Download/app.apk'],
  ['a script', 'javascript:alert(1)'],
  ['a content address', 'content://downloads/app.apk'],
  ['an empty text', ''],
  ['garbage', 'not a url at all'],
  ['https without a host', 'https://'],
  ['https with an empty host', 'https:///etc/passwd'],
  ['a user part before the host', 'https://user@evil.example.com/app.apk'],
  ['a leading space', ' https://download.example.com/app.apk'],
  ['a space inside', 'https://download.example.com/my app.apk'],
  ['a protocol-relative address', '//download.example.com/app.apk'],
  ['no text', undefined],
  ['a number', 42],
];

describe('isPackageUrl', () => {
  it.each([
    ['a plain package', PACKAGE],
    ['upper-case scheme and a query', 'HTTPS://CDN.EXAMPLE.COM/app.apk?sign=abc&t=1'],
    ['a port', 'https://10.0.0.2:8443/app.apk'],
    ['a host alone', 'https://example.com'],
    ['a Chinese path', 'https://example.com/安装包/栖木坊.apk'],
  ])('accepts %s', (_case, url) => {
    expect(isPackageUrl(url)).toBe(true);
  });

  it.each(unsafeAddresses)('refuses %s', (_case, url) => {
    expect(isPackageUrl(url)).toBe(false);
  });
});

describe.each([
  ['native file without the module', Updater],
  ['web target', WebUpdater],
])('Updater stand-in (%s)', (_case, updater) => {
  let reports: number[];
  let subscription: UpdaterSubscription;

  beforeEach(() => {
    // The fake clock has to be in place before a download starts, or its timers would run in real
    // time.
    jest.useFakeTimers();
    UpdaterStandIn.reset();
    reports = [];
    // The listener looks up `reports` at each call, so a test can assign a fresh array midway and
    // later reports land there.
    subscription = updater.addProgressListener(percent => reports.push(percent));
  });

  afterEach(() => {
    subscription.remove();
    jest.useRealTimers();
  });

  it('reports progress in steps to 100 over two seconds, then resolves', async () => {
    const settled = jest.fn();
    // Not awaited yet: the download settles only as the fake clock moves, so waiting here would
    // hang.
    const download = updater.upgrade(PACKAGE).then(settled);

    // Ten even steps over 2000 ms are 200 ms apart, so 1900 ms takes in nine of them, the ninth at
    // 1800 ms; the last 100 ms bring the report of 100.
    await jest.advanceTimersByTimeAsync(1900);
    expect(reports).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90]);
    expect(settled).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(100);
    await download;
    expect(reports).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(UpdaterStandIn.upgrades).toEqual([PACKAGE]);
  });

  it('fails a download when told to, and the next one succeeds', async () => {
    UpdaterStandIn.failNext(new Error('connection reset'));
    const failed = updater.upgrade(PACKAGE);
    // The expectation is attached before the timers run; otherwise the promise would reject with
    // no handler and Node would report an unhandled rejection.
    const outcome = expect(failed).rejects.toThrow('connection reset');
    await jest.runAllTimersAsync();
    await outcome;
    expect(Math.max(...reports)).toBeLessThan(100);

    reports = [];
    const retry = updater.upgrade(PACKAGE);
    await jest.runAllTimersAsync();
    await expect(retry).resolves.toBeUndefined();
    expect(reports.at(-1)).toBe(100);
  });

  it.each(unsafeAddresses)('rejects %s without downloading', async (_name, url) => {
    await expect(updater.upgrade(url as string)).rejects.toThrow('https');
    // Running out the clock gives a download that had started anyway the time to report; without
    // it the empty list would prove little.
    await jest.runAllTimersAsync();
    expect(UpdaterStandIn.upgrades).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('runs one download for a second call while the first is under way', async () => {
    const first = updater.upgrade(PACKAGE);
    const second = updater.upgrade(PACKAGE);
    // Identity is checked, not equality: both callers must get the same promise, so an async
    // wrapper, which makes a new promise at each call, would fail here.
    expect(second).toBe(first);
    await jest.runAllTimersAsync();
    await first;
    expect(reports.filter(percent => percent === 100)).toHaveLength(1);

    // Sharing ends once the download has settled: the same address then starts a new download and
    // is recorded a second time.
    const later = updater.upgrade(PACKAGE);
    expect(later).not.toBe(first);
    await jest.runAllTimersAsync();
    await later;
    expect(UpdaterStandIn.upgrades).toEqual([PACKAGE, PACKAGE]);
  });

  it('stops reporting to a removed listener', async () => {
    // The cleanup after each test removes this subscription again, so removing twice has to be
    // harmless.
    subscription.remove();
    const download = updater.upgrade(PACKAGE);
    await jest.runAllTimersAsync();
    await download;
    expect(reports).toEqual([]);
  });

  // Reports are clamped to 0 to 100 (150 gives 100, -5 gives 0), numeric text is converted and
  // fractions are kept unrounded.
  it.each([
    [150, 100],
    [-5, 0],
    ['50', 50],
    [33.5, 33.5],
  ])('reads the report %p as %p', (report, percent) => {
    UpdaterStandIn.emitProgress(report);
    expect(reports).toEqual([percent]);
  });

  it.each([[NaN], [undefined], ['abc'], [''], [{progress: 50}]])('drops the report %p', report => {
    UpdaterStandIn.emitProgress(report);
    expect(reports).toEqual([]);
  });
});

describe('Updater native binding', () => {
  let native: {upgrade: jest.Mock};

  beforeEach(() => {
    UpdaterStandIn.reset();
    native = {upgrade: jest.fn().mockResolvedValue(undefined)};
    modules.AppUpdater = native;
  });

  afterEach(() => {
    delete modules.AppUpdater;
  });

  it('downloads through the native module, not the stand-in', async () => {
    await expect(Updater.upgrade(PACKAGE)).resolves.toBeUndefined();
    expect(native.upgrade).toHaveBeenCalledWith(PACKAGE);
    expect(UpdaterStandIn.upgrades).toEqual([]);
  });

  it('hands the device progress events to the listener until it is removed', () => {
    const reports: number[] = [];
    const subscription = Updater.addProgressListener(percent => reports.push(percent));
    // Of the five events, the one without a progress field and the null one are dropped, and the
    // last comes after removal, which leaves 50 and 100.
    DeviceEventEmitter.emit(PROGRESS_EVENT, {progress: 50});
    DeviceEventEmitter.emit(PROGRESS_EVENT, {});
    DeviceEventEmitter.emit(PROGRESS_EVENT, null);
    DeviceEventEmitter.emit(PROGRESS_EVENT, {progress: 100});
    subscription.remove();
    DeviceEventEmitter.emit(PROGRESS_EVENT, {progress: 100});
    expect(reports).toEqual([50, 100]);
  });

  it('rejects a failed download, and a retry downloads again', async () => {
    // The rejection holds for one call, after which the mock resolves again as set up above. Two
    // calls show that the failed promise is not handed out again.
    native.upgrade.mockRejectedValueOnce(new Error('disk full'));
    await expect(Updater.upgrade(PACKAGE)).rejects.toThrow('disk full');
    await expect(Updater.upgrade(PACKAGE)).resolves.toBeUndefined();
    expect(native.upgrade).toHaveBeenCalledTimes(2);
  });

  it.each(unsafeAddresses)('never hands %s to the module', async (_name, url) => {
    await expect(Updater.upgrade(url as string)).rejects.toThrow('https');
    expect(native.upgrade).not.toHaveBeenCalled();
  });
});
