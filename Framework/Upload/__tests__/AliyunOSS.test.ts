import AsyncStorage from '@react-native-async-storage/async-storage';
import {installFetch, type FetchStandIn} from '../../Net/__tests__/fetchStandIn';
import type {RequestDescriptor} from '../../Net/types';
import {Storage} from '../../Storage/Storage';
import {OSS_TOKEN_KEY, aliyunOSSToken, configureOSSClient, needsRenewal, uploadOSSImage} from '../AliyunOSS';
import type {OSSClientService, OSSTokenRecord} from '../types';

const HOST = 'http://127.0.0.1:9/api/';
const DESCRIPTOR: RequestDescriptor = {url: 'appApi/apis/oss/token.do', type: 'GET'};
const NOW = Date.parse('2026-12-26T10:00:00Z');

/**
 * The end is counted from NOW, so record(599) ends 9 minutes 59 seconds after the frozen present.
 * `expireSecond` is set independently, which lets a case have more time left than was issued.
 */
function record(secondsLeft: number, expireSecond = 3600, accessSecret = 'secret-1'): OSSTokenRecord {
  return {
    accessId: 'STS.id',
    accessSecret,
    token: 'sts-token',
    endpoint: 'https://oss-cn-beijing.example.test',
    bucket: 'domivo-pictures',
    url: 'https://domivo-pictures.example.test/',
    expire: new Date(NOW + secondsLeft * 1000).toISOString(),
    expireSecond,
  };
}

const granted = (r: OSSTokenRecord) => ({response: {code: 0, data: r}});

/**
 * Five microtask turns let promise steps still pending after the awaited call finish. No timer is
 * used, since a faked one would not fire by itself.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}

let net: FetchStandIn;
let log: jest.SpyInstance;
beforeEach(async () => {
  // The request road notes the missing global configuration.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // `Date` stands still at NOW, so the time left matches what record() wrote. The three excluded
  // functions stay real so that asynchronous work still moves on.
  jest.useFakeTimers({now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
  net = installFetch();
  await Storage.remove(OSS_TOKEN_KEY).catch(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  net.restore();
  jest.useRealTimers();
  // The configured client outlives a test, so without this the next one would inherit this one's
  // recorder.
  configureOSSClient(undefined);
});

describe('needsRenewal', () => {
  // The second and third records sit one second either side of the 600-second limit. The fourth
  // has 3000 s left of an 1800 s validity, an impossible remainder, so it counts as due.
  it.each<[string, OSSTokenRecord | undefined, boolean]>([
    ['no record', undefined, true],
    ['599 s left', record(599), true],
    ['601 s left of a longer validity', record(601), false],
    ['more left than it was issued for', record(3000, 1800), true],
    ['an unreadable end', {...record(3000), expire: 'soon'}, true],
  ])('%s: %p', (_case, r, expected) => {
    expect(needsRenewal(r, NOW)).toBe(expected);
  });
});

describe('aliyunOSSToken', () => {
  it('fetches credentials when none are kept and keeps them in the credential store only', async () => {
    const fresh = record(3600);
    net.answer(granted(fresh));
    await expect(aliyunOSSToken(HOST, DESCRIPTOR)).resolves.toEqual(fresh);
    expect(net.last.url).toMatch(/^http:\/\/127\.0\.0\.1:9\/api\/appApi\/apis\/oss\/token\.do\?TOKEN=/);
    await settle();
    await expect(Storage.get(OSS_TOKEN_KEY)).resolves.toEqual(fresh);
    // All plain keys are searched as one text, so the secret would be found under any of them.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-1');
  });

  it('reuses kept credentials with more than ten minutes left, renews those with less', async () => {
    await Storage.set(OSS_TOKEN_KEY, record(601));
    await expect(aliyunOSSToken(HOST, DESCRIPTOR)).resolves.toMatchObject({accessSecret: 'secret-1'});
    expect(net.requests).toHaveLength(0);

    await Storage.set(OSS_TOKEN_KEY, record(599));
    net.answer(granted(record(3600, 3600, 'secret-2')));
    await expect(aliyunOSSToken(HOST, DESCRIPTOR)).resolves.toMatchObject({accessSecret: 'secret-2'});
    expect(net.requests).toHaveLength(1);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', {code: 1001, message: '系统繁忙'}, 'OSS 获取失败：系统繁忙'],
    [
      'a refusal inside the response',
      {response: {code: 1, data: null}, message: '无权限'},
      'OSS 获取失败：无权限',
    ],
    ['an answer without a text', {response: {code: 0, data: {accessId: 'x'}}}, 'OSS 获取失败：凭证无效'],
  ])('%s fails and leaves the kept record as it was', async (_case, answer, text) => {
    // With 100 s left the record is due for renewal, so the call must meet the bad answer.
    const kept = record(100);
    await Storage.set(OSS_TOKEN_KEY, kept);
    net.answer(answer);
    await expect(aliyunOSSToken(HOST, DESCRIPTOR)).rejects.toThrow(text);
    await settle();
    await expect(Storage.get(OSS_TOKEN_KEY)).resolves.toEqual(kept);
  });
});

describe('uploadOSSImage', () => {
  // Both methods push into one array, tagged 'init' or 'upload', so the order across them can be
  // checked. `stored` decides what each upload resolves to.
  function client(stored: (file: string) => unknown = () => true) {
    const calls: unknown[][] = [];
    const service: OSSClientService = {
      initWithKey: (...args) => {
        calls.push(['init', ...args]);
      },
      asyncUpload: async (bucket, file, name) => {
        calls.push(['upload', bucket, file, name]);
        return stored(file);
      },
    };
    configureOSSClient(service);
    return calls;
  }

  it('initialises the client with the credentials and gives each file a fresh .jpg name', async () => {
    await Storage.set(OSS_TOKEN_KEY, record(3600));
    const calls = client();
    const result = await uploadOSSImage(HOST, DESCRIPTOR, ['file:///a.jpg', 'file:///b.jpg']);
    expect(calls[0]).toEqual([
      'init',
      'STS.id',
      'secret-1',
      'sts-token',
      'https://oss-cn-beijing.example.test',
    ]);
    expect(result.map(r => r.path)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    const names = result.map(r => r.newName);
    expect(names[0]).not.toBe(names[1]);
    for (const [i, r] of result.entries()) {
      expect(r.newName).toMatch(/^[0-9a-f-]{36}\.jpg$/);
      expect(r.url).toBe(`https://domivo-pictures.example.test/${r.newName}`);
      // Index 0 holds the init call, so b.jpg, at i = 1, is calls[2].
      expect(calls[i + 1]).toEqual(['upload', 'domivo-pictures', r.path, r.newName]);
    }
  });

  it('a file that is not stored fails the call with its path, and stops there', async () => {
    await Storage.set(OSS_TOKEN_KEY, record(3600));
    const calls = client(file => file !== 'file:///b.jpg');
    await expect(
      uploadOSSImage(HOST, DESCRIPTOR, ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']),
    ).rejects.toThrow('上传失败：file:///b.jpg');
    // a.jpg succeeds and b.jpg resolves to false, so two uploads are recorded and c.jpg is not
    // tried.
    expect(calls.filter(c => c[0] === 'upload')).toHaveLength(2);
  });

  it('fails when the credentials cannot be had, before the client is touched', async () => {
    const calls = client();
    // Nothing is stored here, so the credentials must be requested.
    net.answer({code: 1001, message: '系统繁忙'});
    await expect(uploadOSSImage(HOST, DESCRIPTOR, ['file:///a.jpg'])).rejects.toThrow(
      'OSS 获取失败：系统繁忙',
    );
    expect(calls).toEqual([]);
  });
});
