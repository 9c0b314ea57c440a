/*
 * Saves parts of an owner's profile and reads them back through the address that fills the edit
 * form. Saves belong to the session named by the token, so session b serves as the untouched
 * comparison. Each test expects the fixture values at its start, whatever an earlier one saved.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners} from './helpers.mjs';

const INFO = '/api/appApi/apis/my/info/toUpdate.do';
const UPDATE = '/api/appApi/apis/my/info/update.do';

describe('profile saves on the local platform', () => {
  const p = platformWithOwners({a: {ownerId: 1, profile: {mobile: '13800138000'}}, b: {ownerId: 2}});
  const save = (token, body) =>
    p.request(`${UPDATE}?TOKEN=${token}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    });
  const info = async token => (await p.request(`${INFO}?TOKEN=${token}`)).json;

  it('keeps each saved group in the session, shown by the next profile answer', async () => {
    // Each group is sent in a request of its own, and the single answer read afterwards must hold
    // them all, so a save has to merge into the profile and not replace it.
    for (const body of [
      {gender: 1},
      {agePeriod: 4},
      {isNeedDecorate: 2},
      {budget: 5},
      {nickname: '  新昵称'},
      {decorateStyles: '2,5,10'},
      {provinceCode: '130000', cityCode: '130100', districtCode: '130104'},
    ]) {
      assert.equal((await save('a', body)).json.code, 0);
    }
    // Some values come back in another form: '2,5,10' becomes the numbers [2, 5, 10], and the
    // three area codes become one address text. The leading spaces of the nickname stay.
    const {data, meta} = await info('a');
    assert.deepEqual(
      {
        gender: data.gender,
        agePeriod: data.agePeriod,
        isNeedDecorate: data.isNeedDecorate,
        budget: data.budget,
        nickname: data.nickname,
        decorateStyles: data.decorateStyles,
        address: data.address,
        mobile: data.mobile,
      },
      {
        gender: 1,
        agePeriod: 4,
        isNeedDecorate: 2,
        budget: 5,
        nickname: '  新昵称',
        decorateStyles: [2, 5, 10],
        address: '河北省石家庄市桥西区',
        mobile: '13800138000',
      },
    );
    assert.ok(
      Array.isArray(meta.genderType) && Array.isArray(meta.decorateStyle),
      'the value lists come along',
    );
    assert.equal((await info('b')).data.nickname, '装修小白', 'another session keeps the fixture');
  });

  it('turns a saved avatar code into the address the file service serves it at', async () => {
    await save('a', {headimg: 'abc123'});
    assert.equal((await info('a')).data.headimg, `${p.origin}/file/files/abc123`);
  });

  it('refuses a save without a session and keeps nothing', async () => {
    // An unknown token answers -4, and the nickname of session a is still the fixture's.
    assert.equal((await save('nobody', {nickname: 'x'})).json.code, -4);
    assert.equal((await info('a')).data.nickname, '装修小白');
  });
});
