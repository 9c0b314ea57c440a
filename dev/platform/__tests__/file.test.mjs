/*
 * Uploads pictures to the file service as multipart forms and follows the code it answers: to the
 * served bytes, to the request log and into a user's profile photo. One platform serves all the
 * tests and is reset before each of them, so kept pictures and sessions do not carry over. A test
 * that needs a code therefore uploads its own picture first.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';
import {openPlatform} from './helpers.mjs';

const UPLOAD_PATH = '/file/upload/uploadCommonFile';
// A tiny PNG's signature and some bytes beyond ASCII, which must come back unchanged.
const PICTURE = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x80, 0x0d, 0x0a, 0x2d, 0x2d,
]);

// The form as the app sends it: one part "uploadFile", file name "uploadFile", declared type multipart/form-data.
function appForm(bytes, field = 'uploadFile') {
  const form = new FormData();
  // The third argument sets the part's file name; `field` varies only so that a test can send the
  // picture under a wrong part name.
  form.append(field, new Blob([bytes], {type: 'multipart/form-data'}), 'uploadFile');
  return form;
}

describe('the file service of the local platform', () => {
  let p;
  before(async () => {
    p = await openPlatform();
  });
  after(() => p.close());
  beforeEach(() => p.control('POST', 'reset'));

  it('keeps an uploaded picture, answers its code and serves it back byte for byte', async () => {
    const up = await p.request(UPLOAD_PATH, {method: 'POST', body: appForm(PICTURE)});
    assert.equal(up.status, 200);
    assert.equal(up.json.response.code, 0);
    const code = up.json.response.data.fileHashCode;
    assert.match(code, /^[0-9a-f]{32}$/);

    const res = await fetch(`${p.origin}/file/files/${code}`);
    assert.equal(res.status, 200);
    // Neither the declared part type nor the file name mentions PNG, so the served type cannot be
    // taken from them.
    assert.equal(res.headers.get('content-type'), 'image/png');
    // The picture ends in 0d 0a 2d 2d, the line break and two dashes that begin a multipart
    // delimiter. A parser cutting there without checking the boundary would drop those four bytes.
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), PICTURE);

    const [entry] = (await p.control('GET', 'requests?op=uploadCommonFile')).json.requests;
    assert.deepEqual(
      entry.parts.map(({name, filename, contentType}) => ({name, filename, contentType})),
      [{name: 'uploadFile', filename: 'uploadFile', contentType: 'multipart/form-data'}],
    );
  });

  it('two pictures get two codes; the same picture the same code', async () => {
    const codes = [];
    // The repeated picture comes last, with another upload in between, so an equal code cannot
    // come from merely remembering the latest upload.
    for (const bytes of [PICTURE, Buffer.from('GIF89a-other'), PICTURE]) {
      const up = await p.request(UPLOAD_PATH, {method: 'POST', body: appForm(bytes)});
      codes.push(up.json.response.data.fileHashCode);
    }
    assert.notEqual(codes[0], codes[1]);
    assert.equal(codes[0], codes[2]);
  });

  it('a form without the uploadFile part is refused with a message', async () => {
    const up = await p.request(UPLOAD_PATH, {method: 'POST', body: appForm(PICTURE, 'file')});
    assert.equal(up.json.response.code, 1);
    assert.equal(up.json.response.msg, '请选择要上传的文件');
  });

  it('a profile photo saved with the code shows the kept picture', async () => {
    const token = 'file-test-token';
    // The session must exist before the update, which finds its user through the token.
    await p.control('POST', 'session', {token, session: {ownerId: 1001, profile: {}}});
    const up = await p.request(UPLOAD_PATH, {method: 'POST', body: appForm(PICTURE)});
    const code = up.json.response.data.fileHashCode;
    await p.request(`/api/appApi/apis/my/info/update.do?TOKEN=${token}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({headimg: code}),
    });
    const info = await p.request(`/api/appApi/apis/my/info/toUpdate.do?TOKEN=${token}`);
    // The profile is saved with the bare code but read back with a full address at this platform's
    // origin.
    assert.equal(info.json.data.headimg, `${p.origin}/file/files/${code}`);
  });

  it('an unknown code or a reset forgets the picture', async () => {
    const up = await p.request(UPLOAD_PATH, {method: 'POST', body: appForm(PICTURE)});
    const code = up.json.response.data.fileHashCode;
    await p.control('POST', 'reset');
    assert.equal((await p.request(`/file/files/${code}`)).status, 404);
    // The code has the right form, 32 hex digits, so the 404 is for an unknown picture and not for
    // a malformed address.
    assert.equal((await p.request('/file/files/0123456789abcdef0123456789abcdef')).status, 404);
  });
});
