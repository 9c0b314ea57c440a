/*
 * Walks the login of a local platform: fetch a captcha for a number, send the taps to ask for an
 * SMS code, log in with the code, and use the token on the profile call. The WeChat road leads to
 * the same kind of session, either at once for a bound identity or after binding a number.
 * Challenges, accounts and bindings live in the platform and are reset before each of those tests,
 * so every test builds the state it needs. The last suite calls the captcha functions directly,
 * without a server.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';
import {BOUND_WEIXIN, KNOWN_SMS_CODE} from '../areas/account.mjs';
import {CAPTCHA, decodePicCode, tapsHitTargets} from '../areas/captcha.mjs';
import {openPlatform} from './helpers.mjs';

const CAPTCHA_PATH = '/api//appApi/apis/auth/v2/getImgCode.jpg';
/**
 * Both calls judge the captcha the same way, so the suite below runs once for each key of this
 * table.
 */
const SMS_PATHS = {
  sendVerifyCode: '/api//appApi/apis/auth/v2/getSmsCode.do',
  sendWeixinLoginVerifyCode: '/api//appApi/apis/third/wx/bind/smsCode.do',
};
const LOGIN_PATH = '/api//appApi/apis/auth/loginByVerifyCode.do';
const WX_LOGIN_PATH = '/api//appApi/apis/third/wx/login.do';
const WX_BIND_PATH = '/api//appApi/apis/third/wx/bind.do';
const MY_INFO_PATH = '/api//appApi/apis/my/info/toUpdate.do';

const MOBILE = '13912345678';
// The captcha as the app shows it: 200 wide, 200 / (300 / 150) = 100 high.
const SHOWN = {width: 200, height: 100};
// The marks' centres in the shown picture's units, in prompt order.
const ON_TARGET = CAPTCHA.targets.map(([x, y]) => [
  (x * SHOWN.width) / CAPTCHA.width,
  (y * SHOWN.height) / CAPTCHA.height,
]);

// The answer as the app builds it: Base64 of the JSON list, through whole-URI encoding.
const picCodeOf = points => encodeURI(Buffer.from(JSON.stringify(points)).toString('base64'));

/**
 * Keys and values are both escaped. This matters for picCode: Base64 may contain `+`, which
 * encodeURI leaves alone and a query parser would read as a space.
 */
function query(fields) {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

describe('the login road of the local platform', () => {
  let p;
  before(async () => {
    p = await openPlatform();
  });
  after(() => p.close());
  beforeEach(() => p.server.control.reset());

  // The token is sent empty, because these calls are made before anyone is logged in.
  const get = (path, fields) => p.request(`${path}?${query(fields)}&TOKEN=`).then(r => r.json);
  const post = (path, body) =>
    p
      .request(`${path}?TOKEN=`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify(body),
      })
      .then(r => r.json);
  // The challenge is held for the number it was asked with, so this must run before `sendSms` and
  // with the same mobile.
  const challenge = (mobile = MOBILE) => get(CAPTCHA_PATH, {mobile, clientType: 2});
  // The size at which the picture was shown goes along with the taps, as the platform needs it to
  // scale them back to the picture's own units.
  const sendSms = (op, points, mobile = MOBILE, shown = SHOWN) =>
    get(SMS_PATHS[op], {mobile, picCode: picCodeOf(points), clientType: 2, ...shown});
  const profileWith = token => p.request(`${MY_INFO_PATH}?TOKEN=${token}`).then(r => r.json);

  describe('the captcha challenge', () => {
    it('answers a picture the platform serves, the prompt and the picture size', async () => {
      const answer = await challenge();
      assert.equal(answer.code, 0);
      assert.deepEqual(answer.data, {
        image: `${p.origin}/img/captcha.png`,
        code: '请依次点击：栖 木 坊',
        width: 300,
        height: 150,
      });
      const picture = await fetch(answer.data.image);
      assert.equal(picture.status, 200);
      assert.match(picture.headers.get('content-type'), /^image\/png/);
      const bytes = Buffer.from(await picture.arrayBuffer());
      // A PNG has its width at byte 16 and its height at byte 20, both big-endian, after the
      // signature and the header chunk's length and name. They must match the size in the answer,
      // since taps are scaled by it.
      assert.equal(bytes.readUInt32BE(16), 300, 'PNG width');
      assert.equal(bytes.readUInt32BE(20), 150, 'PNG height');
    });
  });

  for (const op of Object.keys(SMS_PATHS)) {
    describe(`${op}: the taps are judged against the challenge of that number`, () => {
      const shift = (points, dx, dy) => points.map(([x, y]) => [x + dx, y + dy]);
      // Shifts are in units of the shown 200 × 100 picture, and the picture itself is 300 × 150. A
      // shift of 12 is therefore 18 in the picture and passes, while 30 is 45 and fails. Order and
      // number of taps count as well as position.
      const cases = [
        ['taps on the marks in order', ON_TARGET, 0],
        ['taps a little off the centres (within the tolerance)', shift(ON_TARGET, 12, -10), 0],
        ['taps with fractions, as the screen measures them', shift(ON_TARGET, 0.25, 0.5), 0],
        ['the marks in another order', [ON_TARGET[1], ON_TARGET[0], ON_TARGET[2]], 9],
        ['one mark missing', ON_TARGET.slice(0, 2), 9],
        ['one tap too many', [...ON_TARGET, [10, 10]], 9],
        ['taps far from the marks', shift(ON_TARGET, 30, 0), 9],
        ['no taps', [], 9],
      ];
      for (const [name, points, code] of cases) {
        it(`${name}: code ${code}`, async () => {
          // Each case needs its own challenge, because judging one uses it up.
          await challenge();
          const answer = await sendSms(op, points);
          assert.equal(answer.code, code);
          if (code !== 0) assert.equal(answer.message, '图片验证码错误，请重新验证');
        });
      }

      it('scales taps made on a picture shown at another size', async () => {
        await challenge();
        // Shown at its own size, so the targets can be sent as they are, without the scaling that
        // ON_TARGET has.
        const big = {width: 300, height: 150};
        assert.equal((await sendSms(op, CAPTCHA.targets, MOBILE, big)).code, 0);
      });

      it('asks for the captcha again without a challenge, for another number, and once a challenge was used', async () => {
        // The code is 9 here as for wrong taps, but the message differs: there is no challenge to
        // judge, so the user is told to do the captcha first.
        assert.deepEqual(await sendSms(op, ON_TARGET), {code: 9, message: '请先完成图片验证', data: null});
        await challenge('13700000000');
        assert.equal((await sendSms(op, ON_TARGET)).code, 9, 'the challenge belongs to another number');
        await challenge();
        // The first correct answer uses the challenge up, so the very same taps fail right after.
        assert.equal((await sendSms(op, ON_TARGET)).code, 0);
        assert.equal((await sendSms(op, ON_TARGET)).code, 9, 'a challenge is judged once');
      });

      it('refuses an answer that is not Base64 of a point list', async () => {
        for (const picCode of ['not base64!', Buffer.from('{"x":1}').toString('base64'), '']) {
          // Asked for anew in every round. Without it the later rounds would also answer 9, but
          // for want of a challenge and not because of the bad picCode.
          await challenge();
          const answer = await get(SMS_PATHS[op], {mobile: MOBILE, picCode, clientType: 2, ...SHOWN});
          assert.equal(answer.code, 9, picCode);
        }
      });
    });
  }

  describe('loginByVerifyCode', () => {
    it(`logs in with ${KNOWN_SMS_CODE}: a fresh token that the platform takes as a session`, async () => {
      const answer = await post(LOGIN_PATH, {mobile: MOBILE, verifyCode: KNOWN_SMS_CODE, clientType: 2});
      assert.equal(answer.code, 0);
      const session = answer.data;
      assert.match(session.token, /^[0-9a-f]{32}$/);
      assert.equal(session.ownerDto.mobile, MOBILE);
      assert.equal(session.user.mobile, MOBILE);
      assert.equal(typeof session.user.id, 'number');
      assert.equal(session.ownerDto.id, session.ownerId);
      assert.equal(session.ownerDto.headimg, `${p.origin}/img/avatar.png`);
      // Using the token proves that the session was stored on the platform and not merely
      // returned.
      const profile = await profileWith(session.token);
      assert.equal(profile.code, 0);
      assert.equal(profile.data.mobile, MOBILE, "the profile is the logged-in number's");
    });

    it('keeps one account per number and gives every login its own token', async () => {
      const login = mobile => post(LOGIN_PATH, {mobile, verifyCode: KNOWN_SMS_CODE, clientType: 2});
      const first = (await login(MOBILE)).data;
      const again = (await login(MOBILE)).data;
      const other = (await login('13600000000')).data;
      // The owner id follows the number and the token follows the login, so a second login adds a
      // session without ending the first.
      assert.equal(again.ownerId, first.ownerId);
      assert.notEqual(again.token, first.token);
      assert.notEqual(other.ownerId, first.ownerId);
      assert.equal((await profileWith(first.token)).code, 0, 'an earlier token stays valid');
    });

    it('refuses any other code with a text and opens no session', async () => {
      // Besides a plainly wrong code these are one digit too few, no code at all, and a number
      // that would match if its fraction were dropped.
      for (const verifyCode of ['123456', '24681', '', 246810.5]) {
        const answer = await post(LOGIN_PATH, {mobile: MOBILE, verifyCode, clientType: 2});
        assert.deepEqual(answer, {code: 1, message: '验证码错误', data: null}, String(verifyCode));
      }
      assert.equal(p.server.control.requests('myInfo').length, 0);
    });
  });

  describe('the WeChat road', () => {
    it('answers a bound identity with a fresh session', async () => {
      const answer = await get(WX_LOGIN_PATH, {code: 'wx-code-bound'});
      assert.equal(answer.code, 0);
      assert.equal(answer.data.alreadyBind, true);
      assert.equal(answer.data.openId, BOUND_WEIXIN.openId);
      const session = answer.data.cAuthSessionDto;
      assert.equal(session.ownerDto.mobile, BOUND_WEIXIN.mobile);
      assert.equal((await profileWith(session.token)).code, 0);
    });

    it('answers an unbound identity without a session, and binds it with the known code', async () => {
      // The codes 1 to 4 differ but stand for the same identity, as a fresh code is used for each
      // login. That is why a binding made after the first code is seen with the third.
      const first = await get(WX_LOGIN_PATH, {code: 'wx-code-1'});
      assert.equal(first.data.alreadyBind, false);
      assert.equal(first.data.cAuthSessionDto, null);
      const {openId, unionId} = first.data;
      assert.ok(openId && unionId);

      const wrong = await post(WX_BIND_PATH, {mobile: MOBILE, openId, unionId, verifyCode: '000000'});
      assert.deepEqual(wrong, {code: 1, message: '验证码错误', data: null});
      // A bind with the wrong SMS code must leave the identity unbound, so this is checked before
      // the right code is tried.
      assert.equal((await get(WX_LOGIN_PATH, {code: 'wx-code-2'})).data.alreadyBind, false);

      const bound = await post(WX_BIND_PATH, {mobile: MOBILE, openId, unionId, verifyCode: KNOWN_SMS_CODE});
      assert.equal(bound.code, 0);
      assert.equal(bound.data.cAuthSessionDto.ownerDto.mobile, MOBILE);
      assert.equal((await profileWith(bound.data.cAuthSessionDto.token)).code, 0);

      const later = await get(WX_LOGIN_PATH, {code: 'wx-code-3'});
      assert.equal(later.data.alreadyBind, true);
      // The later WeChat login must reach the account made by the bind, not a new one.
      assert.equal(later.data.cAuthSessionDto.ownerId, bound.data.cAuthSessionDto.ownerId);

      p.server.control.reset();
      assert.equal(
        (await get(WX_LOGIN_PATH, {code: 'wx-code-4'})).data.alreadyBind,
        false,
        'reset forgets the binding',
      );
    });

    it('refuses an empty authorisation code and a bind without identity', async () => {
      assert.equal((await get(WX_LOGIN_PATH, {code: ''})).code, 1);
      // The SMS code is the right one, so only the empty ids can cause the refusal.
      const answer = await post(WX_BIND_PATH, {
        mobile: MOBILE,
        openId: '',
        unionId: '',
        verifyCode: KNOWN_SMS_CODE,
      });
      assert.equal(answer.code, 1);
    });
  });
});

describe('the captcha judge', () => {
  it('reads only Base64 of a list of number pairs', () => {
    const code = picCodeOf([
      [35.5, 80],
      [120, 42.25],
    ]);
    assert.deepEqual(decodePicCode(code), [
      [35.5, 80],
      [120, 42.25],
    ]);
    // The last two are valid Base64 and valid JSON, but one pair holds a text in place of a number
    // and the other has a single entry. The result is undefined and nothing is thrown.
    for (const bad of [
      undefined,
      7,
      '',
      '%%%',
      Buffer.from('[[1,"2"]]').toString('base64'),
      Buffer.from('[[1]]').toString('base64'),
    ]) {
      assert.equal(decodePicCode(bad), undefined, String(bad));
    }
  });

  it('refuses a shown size that is not a positive number', () => {
    // The size is what taps are scaled by, so zero, a negative value and a text that is no number
    // must all fail, even though the taps themselves are on target.
    for (const [w, h] of [
      [0, 100],
      [200, 'x'],
      [-200, 100],
    ]) {
      assert.equal(tapsHitTargets(ON_TARGET, w, h), false, `${w} × ${h}`);
    }
    // Sizes arrive from the query as text, so '200' has to work like 200.
    assert.equal(tapsHitTargets(ON_TARGET, '200', '100'), true, 'query texts are numbers');
  });
});
