// The address book on the local platform: 我的 → 收货地址 on an empty book and on the sample book
// (王小明 the default, 李芳, and 张建国 a customer's address), a new address through the wheels and
// the town panel (朝阳区 has 43 streets, two pages), editing, deleting, leaving a typed form, a
// refused save, a double tap on 保存, and the chooser: opened by the product page's 送至 row, and
// from the harness with a callback of its own.
import assert from 'node:assert/strict';
import {appAt, storeSession} from '../lib/steps.mjs';
import {wheelOver} from '../lib/scroll.mjs';

/**
 * A session for an owner who starts without addresses. Journeys that pass no session get the
 * sample book with its three.
 */
const EMPTY_BOOK = {ownerId: 9001, profile: {nickname: '测试业主'}, emptyAddressBook: true};
// The wheels and the panel slide in: a picture is taken once they stand.
const SLIDE_MS = 500;

/**
 * Waits for the first toast with this text, as more than one alert may be standing at a time.
 */
const toastSays = (page, text) => page.getByRole('alert').filter({hasText: text}).first().waitFor();
/**
 * Pages stay mounted under the one pushed over them, so the same test ID can match several times.
 * The last match belongs to the page on top.
 */
const top = (page, testId) => page.getByTestId(testId).last();

/**
 * The session is stored before the app is loaded, so the app starts with it. Without `session` the
 * book is the sample one.
 */
async function openBook(page, origin, platform, session) {
  await storeSession(page, origin, platform, session);
  await page.goto(`${origin}/harness/?app=1`);
  await page.getByTestId('tab-User').click();
  await page.getByTestId('User.gridCell').filter({hasText: '收货地址'}).click();
  await page.getByTestId('ShippingAddressList.list').waitFor();
}

/** The form of a new address, opened from the list's bottom button. */
async function openNewForm(page) {
  await top(page, 'ShippingAddressList.add').click();
  await page.getByText('添加收货地址').last().waitFor();
}

/** The wheels on 北京市 北京市 朝阳区, 下一步, and the town `town` of the panel (scrolled to when on page 2). */
async function chooseChaoyang(page, {town, screenshot} = {}) {
  await top(page, 'AddAddress.region').click();
  await page.getByTestId('RegionPicker').waitFor();
  // Only the province and the district are tapped. The city wheel between them is left where it
  // stands, and the saved address shows it on 北京市.
  await page.getByTestId('RegionPicker.province.row.北京市').click();
  await page.getByTestId('RegionPicker.county.row.朝阳区').click();
  await page.waitForTimeout(SLIDE_MS);
  if (screenshot) await screenshot('addresses-wheels');
  await page.getByText('下一步').click();
  await page.getByTestId('TownPickerAlert.row.建外街道').waitFor();
  if (screenshot) {
    await page.waitForTimeout(SLIDE_MS);
    await screenshot('addresses-town-panel');
  }
  // Without `town` the panel's standing choice is confirmed, which is 建外街道 in the double-tap
  // journey.
  if (town) {
    const row = page.getByTestId(`TownPickerAlert.row.${town}`);
    // A town's row exists only once its page of the panel has loaded, so the loop scrolls until it
    // is there, with a short pause for the next page. It gives up after 20 turns, and the click
    // below then fails on the missing row.
    for (let i = 0; i < 20 && !(await row.count()); i += 1) {
      await wheelOver(page, 'TownPickerAlert.list', 800);
      await page.waitForTimeout(150);
    }
    await row.click();
  }
  await page.getByTestId('TownPickerAlert.confirm').click();
  // The panel must be gone before the next step, or it could still cover the form's buttons.
  await page.getByTestId('TownPickerAlert').waitFor({state: 'detached'});
}

/**
 * Each field can be replaced on its own and the others keep their sample value. The region is not
 * filled here: a complete form also needs `chooseChaoyang`.
 */
async function fillNew(page, {consignee = '陈静', mobile = '13912345678', detail = '望京SOHO T1 1808'} = {}) {
  await top(page, 'AddAddress.consignee').fill(consignee);
  await top(page, 'AddAddress.mobile').fill(mobile);
  await top(page, 'AddAddress.detail').fill(detail);
}

/**
 * The pattern ends right after the number, so it matches `row.1` but not `row.1.edit` or
 * `row.1.body`. That gives one text per address, in the order of the list.
 */
const rowTexts = page => page.getByTestId(/^ShippingAddressList\.row\.\d+$/).allTextContents();

export const journeys = [
  {
    name: 'addresses: 我的 → 收货地址 on an empty book shows the empty view with its add button',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openBook(page, origin, platform, EMPTY_BOOK);
      await page.getByText('暂无数据~').waitFor();
      await page.getByTestId('empty-view-button').getByText('新增收货地址').waitFor();
      const [asked] = await platform.requests('queryDeliveryAddressList');
      // The list asks for its first page, with 15 addresses to a page.
      assert.deepEqual(asked.body, {pageNum: 1, pageSize: 15, type: ''});
      await screenshot('addresses-empty');
      await page.getByTestId('empty-view-button').click();
      await page.getByText('添加收货地址').last().waitFor();
    },
  },
  {
    name: 'addresses: a new address through the wheels and the town panel (its second page) saves and shows with its badge',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openBook(page, origin, platform, EMPTY_BOOK);
      await openNewForm(page);
      await fillNew(page);
      await chooseChaoyang(page, {town: '东湖街道', screenshot});
      await top(page, 'AddAddress.regionText').getByText('北京市北京市朝阳区东湖街道').waitFor();
      // 朝阳区 has the code 110105. The exact list shows that the second page was asked for and that
      // neither page was asked for twice.
      const pages = (await platform.requests('queryRegionInfo')).map(r => [
        r.body.criSuperiorCode,
        r.body.pageNum,
      ]);
      assert.deepEqual(pages, [
        ['110105', 1],
        ['110105', 2],
      ]);
      await top(page, 'AddAddress.default').click();
      await screenshot('addresses-form-filled');
      await top(page, 'AddAddress.save').click();
      await toastSays(page, '保存成功');
      await page.getByText('北京市北京市朝阳区东湖街道望京SOHO T1 1808').waitFor();
      const [row] = await rowTexts(page);
      // The row's own text is the assertion's message, so a failure shows what was drawn.
      assert.ok(row.includes('陈静') && row.includes('13912345678') && row.includes('默认'), row);
      // `address` is the region's names and the detail in one string, and `detail` is sent alone
      // as well. The codes nest: 110000 the province, 110100 the city, 110105 the district, and
      // 110105043 the town, the 43rd of the district's streets.
      const [sent] = await platform.requests('queryAddAddress');
      assert.deepEqual(sent.body, {
        address: '北京市北京市朝阳区东湖街道望京SOHO T1 1808',
        cityCode: '110100',
        consignee: '陈静',
        mobile: '13912345678',
        note: '',
        provinceCode: '110000',
        areaCode: '110105',
        townCode: '110105043',
        detail: '望京SOHO T1 1808',
        type: 1,
      });
      await screenshot('addresses-saved');
    },
  },
  {
    name: 'addresses: editing keeps the region row and changes the detail',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openBook(page, origin, platform);
      assert.equal((await rowTexts(page)).length, 3);
      await page.getByTestId('ShippingAddressList.row.1.edit').click();
      await page.getByText('编辑收货地址').last().waitFor();
      // The exact match shows that the stored address was split: the region row holds the names
      // down to the town, and the street part stays in the detail field.
      await top(page, 'AddAddress.regionText')
        .getByText('北京市北京市朝阳区望京街道', {exact: true})
        .waitFor();
      await top(page, 'AddAddress.detail').fill('阜通东大街1号望京SOHO塔3');
      await screenshot('addresses-edit');
      await top(page, 'AddAddress.save').click();
      await toastSays(page, '保存成功');
      await page.getByText('北京市北京市朝阳区望京街道阜通东大街1号望京SOHO塔3').waitFor();
      // Only the detail was typed, yet the full address is built again from the kept region and
      // the new detail. The town code is sent although the region picker was never opened.
      const [sent] = await platform.requests('queryUpdateAddress');
      assert.equal(sent.body.id, 32);
      assert.equal(sent.body.address, '北京市北京市朝阳区望京街道阜通东大街1号望京SOHO塔3');
      assert.equal(sent.body.townCode, '110105026');
    },
  },
  {
    name: 'addresses: 删除 asks first and removes the address; a customer address has no 编辑',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openBook(page, origin, platform);
      // Row 2 is 张建国, the customer's address. It can still be chosen in the chooser, as the last
      // journey shows.
      assert.equal(await page.getByTestId('ShippingAddressList.row.2.edit').count(), 0, 'the customer row');
      await page.getByTestId('ShippingAddressList.row.2').getByText('顾客').waitFor();
      await page.getByTestId('ShippingAddressList.row.1.edit').click();
      await page.getByText('删除', {exact: true}).last().click();
      await page.getByText('是否删除该地址？').waitFor();
      await screenshot('addresses-delete-card');
      // Cancelling comes first to show that the card alone deletes nothing: no request has gone
      // out at this point.
      await top(page, 'PopAlert.cancel').click();
      await page.getByTestId('PopAlert').waitFor({state: 'detached'});
      assert.equal((await platform.requests('deleteAddress')).length, 0);
      await page.getByText('删除', {exact: true}).last().click();
      await top(page, 'PopAlert.certain').click();
      await toastSays(page, '删除成功');
      // Rows are numbered by position, so deleting the middle one of three leaves 0 and 1, and it
      // is `row.2` that disappears. Which address went is checked by name below.
      await page.getByTestId('ShippingAddressList.row.2').waitFor({state: 'detached'});
      const rows = await rowTexts(page);
      assert.ok(!rows.some(r => r.includes('李芳')), rows.join(' | '));
      // One request in all, so the cancelled attempt sent none. The id travels in the query, as
      // text.
      assert.deepEqual(
        (await platform.requests('deleteAddress')).map(r => r.query.id),
        ['32'],
      );
    },
  },
  {
    name: 'addresses: back on a typed new form asks before leaving; back on an untouched one leaves',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await openBook(page, origin, platform);
      await openNewForm(page);
      // Nothing has been typed, so the form closes without the card. One typed character is enough
      // to bring the card up below.
      await top(page, 'nav-back').click();
      await page.getByText('添加收货地址').waitFor({state: 'detached'});
      await openNewForm(page);
      await top(page, 'AddAddress.consignee').fill('陈');
      await top(page, 'nav-back').click();
      await page.getByText('地址未保存，您确定退出吗？').waitFor();
      await screenshot('addresses-leave-card');
      await top(page, 'PopAlert.cancel').click();
      // Cancelling returns to the same form with the typed text still in it.
      assert.equal(await top(page, 'AddAddress.consignee').inputValue(), '陈');
      await top(page, 'nav-back').click();
      await top(page, 'PopAlert.certain').click();
      await page.getByText('添加收货地址').waitFor({state: 'detached'});
      // Leaving by the card discards the form; it does not save it on the way out.
      assert.equal((await platform.requests('queryAddAddress')).length, 0);
    },
  },
  {
    name: "addresses: a refused save shows the server's text and keeps the form",
    path: '/harness/?ops=none',
    async run({page, origin, platform}) {
      await openBook(page, origin, platform);
      await openNewForm(page);
      // Only the name is filled. The form sends it all the same, so the text about the phone
      // number comes from the server, and the one recorded request at the end confirms that.
      await top(page, 'AddAddress.consignee').fill('陈静');
      await top(page, 'AddAddress.save').click();
      await toastSays(page, '请填写正确的手机号码');
      assert.equal(await top(page, 'AddAddress.consignee').inputValue(), '陈静');
      await page.getByText('添加收货地址').last().waitFor();
      assert.equal((await platform.requests('queryAddAddress')).length, 1);
    },
  },
  {
    name: 'addresses: a double tap on 保存 stores one address',
    path: '/harness/?ops=none',
    async run({page, origin, platform}) {
      await openBook(page, origin, platform, EMPTY_BOOK);
      await openNewForm(page);
      await fillNew(page);
      await chooseChaoyang(page);
      // Holds the first save open for 400 ms, so the second tap falls while it is still on its
      // way. With an instant answer the form might have closed before that tap.
      await platform.setNext('queryAddAddress', {delayMs: 400});
      await top(page, 'AddAddress.save').dblclick();
      await toastSays(page, '保存成功');
      await page.getByText('北京市北京市朝阳区建外街道望京SOHO T1 1808').waitFor();
      // Time for a second save to show up, in the requests or as a second row, before both are
      // counted.
      await page.waitForTimeout(600);
      assert.equal((await platform.requests('queryAddAddress')).length, 1);
      assert.equal((await rowTexts(page)).length, 1);
    },
  },
  {
    name: 'addresses: the product page’s 送至 opens the chooser; the tapped address comes back to the page',
    path: '/harness/?ops=none',
    async run({page, origin, platform}) {
      await storeSession(page, origin, platform);
      await page.goto(`${origin}${appAt('CommodityDetail', {id: 8102})}`);
      const product = () => page.getByTestId('CommodityDetail').last();
      // The page starts on another address. Waiting for it first means that the text at the end
      // can only come from the choice.
      await product().getByText('天津市天津市南开区长虹街道鞍山西道32号3门201').waitFor();
      await product().getByTestId('CommodityDetail.address').click();
      await page.getByTestId('ShippingAddressList.row.1.body').click();
      // The tap on the address closes the chooser by itself, with no step back in between.
      await page.getByTestId('ShippingAddressList.list').waitFor({state: 'detached'});
      await product().getByText('北京市北京市朝阳区望京街道阜通东大街6号院3号楼1205').waitFor();
    },
  },
  {
    name: 'addresses: the chooser hands the tapped address back and closes (opened from the harness)',
    path: '/harness/?ops=none',
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform);
      // `callbacks=1` gives the chooser callbacks that the harness records as JSON in
      // `recorded-callbacks`, in place of a page that takes the address.
      await page.goto(`${origin}${appAt('ShippingAddressList')}&callbacks=1`);
      await page.getByTestId('ShippingAddressList.row.2').waitFor();
      await screenshot('addresses-chooser');
      // Tapped twice on purpose: the address must be handed back once and the chooser closed once.
      await page.getByTestId('ShippingAddressList.row.2.body').dblclick();
      await page.getByTestId('ShippingAddressList.list').waitFor({state: 'detached'});
      const calls = JSON.parse(await page.getByTestId('recorded-callbacks').textContent());
      assert.equal(calls.length, 1, 'one address handed back');
      // Each recorded call is the callback's name followed by its argument, so one call reads
      // [["selectAddressFunc", {…}]].
      const [[name, address]] = calls;
      assert.equal(name, 'selectAddressFunc');
      assert.deepEqual(
        [address.id, address.consignee, address.areaCode, address.address, address.type],
        [33, '张建国', '310115', '上海市上海市浦东新区陆家嘴街道世纪大道100号环球金融中心28楼', 2],
      );
    },
  },
];
