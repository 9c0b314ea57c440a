// The appointment form on the local platform, as a new user meets it: from a decoration
// company's 预约商家 and from 装修帮, the field toasts, the pick pages, the captcha and the SMS
// countdown, a wrong and a right code, the success view, and the failure roads.
import assert from 'node:assert/strict';
import {appAt, pickRow, solveCaptcha} from '../lib/steps.mjs';

/**
 * Allows the message about a route without a screen, which the success journey can meet when it
 * opens 我的预约.
 */
const UNBUILT = [/No screen for route/];
const MOBILE = '13900007777';
/**
 * The code that the platform accepts, for the appointment and for the login alike; the wrong-code
 * journey sends 111111 to be refused.
 */
const KNOWN_CODE = '246810';

const applyAt = params => appAt('Apply', params);

/** Opens a pick row of the form, chooses the row named `name` and confirms. */
const pick = (page, row, name) => pickRow(page, 'Apply', row, name);
/**
 * Looks for the text among the alerts and takes the first, so a message shown twice does not make
 * the wait fail.
 */
const toast = (page, text) => page.getByRole('alert').filter({hasText: text}).first().waitFor();
/**
 * Returns the submit button. It serves both as the sign that the form is drawn and as the control
 * to press, and its label tells the two variants apart.
 */
const form = page => page.getByTestId('Apply.submit');

/**
 * Walks from the main screen through the company's store, so the form receives the merchant the
 * way a user would bring it along.
 */
async function openFromStore(page) {
  await page.getByTestId('main-tab-bar').waitFor();
  await page.getByTestId('tab-DecorationHelp').click();
  await page.getByTestId('top-card-company-0').click();
  await page.getByTestId('StoreHeader').getByText('栖木坊全屋整装').waitFor();
  await page.getByTestId('store-lead').click();
  await form(page).waitFor();
}

/**
 * Fills everything up to the code but does not submit. The phone number comes before the request
 * for a code, because that control refuses a number that is not valid. The default argument lets a
 * caller leave out the options.
 */
async function fill(page, {code = KNOWN_CODE} = {}) {
  await page.getByTestId('Apply.name.input').fill('王小明');
  await pick(page, 'demand', '整装');
  await pick(page, 'city', '天津市');
  await page.getByTestId('Apply.phone.input').fill(MOBILE);
  await page.getByTestId('SmsCodeRow.getCode').click();
  await solveCaptcha(page);
  // The countdown starts once the message has been sent, so seeing it proves that the captcha was
  // accepted. Any number of seconds will do here.
  await page.getByText(/^\d+s 后重新获取$/).waitFor();
  await page.getByTestId('SmsCodeRow.input').fill(code);
}

export const journeys = [
  {
    name: 'apply: a decoration company’s 预约商家 opens the merchant form; field toasts, pick pages, the captcha and the countdown',
    path: '/',
    async run({page, platform, screenshot}) {
      await openFromStore(page);
      await page.getByText('您正在预约商家 「栖木坊全屋整装」为您提供装修服务').waitFor();
      await page.getByText('请留下你的联系方式及需求').waitFor();
      assert.equal(await form(page).innerText(), '预约商家');
      const [cities] = await platform.requests('cityData');
      assert.ok(cities.path.startsWith('/city/'), `the city list from the city host (${cities.path})`);
      await page.waitForTimeout(400);
      await screenshot('apply-merchant-form');

      // Five characters against a limit of 4: the toast comes while the field is edited, before
      // any submit.
      await page.getByTestId('Apply.name.input').fill('王五六七八');
      await toast(page, '请输入4个以内的中文姓名！');
      await page.getByTestId('Apply.phone.input').fill('0138');
      await toast(page, '请输入正确的手机号码！');
      // A name past four characters stops the submit; one within them passes to the next test.
      await page.getByTestId('Apply.name.input').fill('王五');
      // The checks run in order and stop at the first failure. The name now passes, so the missing
      // 需求 is reported, although no city or code has been entered either.
      await form(page).click();
      await toast(page, '请选择需求');

      await page.getByTestId('Apply.city').click();
      // A count does not wait, so a row further down the list is awaited before all the rows are
      // counted.
      await page.getByTestId('ClassMaterial.row5').waitFor();
      assert.equal(
        await page.locator('[data-testid^="ClassMaterial.row"]').count(),
        11,
        'every city of every group',
      );
      // Other pages in the stack can carry a 提交 of their own, so the last visible one is pressed.
      // With nothing chosen it answers with a toast and the pick page stays open.
      await page.getByText('提交', {exact: true}).filter({visible: true}).last().click();
      await toast(page, '请选择分类');
      await page.getByTestId('ClassMaterial.row3').click();
      await screenshot('apply-pick-city');
      await page.getByText('提交', {exact: true}).filter({visible: true}).last().click();
      await page.getByTestId('Apply.city').getByText('石家庄市').waitFor();
      await pick(page, 'demand', '局装');

      // Six digits are too few for a mobile number, so the request for a code is refused with a
      // toast and the number has to be corrected before the captcha opens.
      await page.getByTestId('Apply.phone.input').fill('138001');
      await page.getByTestId('SmsCodeRow.getCode').click();
      await toast(page, '请填写正确电话');
      await page.getByTestId('Apply.phone.input').fill(MOBILE);
      await page.getByTestId('SmsCodeRow.getCode').click();
      await page.getByTestId('ClickCaptchaModal.image').waitFor();
      // Confirming before any point of the picture was tapped is refused, and the captcha stays
      // open to be solved below.
      await page.getByTestId('ClickCaptchaModal.confirm').click();
      await toast(page, '请输入验证码');
      await screenshot('apply-captcha');
      await solveCaptcha(page);
      // A second may pass before the text is read, so 59 is accepted along with 60.
      await page.getByText(/^(60|59)s 后重新获取$/).waitFor();
      const label = page.getByTestId('SmsCodeRow.getCode');
      const first = await label.innerText();
      // The pause is longer than one second, so at least one step of the countdown falls within
      // it.
      await page.waitForTimeout(1300);
      assert.notEqual(await label.innerText(), first, 'the control counts down');
      await label.click();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('ClickCaptchaModal').count(), 0, 'no captcha during the countdown');
      const [sms] = await platform.requests('sendVerifyCode');
      assert.equal(sms.query.mobile, MOBILE);
      assert.equal(sms.query.clientType, '2');
      assert.equal(sms.query.width, '200');
      await screenshot('apply-countdown');
    },
  },
  {
    name: 'apply: a wrong code shows the server text; the right one shows 预约成功 with suggestions, sent once for a double tap',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, platform, screenshot}) {
      await openFromStore(page);
      await fill(page, {code: '111111'});
      await form(page).click();
      await toast(page, '验证码错误');
      assert.equal(await page.getByText('预约成功').count(), 0);
      // The refused attempt leaves the form filled, so just the code has to be replaced.
      await page.getByTestId('SmsCodeRow.input').fill(KNOWN_CODE);
      // The answer takes 600 ms, so the second tap arrives while the first lead is still being
      // sent.
      await platform.setNext('apply', {delayMs: 600});
      await form(page).dblclick();
      await page.getByText('预约成功').waitFor();
      const sent = await platform.requests('apply');
      assert.equal(sent.length, 2, 'the wrong code and one lead for the double tap');
      // Index 1 is the accepted lead, after the refused one at 0. The whole body is compared, so
      // an extra or a missing field fails as well. The chosen names are sent as codes: 天津市 gives
      // 120100 and 整装 gives decorationType 1.
      assert.deepEqual(sent[1].body, {
        cityCode: '120100',
        cityDesc: '天津市',
        decorationType: 1,
        merchantId: 3001,
        mobile: MOBILE,
        mode: 2,
        ownerName: '王小明',
        storeName: 'qimufang',
        verifyCode: KNOWN_CODE,
        clientType: 2,
      });
      await page
        .getByText('恭喜您成功预约 栖木坊全屋整装 商家，请保持电话通讯，我们会及时跟您联系。')
        .waitFor();
      await page.getByText('您可能还感兴趣').waitFor();
      await page.getByText('安居瓷砖旗舰店').waitFor();
      const first = page.getByTestId('SuggestedMerchant').first();
      assert.equal(await first.getByTestId('SuggestedMerchant.product').count(), 3);
      await first.getByText('业主说："砖面平整，送货快，师傅上门还帮忙排了版"').waitFor();
      await page.waitForTimeout(500);
      await screenshot('apply-success');

      await page.getByText('木语定制家居').click();
      await page.getByTestId('StoreHeader').filter({visible: true}).last().waitFor();
      const stores = await platform.requests('businessStoreDetail');
      // The latest request is compared, since the store of 栖木坊 was already loaded on the way to
      // the form.
      assert.equal(stores.at(-1).query.merchantId, '3104');
      await page.getByTestId('store-back').filter({visible: true}).last().click();
      await page.getByText('您可能还感兴趣').waitFor();

      // 查看我的预约 asks for a login with the number of the lead, then opens 我的预约.
      const errors = [];
      // Errors are collected from here on, so that the check at the end sees just those that come
      // with opening 我的预约.
      page.on('console', message => message.type() === 'error' && errors.push(message.text()));
      await page.getByText('查看我的预约').click();
      await page.getByTestId('Login.phone').click();
      await page.getByTestId('PhoneLogin.mobile').fill(MOBILE);
      await page.getByTestId('PhoneLogin.send').click();
      await solveCaptcha(page);
      await page.getByTestId('VerificationCode.input').pressSequentially(KNOWN_CODE);
      // The last digit submits the code without a button, and the input leaving the document shows
      // that the login went through.
      await page.waitForFunction(() => !document.querySelector('[data-testid="VerificationCode.input"]'));
      // A timeout is turned into false and does not fail the journey. If the page opens, it must
      // show the name given in the lead; if not, a console error must name the route that was
      // asked for.
      const opened = await page
        .getByText('预约', {exact: true})
        .first()
        .waitFor({timeout: 3000})
        .then(() => true)
        .catch(() => false);
      if (opened) {
        await page.getByText('王小明').first().waitFor();
      } else {
        assert.ok(
          errors.some(text => text.includes('"MyAppointment"')),
          `MyAppointment was asked for: ${errors.join(' | ')}`,
        );
      }
      await screenshot('apply-my-appointments');
    },
  },
  {
    name: 'apply: 装修帮’s 帮我推荐一家装企 opens the platform variant, which sends mode 3 without a merchant',
    path: '/',
    async run({page, platform, screenshot}) {
      await page.getByTestId('main-tab-bar').waitFor();
      await page.getByTestId('tab-DecorationHelp').click();
      await page.getByText('帮我推荐一家装企').click();
      await page
        .getByText('感谢您对平台的信任，请留下您的联络方式及需求，稍后平台客服会联系您，为您推荐优秀的商家')
        .waitFor();
      assert.equal(await form(page).innerText(), '提交');
      assert.equal(await page.getByTestId('Apply.merchant').count(), 0);
      await page.waitForTimeout(400);
      await screenshot('apply-platform-form');
      await fill(page);
      await form(page).click();
      // The merchant variant ends with this same sentence after the company's name, so the exact
      // match proves that the text here stands alone.
      await page.getByText('请保持电话通讯，我们会及时跟您联系。', {exact: true}).waitFor();
      const [lead] = await platform.requests('apply');
      assert.equal(lead.body.mode, 3);
      // The key itself must be absent; a merchantId sent as null or as an empty string would fail.
      assert.equal('merchantId' in lead.body, false);
      await page.waitForTimeout(400);
      await screenshot('apply-platform-success');
    },
  },
  {
    name: 'apply: a code 9 opens a fresh captcha; a lost lead shows the retry view, whose retry sends one request',
    path: applyAt({mode: 3}),
    allowConsole: [/status of 500/, /Failed to load resource/],
    async run({page, platform, screenshot}) {
      await form(page).waitFor();
      await page.getByTestId('Apply.name.input').fill('李四');
      await pick(page, 'demand', '整装');
      await pick(page, 'city', '北京市');
      await page.getByTestId('Apply.phone.input').fill(MOBILE);
      // Code 9 answers just the next request for an SMS. The app then has to load a new picture,
      // which makes two challenges in the log, and the second solution goes through.
      await platform.setNext('sendVerifyCode', {envelope: {code: 9, message: '图片验证码错误，请重新验证'}});
      await page.getByTestId('SmsCodeRow.getCode').click();
      await solveCaptcha(page);
      await toast(page, '图片验证码错误，请重新验证');
      await page.getByTestId('ClickCaptchaModal.image').waitFor();
      assert.equal((await platform.requests('getValidateCode')).length, 2, 'a fresh challenge');
      await solveCaptcha(page);
      await page.getByText(/^\d+s 后重新获取$/).waitFor();
      assert.equal((await platform.requests('sendVerifyCode')).length, 2);
      await page.getByTestId('SmsCodeRow.input').fill(KNOWN_CODE);

      // The failure is set for one request, so the retry meets the platform's normal answer.
      await platform.setNext('apply', {status: 500});
      await form(page).click();
      await page.getByTestId('no-wifi').waitFor();
      await screenshot('apply-retry');
      // The retry sends the lead again from what was already entered; the form is not filled a
      // second time.
      await page.getByTestId('no-wifi').getByText('刷新一下').click();
      await page.getByText('预约成功').waitFor();
      assert.equal((await platform.requests('apply')).length, 2, 'the lost lead and one retry');
    },
  },
];
