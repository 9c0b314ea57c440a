// Puts the mocked session holders, device facts and toast into a known state.
import {Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type {FrameworkEnv} from '../../Services';
import {installStandInServices} from '../../__tests__/services';
import {GlobalConfig} from '../../Storage/GlobalConfig';
import {bumpGlobalConfigVersion} from '../../Storage/globalConfigVersion';
import {bumpSessionVersion} from '../../Storage/sessionVersion';
import {UserCache, type CAuthSessionDto} from '../../Storage/UserCache';
import {WorkerCache} from '../../Storage/WorkerCache';
import {Toast} from '../../Widgets/Toast';
import {HOSTS} from './mocks';

export const DEVICE = {
  version: '3.2.1',
  build: '321',
  uniqueId: 'a1b2c3d4e5f6',
  model: 'Pixel 7',
  systemVersion: '14',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7; wv)',
};

/**
 * jest.mocked changes only the type. A test using these has to mock the storage and toast modules
 * itself, or the mock methods called below do not exist.
 */
export const mocked = {
  getToken: jest.mocked(UserCache.getToken),
  getUserInfo: jest.mocked(UserCache.getUserInfo),
  clearUser: jest.mocked(UserCache.clear),
  workerToken: jest.mocked(WorkerCache.getToken),
  clearWorker: jest.mocked(WorkerCache.clear),
  globalData: jest.mocked(GlobalConfig.getGlobalConfigData),
  toast: jest.mocked(Toast.showShortCenter),
  /** The environment handed to the framework. */
  env: jest.fn((): FrameworkEnv => ({...HOSTS})),
};

function configureServices(): void {
  // Both are wrapped in functions, so a value a test sets on the mocks later is still picked up.
  installStandInServices({deviceId: () => DeviceInfo.getUniqueId(), env: () => mocked.env()});
}

export function setUpDoubles(): void {
  // Has to come first, since it would undo the console spy below. For the same reason a test sets
  // its own spies after calling setUpDoubles.
  jest.restoreAllMocks();
  // Call counts start from zero, so a check such as "called once" sees its own test only.
  jest.clearAllMocks();
  // The header hook logs a missing global configuration; keep test output quiet.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  configureServices();
  // Undoes an environment set by an earlier test; the spread gives each call its own copy, so
  // changing one leaves HOSTS alone.
  mocked.env.mockImplementation(() => ({...HOSTS}));
  Platform.OS = 'android';
  jest.mocked(DeviceInfo.getVersion).mockReturnValue(DEVICE.version);
  jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue(DEVICE.build);
  jest.mocked(DeviceInfo.getUniqueId).mockResolvedValue(DEVICE.uniqueId);
  jest.mocked(DeviceInfo.getModel).mockReturnValue(DEVICE.model);
  jest.mocked(DeviceInfo.getSystemVersion).mockReturnValue(DEVICE.systemVersion);
  jest.mocked(DeviceInfo.getUserAgent).mockResolvedValue(DEVICE.userAgent);
  logOut();
  mocked.workerToken.mockResolvedValue('');
  // The worker token was set after logOut had raised the version, so it is raised once more.
  bumpSessionVersion();
  mocked.clearUser.mockResolvedValue(undefined);
  // Rejecting is the default here: dropping a worker session fails unless a test says otherwise,
  // and callers have to cope with that.
  mocked.clearWorker.mockRejectedValue(new Error('no worker session'));
  storeGlobalData(undefined);
}

/** What a write through GlobalConfig does; undefined: none stored. */
export function storeGlobalData(record: Record<string, unknown> | undefined): void {
  // An empty record is truthy and counts as stored; leaving it undefined makes the read reject.
  if (record) {
    mocked.globalData.mockResolvedValue(record);
  } else {
    mocked.globalData.mockRejectedValue(new Error('no global configuration stored'));
  }
  // Raised last, when the mock already gives the new answer.
  bumpGlobalConfigVersion();
}

/**
 * One record feeds both reads, so the token and the user info cannot disagree.
 */
export function logIn(record: CAuthSessionDto & {token: string}): void {
  mocked.getToken.mockResolvedValue(record.token);
  mocked.getUserInfo.mockResolvedValue(record);
  // What a write through UserCache does.
  bumpSessionVersion();
}

/**
 * Being logged out is not an error: the token resolves to an empty text and the user info to
 * undefined.
 */
export function logOut(): void {
  mocked.getToken.mockResolvedValue('');
  mocked.getUserInfo.mockResolvedValue(undefined);
  bumpSessionVersion();
}
