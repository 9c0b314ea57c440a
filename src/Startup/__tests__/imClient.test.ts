// The order the app needs at start: the IM init has started before any login goes out.
const mockCalls: string[] = [];
// Jest hoists this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. `mockCalls` is touched only when `init` or `login` runs, by which time
// it exists.
jest.mock('@services/Chat/ChatClient', () => ({
  ChatClient: {
    init: jest.fn(async (appId: string) => void mockCalls.push(`init ${appId}`)),
    login: jest.fn(async (id: string) => void mockCalls.push(`login ${id}`)),
  },
}));

type ImClientModule = typeof import('../imClient');

// A fresh copy of the module per test: what the root started lives in it.
function freshModule(): ImClientModule {
  let module: ImClientModule | undefined;
  jest.isolateModules(() => {
    module = require('../imClient');
  });
  return module!;
}

beforeEach(() => {
  // Empties the array in place, because the mocked functions keep pushing to this same one.
  mockCalls.length = 0;
});

describe('the IM client at start-up', () => {
  it('starts the init before a login asked for in the same turn', async () => {
    const {startImClient, imClient} = freshModule();
    const started = startImClient('lc-app', 'lc-key');
    // Asked for without awaiting `started`, so the order of the two entries comes from `imClient`
    // and not from the test.
    const login = imClient().then(client => client.login('9001'));
    await Promise.all([started, login]);
    expect(mockCalls).toEqual(['init lc-app', 'login 9001']);
  });

  it('starts nothing before its gate opens; a login asked for meanwhile follows the init', async () => {
    const {startImClient, imClient} = freshModule();
    // The promise executor runs synchronously, so `open` is assigned before it is used.
    let open!: () => void;
    const gate = new Promise<void>(resolve => (open = resolve));
    const started = startImClient('lc-app', 'lc-key', gate);
    const login = imClient().then(client => client.login('9001'));
    // Lets the queued promise callbacks run first, so the empty list shows the gate holding both
    // calls back.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(mockCalls).toEqual([]);
    open();
    await Promise.all([started, login]);
    expect(mockCalls).toEqual(['init lc-app', 'login 9001']);
  });

  it('ignores a failed init', async () => {
    const {ChatClient} = jest.requireMock('@services/Chat/ChatClient');
    // Rejects the next `init` only; later calls use the recording version again. The start must
    // still resolve to the client.
    ChatClient.init.mockRejectedValueOnce(new Error('no IM service'));
    const {startImClient} = freshModule();
    await expect(startImClient('lc-app', 'lc-key')).resolves.toBe(ChatClient);
  });

  it('hands out the client without an init where nothing started it', async () => {
    const {imClient} = freshModule();
    // With nothing started there is no init to wait for, so the login goes out alone.
    await (await imClient()).login('device-42');
    expect(mockCalls).toEqual(['login device-42']);
  });
});
