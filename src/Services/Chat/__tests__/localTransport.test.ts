// The transport of each environment, and the stub the bundlers put in place of the local
// stand-in in a build none of whose blocks names it (config/localIm.js).
import {EnvConfig, getCurrentEvn, setCurrentEvn} from '@config/EnvConfig';
import type {EnvironmentName} from '@config/EnvConfig';
import {selectImTransport} from '../ImTransports';
import * as real from '../localTransport';
import * as stub from '../noLocalTransport';

const mockLeanCloud = jest.fn(async () => ({leanCloud: true}));
jest.mock('../LeanCloudTransport', () => ({
  createLeanCloudTransport: () => ({createConnection: mockLeanCloud}),
}));

// Both files give the same thing: the bundlers may put either in its place.
const sameShape: typeof real.createLocalImTransport = stub.createLocalImTransport;
const OPTIONS = {appId: 'lc-app', appKey: 'lc-key', region: 'cn'} as const;
const start = getCurrentEvn();
const realFetch = globalThis.fetch;

afterEach(() => {
  globalThis.fetch = realFetch;
  setCurrentEvn(start ?? EnvConfig.environment);
  mockLeanCloud.mockClear();
});

describe('the transport of the current environment', () => {
  it("is the local stand-in at the block's IM address where the block names it", async () => {
    expect(EnvConfig.dev.imService).toBe('local');
    setCurrentEvn('dev');
    // Every request is answered at once: the client's, and the close that stops its polling.
    const answer = {ok: true, status: 200, text: async () => JSON.stringify({clientId: 'pt_c_1', cursor: 0})};
    const fetched = jest.fn(async (_url: unknown, _init?: unknown) => answer);
    globalThis.fetch = fetched as unknown as typeof fetch;
    const connection = await selectImTransport().createConnection(OPTIONS);
    const client = await connection.createIMClient('pt_c_1');
    await client.close();
    expect(fetched.mock.calls.map(([url]) => url)).toEqual([
      `${EnvConfig.dev.imDomain}clients`,
      `${EnvConfig.dev.imDomain}clients/pt_c_1`,
    ]);
    expect(mockLeanCloud).not.toHaveBeenCalled();
  });

  it.each<EnvironmentName>(['staging', 'production'])('is the LeanCloud service in %s', async env => {
    expect(EnvConfig[env].imService).toBe('leancloud');
    setCurrentEvn(env);
    await expect(selectImTransport().createConnection(OPTIONS)).resolves.toEqual({leanCloud: true});
    expect(mockLeanCloud).toHaveBeenCalledWith(OPTIONS);
  });
});

describe('the stub of a build without the stand-in', () => {
  it('connects nowhere: its connection fails as one to an unreachable service', async () => {
    const fetched = jest.fn();
    globalThis.fetch = fetched;
    await expect(sameShape({baseUrl: 'http://127.0.0.1:8787/im/'}).createConnection(OPTIONS)).rejects.toThrow(
      'this build holds no local IM transport',
    );
    expect(fetched).not.toHaveBeenCalled();
  });
});
