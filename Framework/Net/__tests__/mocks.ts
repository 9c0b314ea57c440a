// Module factories for jest.mock: the session holders and the toast; the hosts of the environment.
// This file must not import the modules it replaces.

export {TEST_HOSTS as HOSTS} from '../../__tests__/services';

export function userCacheModule() {
  return {
    UserCache: {
      getToken: jest.fn(async () => ''),
      getUserInfo: jest.fn(async (): Promise<unknown> => undefined),
      clear: jest.fn(async () => {}),
      isLogin: jest.fn(async () => false),
      initData: jest.fn(async () => undefined),
      setUserInfo: jest.fn(async () => {}),
    },
  };
}

export function workerCacheModule() {
  return {
    WorkerCache: {
      getToken: jest.fn(async () => ''),
      clear: jest.fn(async () => {
        throw new Error('no worker session');
      }),
    },
  };
}

export function globalConfigModule() {
  return {
    Chat_server_id: 'Chat_server_id_pt_b_0',
    GlobalConfig: {
      setGlobalConfigData: jest.fn(),
      getGlobalConfigData: jest.fn(async (): Promise<unknown> => {
        throw new Error('no global configuration stored');
      }),
    },
  };
}

export function toastModule() {
  return {Toast: {show: jest.fn(), showShortCenter: jest.fn()}};
}
