/*
 * Checks that the installed restorer un-hides the status bar whenever the app state turns active,
 * ignores the other states, and subscribes to app state once. Each case takes a fresh module and
 * its spies from `load`, installs the restorer, then calls the captured change handler by hand, so
 * no real app-state change is needed. What reaches `setHidden` is the result under test.
 */
import type {AppStateStatus} from 'react-native';

type ReactNative = typeof import('react-native');
type Restorer = typeof import('../StatusBarRestorer');

// Each test loads a fresh copy: the restorer installs itself once per run.
function load() {
  jest.resetModules();
  // Taken after the registry reset and before the restorer is required below, so both share one
  // react-native instance; spies set on an older instance would miss the restorer's calls.
  const rn = require('react-native') as ReactNative;
  const addListener = jest.mocked(rn.AppState.addEventListener);
  // Drops calls recorded before the restorer is installed, so the counts and `handlers` start from
  // nothing.
  addListener.mockClear();
  const setHidden = jest.spyOn(rn.StatusBar, 'setHidden').mockImplementation(() => undefined);
  const {installStatusBarRestorer} = require('../StatusBarRestorer') as Restorer;
  /** The app-state handlers subscribed so far. */
  const handlers = () =>
    addListener.mock.calls
      .filter(([type]) => type === 'change')
      .map(([, handler]) => handler as (state: AppStateStatus) => void);
  return {installStatusBarRestorer, addListener, setHidden, handlers};
}

afterEach(() => jest.restoreAllMocks());

describe('installStatusBarRestorer', () => {
  it('shows the status bar again when the app comes back to the foreground', () => {
    const {installStatusBarRestorer, setHidden, handlers} = load();
    installStatusBarRestorer();
    expect(setHidden).not.toHaveBeenCalled();
    // Read after installing: `handlers` looks at the recorded calls when it is called, and before
    // the install there is no subscription to find.
    const [onChange] = handlers();

    onChange('background');
    onChange('active');
    expect(setHidden).toHaveBeenCalledTimes(1);
    expect(setHidden).toHaveBeenCalledWith(false);
  });

  it.each(['background', 'inactive', 'unknown', 'extension'] as AppStateStatus[])(
    'does nothing when the app state turns %s',
    state => {
      const {installStatusBarRestorer, setHidden, handlers} = load();
      installStatusBarRestorer();
      handlers()[0](state);
      expect(setHidden).not.toHaveBeenCalled();
    },
  );

  it('shows it on every return, not only the first', () => {
    const {installStatusBarRestorer, setHidden, handlers} = load();
    installStatusBarRestorer();
    const [onChange] = handlers();
    // Three of the five states are 'active', hence three `[false]` calls; the first counts
    // although no 'background' came before it.
    ['active', 'background', 'active', 'inactive', 'active'].forEach(state =>
      onChange(state as AppStateStatus),
    );
    expect(setHidden.mock.calls).toEqual([[false], [false], [false]]);
  });

  it('subscribes once however often it is installed', () => {
    const {installStatusBarRestorer, addListener, setHidden, handlers} = load();
    installStatusBarRestorer();
    installStatusBarRestorer();
    installStatusBarRestorer();
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(handlers()).toHaveLength(1);
    handlers()[0]('active');
    expect(setHidden).toHaveBeenCalledTimes(1);
  });
});
