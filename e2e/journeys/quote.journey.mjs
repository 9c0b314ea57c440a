// The price quote and 我的预约 on the local platform: 算算我家 from a design case to the quote
// sheet, the form's first failing test, one quote for a double tap, 我的预约's three tabs from the
// 我的 menu, a stored quote reopened without a city request, and a failing tab beside sound ones.
import assert from 'node:assert/strict';
import {appAt, pickRow, solveCaptcha, storeSession} from '../lib/steps.mjs';

/**
 * Allows the console message for a route without a screen, whichever route it names.
 */
const UNBUILT = [/No screen for route/];
/**
 * Used both in the session's profile and in the forms, so the quote and the reservation are made
 * under the number of the logged-in owner.
 */
const MOBILE = '13900005555';
const KNOWN_CODE = '246810';
// The session, with the number the quote is asked for.
const SESSION = {ownerId: 9001, profile: {nickname: '测试业主', mobile: MOBILE}};
/**
 * The sceneDesignId comes back in two checks below: as the text '4101' in the Recommend query and
 * as the number 4101 in the body of the quote.
 */
const CASE = {sceneDesignId: 4101, sceneId: 6001};

/** Opens a pick row of the form, chooses the row named `name` and confirms. */
const pick = (page, row, name) => pickRow(page, 'CalculationPrice', row, name);
/**
 * Matches part of the text and takes the first alert that has it, so several alerts at once do not
 * make the wait fail.
 */
const toast = (page, text) => page.getByRole('alert').filter({hasText: text}).first().waitFor();
const submit = page => page.getByTestId('CalculationPrice.submit');

// The tab pages of 我的预约, each its own list.
const tabPage = (page, id) => page.getByTestId(`${id}.page`);

export const journeys = [
  {
    name: 'quote: 算算我家 opens the form, which stops at the first failing test; one quote for a double tap shows the sheet and leads 我的预约’s 算价',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, origin, platform, screenshot}) {
      // Logged in with the number the quote is asked for: 我的预约 shows it afterwards.
      await storeSession(page, origin, platform, SESSION);
      await page.goto(`${origin}${appAt('SimpleStoreDetail', CASE)}`);
      const calculate = page.getByTestId('StoreDetail.calculate');
      await calculate.waitFor();
      await calculate.scrollIntoViewIfNeeded();
      await calculate.click();
      await submit(page).waitFor();
      const form = page.getByTestId('CalculationPrice.form');
      await form.getByText('原木温暖三居，给孩子留一面涂鸦墙').waitFor();
      await form.getByText('参与报价：15-20万').waitFor();
      // This relies on the form being drawn: the waits above make sure its requests have gone out
      // before the log is read.
      const [cities] = await platform.requests('cityData');
      assert.ok(cities.path.startsWith('/city/'), `the city list from the city host (${cities.path})`);
      const [recommend] = await platform.requests('Recommend');
      assert.equal(recommend.query.sceneDesignId, '4101');
      await page.waitForTimeout(400);
      await screenshot('quote-form');

      // From here each submit mends the field that failed last and expects the next message in the
      // form's order: name, area, demand, city, code. A change in that order breaks the sequence.
      await submit(page).click();
      await toast(page, '请输入姓名！');
      await page.getByTestId('CalculationPrice.name.input').fill('王小明');
      // Three decimals, one more than allowed. The 118.5 filled in later passes with one decimal
      // and three digits before the point.
      await page.getByTestId('CalculationPrice.area.input').fill('12.345');
      await submit(page).click();
      await toast(page, '面积最多2位小数，并且最多4位数');
      await page.getByTestId('CalculationPrice.area.input').fill('118.5');
      await submit(page).click();
      await toast(page, '请选择需求');
      // Demand and layout are picked together, so the next submit goes past both and stops at the
      // city.
      await pick(page, 'demand', '整装');
      await pick(page, 'layout', '三室');
      await submit(page).click();
      await toast(page, '请选择城市');
      await pick(page, 'city', '天津市');
      await pick(page, 'houseType', '老房');
      // The phone is filled before submitting so that the missing code is the next failure.
      await page.getByTestId('CalculationPrice.phone.input').fill(MOBILE);
      await submit(page).click();
      await toast(page, '请填写验证码');
      // Five submits have failed by now, and none of them may have reached the platform.
      assert.equal((await platform.requests('Calculation')).length, 0, 'no quote while a test fails');
      await screenshot('quote-form-filled');

      await page.getByTestId('SmsCodeRow.getCode').click();
      await solveCaptcha(page);
      // The countdown starting shows that the captcha was accepted and the code sent, so the
      // request can be read from the log.
      await page.getByText(/^\d+s 后重新获取$/).waitFor();
      const [sms] = await platform.requests('sendVerifyCode');
      assert.equal(sms.query.mobile, MOBILE);
      assert.equal(sms.query.clientType, '2');
      await page.getByTestId('SmsCodeRow.input').fill(KNOWN_CODE);

      // Holds the quote open for 600 ms, long enough for the second tap to fall while the first is
      // still under way.
      await platform.setNext('Calculation', {delayMs: 600});
      await submit(page).dblclick();
      await page.getByTestId('QuoteSheet').waitFor();
      const sent = await platform.requests('Calculation');
      assert.equal(sent.length, 1, 'one quote for the double tap');
      // The picked names travel as codes: 三室 as apartmentLayoutType 3, 老房 as houseType 2, 天津市 as
      // cityCode 120100 with its name beside it. The area stays the text that was typed, while
      // sceneDesignId is a number. A field added to the body fails this comparison too.
      assert.deepEqual(sent[0].body, {
        sceneDesignId: 4101,
        apartmentLayoutType: 3,
        cityCode: '120100',
        cityDesc: '天津市',
        decorationType: 1,
        floorArea: '118.5',
        houseType: 2,
        mobile: MOBILE,
        mode: 1,
        ownerName: '王小明',
        verifyCode: KNOWN_CODE,
        clientType: 2,
      });
      const sheet = page.getByTestId('QuoteSheet');
      await sheet.getByText('报价单').waitFor();
      await sheet.getByText('王小明').waitFor();
      await sheet.getByText('118.5', {exact: true}).waitFor();
      await sheet.getByText('免费').waitFor();
      await sheet.getByText('含税').waitFor();
      // The sheet takes the place of the form and does not lie over it.
      assert.equal(await page.getByTestId('CalculationPrice.form').count(), 0);
      await page.getByTestId('CalculationPrice.consultBar').getByText('栖木坊全屋整装').waitFor();
      await page.waitForTimeout(400);
      await screenshot('quote-sheet');
      await page.getByText('向您推荐主材商家').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot('quote-sheet-merchants');

      await sheet.getByText('安居瓷砖旗舰店').click();
      await page.getByTestId('StoreHeader').waitFor();
      // The last store request is the one that counts, since pages opened earlier in the journey
      // may have asked for a store too.
      assert.equal((await platform.requests('businessStoreDetail')).at(-1).query.merchantId, '3002');

      // Index 2 opens the third tab, the quotes, directly. The new quote must be the first cell
      // there, ahead of the ones already stored.
      await page.goto(`${origin}${appAt('MyAppointment', {index: 2})}`);
      const first = tabPage(page, 'PriceQuoteList').getByTestId('PriceQuoteCell').first();
      await first.getByText('王小明').waitFor();
      await first.getByText('118.5m²').waitFor();
    },
  },
  {
    name: 'quote: 我的预约 from the 我的 menu shows its tabs; 算价 reopens a stored quote with no city request',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform, SESSION);
      await page.goto(`${origin}/`);
      await page.getByTestId('main-tab-bar').waitFor();
      await page.getByTestId('tab-User').click();
      await page.getByText('我的预约', {exact: true}).click();
      await tabPage(page, 'AppointmentList').getByText('栖木坊全屋整装').waitFor();
      await tabPage(page, 'AppointmentList').getByText('天津市和平区').waitFor();
      // Opening the page asks for all three lists, including those of the tabs not in view. The
      // same loop runs again after the tab changes and must still find one request each.
      for (const op of ['queryApplyList', 'queryOwnerApplicationList', 'ownerOfferList']) {
        assert.equal((await platform.requests(op)).length, 1, `${op} once`);
      }
      await page.waitForTimeout(300);
      await screenshot('quote-my-appointments');

      await page.getByTestId('MyAppointment.tab.signUps').click();
      const signUps = tabPage(page, 'MyAppointmentActivity');
      await signUps.getByText('夏日焕新节：全屋定制五折起').waitFor();
      await page.waitForTimeout(400);
      await screenshot('quote-my-sign-ups');
      // The first sign-up must lead to its own activity, checked by the id 2101 in the last detail
      // request.
      await signUps.getByTestId('ActivitySignUpCell.activity').first().click();
      await page.getByTestId('ActivityDetail').waitFor();
      assert.equal((await platform.requests('detailById')).at(-1).query.activityId, '2101');
      await page.getByTestId('ActivityDetail.back').click();
      // Waits until the detail page is really gone, so the next tap goes to the tabs and not to a
      // page still lying over them.
      await page.getByTestId('ActivityDetail').waitFor({state: 'detached'});

      await page.getByTestId('MyAppointment.tab.quotes').click();
      const quotes = tabPage(page, 'PriceQuoteList');
      await quotes.getByText('刘先生').waitFor();
      await quotes.getByText('86m²').waitFor();
      await page.waitForTimeout(400);
      await screenshot('quote-my-quotes');
      for (const op of ['queryApplyList', 'queryOwnerApplicationList', 'ownerOfferList']) {
        assert.equal((await platform.requests(op)).length, 1, `${op} not asked again on a tab change`);
      }

      // The number is taken just before the quote is opened, so the later check concerns this step
      // alone and not city requests made earlier.
      const citiesBefore = (await platform.requests('cityData')).length;
      // nth counts from zero, so this is the second cell, the quote of 刘先生 with id 9302.
      await quotes.getByTestId('PriceQuoteCell').nth(1).getByText('查看详细').click();
      const sheet = page.getByTestId('QuoteSheet');
      await sheet.getByText('刘先生').waitFor();
      await sheet.getByText('¥3500.00').waitFor();
      await sheet.getByText('¥2410.00').waitFor();
      const [detail] = await platform.requests('queryOwnerOfferDetail');
      assert.equal(detail.query.id, '9302');
      // The recommendation must follow the design stored with the quote, 4002, and not the case
      // used in the first journey.
      assert.equal((await platform.requests('Recommend')).at(-1).query.sceneDesignId, '4002');
      assert.equal((await platform.requests('cityData')).length, citiesBefore, 'no city request');
      // A fresh quote shows this bar under the sheet; a reopened one must not.
      assert.equal(await page.getByTestId('CalculationPrice.consultBar').count(), 0);
      await page.waitForTimeout(400);
      await screenshot('quote-reopened');
    },
  },
  {
    name: 'quote: a stored quote opened over a finished 预约 draws its own orange header',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform, SESSION);
      await page.goto(`${origin}/`);
      await page.getByTestId('main-tab-bar').waitFor();
      // The reservation has to be completed through the form, because its success view must still
      // lie below when the stored quote is opened.
      await page.getByTestId('tab-DecorationHelp').click();
      await page.getByTestId('top-card-company-0').click();
      await page.getByTestId('store-lead').click();
      await page.getByTestId('Apply.name.input').fill('王小明');
      await pickRow(page, 'Apply', 'demand', '整装');
      await pickRow(page, 'Apply', 'city', '天津市');
      await page.getByTestId('Apply.phone.input').fill(MOBILE);
      await page.getByTestId('SmsCodeRow.getCode').click();
      await solveCaptcha(page);
      await page.getByText(/^\d+s 后重新获取$/).waitFor();
      await page.getByTestId('SmsCodeRow.input').fill(KNOWN_CODE);
      await page.getByTestId('Apply.submit').click();
      // The success view keeps its own header below the pages it opens.
      await page.getByText('查看我的预约').click();
      await page.getByTestId('MyAppointment.tab.quotes').click();
      const quotes = tabPage(page, 'PriceQuoteList');
      await quotes.getByTestId('PriceQuoteCell').nth(1).getByText('查看详细').click();
      const sheet = page.getByTestId('QuoteSheet');
      await sheet.getByText('刘先生').waitFor();
      // The header's paint is the gradient of its own drawing, not one on a hidden page below.
      const paint = await sheet.evaluate(el => {
        // Reads the paint of the first rectangle in the sheet's drawing. A fill such as url(#g1)
        // gives the id g1; a plain colour, or no drawing at all, gives no id and so no gradient.
        const svg = el.querySelector('svg');
        const fill = svg?.querySelector('rect')?.getAttribute('fill') ?? '';
        const id = /^url\(#(.+)\)$/.exec(fill)?.[1];
        // The lookup covers the whole document and returns the first element with that id. If a
        // page below used the same id, its gradient would be found here and would lie outside this
        // drawing.
        const gradient = id ? document.getElementById(id) : null;
        // The null test comes first for a reason: a gradient can be found only if there was a
        // drawing, so contains is not called on a missing one.
        return {fill, own: gradient !== null && svg.contains(gradient)};
      });
      assert.ok(paint.own, `the header paints with ${paint.fill}`);
      await page.waitForTimeout(400);
      await screenshot('quote-reopened-over-apply');
    },
  },
  {
    name: 'quote: a network failure of the 算价 tab shows its retry view alone; the other tabs keep their lists',
    path: '/',
    allowConsole: [/status of 500/, /Failed to load resource/],
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform, SESSION);
      // Set before the page opens, so that the first request for the quotes fails and the later
      // retry is answered normally.
      await platform.setNext('ownerOfferList', {status: 500});
      await page.goto(`${origin}${appAt('MyAppointment', {index: 2})}`);
      // Asks that the tab's page exists, not that it is visible, since a failed list may have
      // nothing to show.
      await tabPage(page, 'PriceQuoteList').waitFor({state: 'attached'});
      await page.getByTestId('no-wifi').waitFor();
      // The three tabs load side by side; a second retry view would mean that the failure had
      // spread beyond its own tab.
      assert.equal(await page.getByTestId('no-wifi').count(), 1, 'one retry view');
      await page.waitForTimeout(300);
      await screenshot('quote-tab-failed');

      // Both other tabs are visited before the retry, so their lists must have arrived by
      // themselves and not through a reload.
      await page.getByTestId('MyAppointment.tab.appointments').click();
      await tabPage(page, 'AppointmentList').getByText('栖木坊全屋整装').waitFor();
      await page.getByTestId('MyAppointment.tab.signUps').click();
      await tabPage(page, 'MyAppointmentActivity').getByText('老房翻新补贴季').waitFor();

      await page.getByTestId('MyAppointment.tab.quotes').click();
      await page.getByTestId('no-wifi').getByText('刷新一下').click();
      await tabPage(page, 'PriceQuoteList').getByText('刘先生').waitFor();
      assert.equal(await page.getByTestId('no-wifi').count(), 0);
      assert.equal((await platform.requests('ownerOfferList')).length, 2, 'the lost page and one retry');
      // Retrying the quotes must not ask for the neighbouring list again.
      assert.equal((await platform.requests('queryApplyList')).length, 1);
    },
  },
];
