// Blank, padded and pasted text in the forms, read back from the platform's request log: a name
// of blanks or of 10,000 characters stays home, a padded name goes out trimmed, a pasted
// "+86 138 0013 8000" and a pasted SMS text reach the platform as 13800138000 and the code in 预约,
// 算价 and 报名 alike, and a comment or a question of blanks is refused.
import assert from 'node:assert/strict';
import {appAt, pickRow, solveCaptcha, storeSession} from '../lib/steps.mjs';

/**
 * What each pasted or typed form of the code in these journeys must come down to.
 */
const KNOWN_CODE = '246810';
/**
 * Its digits are 8613800138000, thirteen of them; dropping the leading 86 leaves the eleven of
 * PHONE. Merely keeping the first eleven digits would give a wrong number.
 */
const PASTED_PHONE = '+86 138 0013 8000';
const PHONE = '13800138000';
/**
 * Holds full-width digits and a further digit, the 5 of 5分钟, so collecting every digit would give
 * 2468105 rather than the six-digit code.
 */
const PASTED_CODE = '【栖木坊】您的验证码为２４６８１０，5分钟内有效';
const BLANKS = '     ';
/**
 * Far over the limit of four characters that the forms' message names.
 */
const LONG_NAME = '王'.repeat(10000);

/**
 * Resolves once an alert with the text is visible, and fails by timeout if none appears.
 */
const toast = (page, text) => page.getByRole('alert').filter({hasText: text}).first().waitFor();

/** Waits until a toast is gone, so that the next one of the same text is a new one. */
const toastGone = page => page.getByRole('alert').first().waitFor({state: 'detached', timeout: 5000});

/** Types `text` key by key into a field, after clearing it. */
async function typeInto(locator, text) {
  // Key by key, the field's filter runs after each character; fill() sets the whole value in one
  // input event, which is how these journeys stand in for a paste.
  await locator.fill('');
  await locator.pressSequentially(text);
}

/** A name the form must refuse: its toast, and no request of `op`. */
async function refusesName(page, platform, {nameInput, submit, op, name, message}) {
  await nameInput.fill(name);
  await submit.click();
  await toast(page, message);
  // The log covers the whole journey, so this helper has to run before the accepted submit. The
  // message gives the name's length, as printing 10,000 characters would bury the report.
  assert.equal((await platform.requests(op)).length, 0, `no ${op} for a name of ${name.length} characters`);
  // A toast that outlasts the five seconds does not fail the journey; the wait only keeps it from
  // being taken for the next one.
  await toastGone(page).catch(() => {});
}

export const journeys = [
  {
    name: 'pasted text: 预约 sends a padded name trimmed and a pasted number and SMS text as their digits; blanks and a 10,000-character name stay home',
    path: appAt('Apply', {mode: 3}),
    async run({page, platform, screenshot}) {
      const submit = page.getByTestId('Apply.submit');
      await submit.waitFor();
      const nameInput = page.getByTestId('Apply.name.input');
      const phone = page.getByTestId('Apply.phone.input');
      const code = page.getByTestId('SmsCodeRow.input');
      // The other rows are filled before any submit, so that the name is what the form has left to
      // refuse.
      await pickRow(page, 'Apply', 'demand', '整装');
      await pickRow(page, 'Apply', 'city', '北京市');

      // Typed past eleven digits, the number keeps eleven; a paste arrives whole and keeps its digits.
      await typeInto(phone, '138001380001');
      // Twelve digits were typed, 138001380001; the last 1 is dropped.
      assert.equal(await phone.inputValue(), PHONE);
      await phone.fill(PASTED_PHONE);
      assert.equal(await phone.inputValue(), PHONE);
      await page.getByTestId('SmsCodeRow.getCode').click();
      await solveCaptcha(page);
      // The countdown starts after the captcha is solved, and its text is the sign that the log
      // can be read for the code request.
      await page.getByText(/^\d+s 后重新获取$/).waitFor();
      const [sms] = await platform.requests('sendVerifyCode');
      assert.equal(sms.query.mobile, PHONE, 'the code is asked for the pasted number');
      await code.fill(PASTED_CODE);
      assert.equal(await code.inputValue(), KNOWN_CODE);

      const name = {nameInput, submit, op: 'apply'};
      await refusesName(page, platform, {...name, name: BLANKS, message: '请输入姓名！'});
      await refusesName(page, platform, {...name, name: LONG_NAME, message: '请输入4个以内的中文姓名！'});

      // Nine characters as typed but three once trimmed, so the four-character limit has to be
      // applied after trimming.
      await nameInput.fill('   王小明   ');
      await page.waitForTimeout(300);
      await screenshot('pastedtext-apply-filled');
      await submit.click();
      await page.getByText('预约成功').waitFor();
      // The refused names sent nothing, so the first entry is the accepted one.
      const [lead] = await platform.requests('apply');
      assert.equal(lead.body.ownerName, '王小明');
      assert.equal(lead.body.mobile, PHONE);
      assert.equal(lead.body.verifyCode, KNOWN_CODE);
    },
  },
  {
    name: 'pasted text: 算价 takes the pasted number with dashes and full-width digits and a padded name',
    path: appAt('CalculationPrice', {id: '', isApplySuccess: false, sceneDesignId: 4101, mode: 1}),
    async run({page, platform, screenshot}) {
      const submit = page.getByTestId('CalculationPrice.submit');
      await submit.waitFor();
      const nameInput = page.getByTestId('CalculationPrice.name.input');
      await page.getByTestId('CalculationPrice.area.input').fill('118');
      await pickRow(page, 'CalculationPrice', 'demand', '整装');
      await pickRow(page, 'CalculationPrice', 'layout', '三室');
      await pickRow(page, 'CalculationPrice', 'city', '天津市');
      await pickRow(page, 'CalculationPrice', 'houseType', '老房');
      const phone = page.getByTestId('CalculationPrice.phone.input');
      // Full-width digits must become ASCII ones as well as losing the dashes, or the comparison
      // with PHONE fails.
      await phone.fill('１３８-００１３-８０００');
      assert.equal(await phone.inputValue(), PHONE);
      await page.getByTestId('SmsCodeRow.input').fill(' ２４ ６８ １０ ');
      assert.equal(await page.getByTestId('SmsCodeRow.input').inputValue(), KNOWN_CODE);

      await refusesName(page, platform, {
        nameInput,
        submit,
        op: 'Calculation',
        name: BLANKS,
        message: '请输入姓名！',
      });
      await nameInput.fill('\u3000王小明 ');
      await submit.click();
      await page.getByTestId('QuoteSheet').waitFor();
      const [quote] = await platform.requests('Calculation');
      assert.equal(quote.body.ownerName, '王小明');
      assert.equal(quote.body.mobile, PHONE);
      assert.equal(quote.body.verifyCode, KNOWN_CODE);
      await page.waitForTimeout(300);
      await screenshot('pastedtext-quote-sheet');
    },
  },
  {
    name: 'pasted text: 报名 keeps a pasted number and SMS text as their digits and refuses a name of blanks or of 10,000 characters',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform);
      await page.goto(`${origin}${appAt('JoinActivity', {id: 2102, bgimage: `${origin}/img/cover.png`})}`);
      const submit = page.getByTestId('JoinActivity.submit');
      await submit.waitFor();
      const phone = page.getByTestId('MobileInput');
      const code = page.getByTestId('SmsCodeInput');
      // An unfinished number is left in the field first: if the paste were appended, the result
      // would begin with 139.
      await phone.fill('1390000');
      await phone.fill(PASTED_PHONE);
      assert.equal(await phone.inputValue(), PHONE, 'the paste replaces the old number');
      // Typed rather than pasted, with full-width and plain digits mixed; the emoji and the blank
      // drop out, leaving 2, 4, 6, 8, 1, 0.
      await typeInto(code, '２４６😀８ １０');
      assert.equal(await code.inputValue(), KNOWN_CODE);

      const nameInput = page.getByTestId('JoinActivity.name');
      const name = {nameInput, submit, op: 'applyActivity'};
      await refusesName(page, platform, {...name, name: BLANKS, message: '请填写姓名'});
      await refusesName(page, platform, {...name, name: LONG_NAME, message: '请输入4个以内的中文姓名！'});

      await nameInput.fill('  李女士  ');
      await page.waitForTimeout(300);
      await screenshot('pastedtext-joinactivity-filled');
      await submit.click();
      await page.getByTestId('ActivityResult').getByText('报名成功').waitFor();
      const [signUp] = await platform.requests('applyActivity');
      // This request carries the name as name, where 预约 and 算价 send ownerName.
      assert.equal(signUp.body.name, '李女士');
      assert.equal(signUp.body.mobile, PHONE);
      assert.equal(signUp.body.verifyCode, KNOWN_CODE);
    },
  },
  {
    name: 'pasted text: a comment and a question of blanks are refused; padded ones go out trimmed',
    path: '/',
    async run({page, origin, platform}) {
      await storeSession(page, origin, platform);
      await page.goto(`${origin}/harness/?sheet=comments&contentId=12&contentType=3`);
      await page.getByTestId('open-comments').click();
      await page.getByText('3条评论').waitFor();
      const comment = page.getByPlaceholder('留下你的精彩评论吧');
      await comment.fill(BLANKS);
      await page.getByTestId('CommentListModal.send').click();
      await toast(page, '请输入评论内容');
      // Full-width blanks this time, sent with Enter, so the keyboard's way of sending is held to
      // the same rule as the button.
      await comment.fill('\u3000\u3000');
      await comment.press('Enter');
      // A refusal gives no request to wait for; the pause lets one that was wrongly sent reach the
      // log before it is counted.
      await page.waitForTimeout(300);
      assert.equal((await platform.requests('comments')).length, 0, 'no comment of blanks');
      assert.equal(await page.getByRole('alert').filter({hasText: '评论成功'}).count(), 0);
      await comment.fill('  灯带的色温是多少？  ');
      await page.getByTestId('CommentListModal.send').click();
      // The count going from 3 to 4 shows that the comment was taken, so its request is in the
      // log.
      await page.getByText('4条评论').waitFor();
      const [posted] = await platform.requests('comments');
      assert.equal(posted.body.commentsContent, '灯带的色温是多少？');

      await page.goto(`${origin}${appAt('LeaveMessage', {merchantId: 3001})}`);
      const question = page.getByTestId('LeaveMessage.input');
      await question.fill(BLANKS);
      await page.getByTestId('LeaveMessage.submit').click();
      await toast(page, '请输入咨询内容');
      assert.equal((await platform.requests('setConsulting')).length, 0, 'no question of blanks');
      // Line breaks around the text are trimmed along with the blanks.
      await question.fill('\n  岩板台面能切割开孔吗？  \n');
      await page.getByTestId('LeaveMessage.submit').click();
      // The page closes itself once the question is accepted, so the input's removal serves as the
      // sign of success.
      await page.getByTestId('LeaveMessage.input').waitFor({state: 'detached'});
      const [asked] = await platform.requests('setConsulting');
      assert.equal(asked.body.consultContent, '岩板台面能切割开孔吗？');
    },
  },
];
