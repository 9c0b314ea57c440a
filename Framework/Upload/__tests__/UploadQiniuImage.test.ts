/*
 * Runs the picture upload against queued fetch answers and checks the requests it sends, the order
 * of its results and its failures. A recording form class replaces the global one during each
 * test, so the parts can be read back from the request bodies. Console warnings are silenced, and
 * all three replacements are undone afterwards.
 */
import {installFetch, type FetchStandIn} from '../../Net/__tests__/fetchStandIn';
import {frameworkServices} from '../../Services';
import {UploadQiniuImage} from '../UploadQiniuImage';

// The native FormData: each part a record {uri, type, name} under its field.
class NativeFormData {
  parts: [string, unknown][] = [];
  append(field: string, value: unknown) {
    this.parts.push([field, value]);
  }
}

const realFormData = globalThis.FormData;
const FILE_SERVICE = `${frameworkServices().env().fileServiceDomain}/upload/uploadCommonFile`;
const stored = (fileHashCode: string) => ({response: {code: 0, msg: '上传成功', data: {fileHashCode}}});

let net: FetchStandIn;
let warn: jest.SpyInstance;
beforeEach(() => {
  // `uploadForm` looks up the global when called, so replacing it here is early enough. A standard
  // FormData would turn the {uri, type, name} record into a string.
  globalThis.FormData = NativeFormData as unknown as typeof FormData;
  net = installFetch();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  globalThis.FormData = realFormData;
  net.restore();
  warn.mockRestore();
});

describe('UploadQiniuImage.upload', () => {
  it('sends each picture as its own form, in order, and answers their codes in that order', async () => {
    net.answer(stored('aaa')).answer(stored('bbb'));
    const result = await UploadQiniuImage.upload(['file:///a.jpg', 'file:///b.jpg']);
    expect(result).toEqual([
      {path: 'file:///a.jpg', fileHashCode: 'aaa'},
      {path: 'file:///b.jpg', fileHashCode: 'bbb'},
    ]);
    // One outer entry per request, each holding a single [field, value] part, shows that the
    // pictures are not combined.
    expect(net.requests.map(r => (r.init.body as unknown as NativeFormData).parts)).toEqual([
      [['uploadFile', {uri: 'file:///a.jpg', type: 'multipart/form-data', name: 'uploadFile'}]],
      [['uploadFile', {uri: 'file:///b.jpg', type: 'multipart/form-data', name: 'uploadFile'}]],
    ]);
  });

  it('posts to the file service with the multipart type, no token and no session header', async () => {
    // Pins the expected address itself; an unset base would otherwise put "undefined" in it.
    expect(FILE_SERVICE).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/file\/upload\/uploadCommonFile$/);
    net.answer(stored('aaa'));
    await UploadQiniuImage.upload(['file:///a.jpg']);
    expect(net.last.url).toBe(FILE_SERVICE);
    expect(net.last.init.method).toBe('POST');
    // Comparing the whole header record makes any additional header fail the test.
    expect(net.last.headers).toEqual({'Content-Type': 'multipart/form-data;charset=utf-8'});
  });

  it('an empty list answers an empty list without a request', async () => {
    await expect(UploadQiniuImage.upload([])).resolves.toEqual([]);
    expect(net.requests).toHaveLength(0);
  });

  it('the first refusal stops the loop and fails with the service text', async () => {
    net
      .answer(stored('aaa'))
      .answer({response: {code: 1, msg: '文件过大'}})
      .answer(stored('ccc'));
    await expect(
      UploadQiniuImage.upload(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']),
    ).rejects.toThrow('文件过大');
    // The second answer has code 1, so the third stays unused; the first picture's 'aaa' is not
    // returned either.
    expect(net.requests).toHaveLength(2);
    expect(warn).toHaveBeenCalled();
  });

  // The cases fail at successive steps: the fetch, the JSON parse, the check for a `response`
  // record, and the check for `fileHashCode`. One request each shows that nothing is retried.
  it.each<[string, (n: FetchStandIn) => void]>([
    ['no connection', n => n.fail()],
    ['an HTML error page', n => n.answerText('<html>502 Bad Gateway</html>', 502)],
    ['an answer without response', n => n.answer({code: 0, data: {fileHashCode: 'x'}})],
    ['a success without a code', n => n.answer({response: {code: 0, data: null}})],
  ])('%s fails the call', async (_case, reply) => {
    reply(net);
    await expect(UploadQiniuImage.upload(['file:///a.jpg'])).rejects.toThrow();
    expect(net.requests).toHaveLength(1);
  });
});
