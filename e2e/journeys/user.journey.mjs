// 我的: the header and grid after a login, the personal data page and its editors, the
// avatar upload, logout, and the developer pages behind the corner drag.
import assert from 'node:assert/strict';
import {solidPng} from '../lib/pictures.mjs';
import {platformClient} from '../lib/platform.mjs';
import {logInByPhone} from '../lib/steps.mjs';

/**
 * `getComputedStyle` gives colours back in exactly this notation, spaces included, and the logout
 * journey compares the strings as they are.
 */
const ORANGE = 'rgb(255, 144, 0)';
const UNBUILT = [/No screen for route/];

// The phone road from 我的 to a logged-in 我的 tab.
async function phoneLogin(page, mobile) {
  await page.getByTestId('main-tab-bar').waitFor();
  await page.getByTestId('tab-User').click();
  await logInByPhone(page, mobile);
  await page.getByTestId('User.header').waitFor();
}

async function gridTitles(page) {
  // `allTextContents` does not wait: it returns the cells drawn at this moment, perhaps none.
  // Callers first wait until the expected number of cells is there.
  return page.getByTestId('User.gridCell').allTextContents();
}

// The value shown in a row of the personal data page.
async function rowText(page, route) {
  // The text includes the row's label, as in `手机138****8000`. This waits for the row to exist but
  // not for its value to load; `backOnPersonalData` does that.
  return page.getByTestId(`PersonalData.${route}`).textContent();
}

async function toPersonalData(page) {
  await page.getByTestId('User.member').click();
  await page.getByTestId('PersonalData.mobile').waitFor();
}

// The bar's "提交" of the editor on top.
async function submit(page) {
  await page.getByText('提交', {exact: true}).last().click();
}

/**
 * Saving and returning take time, so this polls the row until it contains the text, then asserts
 * it once more for a readable message. It matches a part of the row, so `expected` must not
 * already occur in the label or in the old value, or the wait would pass before the save.
 */
async function backOnPersonalData(page, route, expected) {
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(text),
    [`PersonalData.${route}`, expected],
  );
  assert.ok((await rowText(page, route)).includes(expected), `${route} shows ${expected}`);
}

// The developer gesture: a drag in the bottom-right corner of the main screen.
async function openTestPage(page) {
  await page.getByTestId('main-tab-bar').waitFor();
  await page.waitForTimeout(300);
  // `viewportSize` is null when the browser context has no fixed viewport, and this line would
  // then throw.
  const {width, height} = page.viewportSize();
  // The positions are counted from the far corner so that they fit whatever the viewport is: at
  // 400 × 800 the drag goes from (390, 770) to (392, 780), in five moves.
  await page.mouse.move(width - 10, height - 30);
  await page.mouse.down();
  await page.mouse.move(width - 8, height - 20, {steps: 5});
  await page.mouse.up();
  await page.getByTestId('TestPage.row.环境配置').waitFor();
}

export const journeys = [
  {
    name: 'user: after a phone login 我的 shows the header, the VIP strip and twelve cells',
    path: '/',
    async run({page, screenshot}) {
      await phoneLogin(page, '13800138000');
      await page.getByText('VIP会员 全场享受2折优惠').waitFor();
      await page.getByText('普通会员').waitFor();
      // The count must be exactly twelve before the titles are read, because `gridTitles` takes
      // whatever is drawn at that moment.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="User.gridCell"]').length === 12,
      );
      const titles = await gridTitles(page);
      assert.equal(titles.at(-1), '专供商城');
      for (const text of [
        '任务中心',
        '奖励拿不停',
        '我的钱包',
        '奖励、返佣、余额',
        '我的订单',
        '全部订单',
        '待付款',
        '待发货',
        '待收货',
        '关于栖木坊',
      ]) {
        // `first` is needed where a text is drawn more than once, as Playwright refuses to wait on
        // a locator with several matches.
        await page.getByText(text, {exact: true}).first().waitFor();
      }
      await page.waitForTimeout(300);
      await screenshot('user-tab');
      // The distance is larger than needed on purpose: the browser stops at the end of the
      // content.
      await page.getByTestId('User.scroll').evaluate(el => el.scrollTo(0, 10000));
      await page.waitForTimeout(200);
      await screenshot('user-tab-bottom');
    },
  },
  {
    name: 'user: the VIP button and the invitation banner open their platform pages with the session',
    path: '/',
    async run({page, screenshot}) {
      await phoneLogin(page, '13800138000');
      // Reads the address the app gave to the newest frame. `new URL` below takes it without a
      // base, so a relative address would fail the journey.
      const frameUrl = async () => {
        await page.locator('iframe').last().waitFor();
        return page.locator('iframe').last().getAttribute('src');
      };
      await page.getByTestId('User.vipButton').click();
      const own = new URL(await frameUrl());
      assert.equal(own.pathname, '/m/openVip');
      assert.equal(own.searchParams.get('isVip'), '0');
      assert.equal(own.searchParams.get('source'), '4');
      assert.ok(own.searchParams.get('token') && own.searchParams.get('ownerId'), 'the session goes along');
      await page.frameLocator('iframe').last().getByText('栖木坊VIP会员').waitFor();
      await screenshot('user-vip-page');
      // The stored session survives a reload, which starts again on 首页.
      await page.reload();
      await page.getByTestId('tab-User').click();
      await page.getByTestId('User.header').waitFor();
      await page.getByTestId('User.invite').click();
      const invite = new URL(await frameUrl());
      assert.equal(invite.pathname, '/m/user/share');
      // `get` returns null for an absent parameter: unlike the VIP page, the invitation carries no
      // `source`.
      assert.equal(invite.searchParams.get('source'), null);
      await page.frameLocator('iframe').last().getByText('好友开通会员，你得返佣奖励').waitFor();
      await screenshot('user-invite-page');
    },
  },
  {
    name: 'user: an owner of source 1 sees eleven cells ending with 收货地址',
    path: '/',
    async run({page}) {
      await phoneLogin(page, '13900000001');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="User.gridCell"]').length === 11,
      );
      assert.equal((await gridTitles(page)).at(-1), '收货地址');
    },
  },
  {
    name: 'user: the personal data page masks the number and each editor saves its value',
    path: '/',
    async run({page, origin, screenshot}) {
      const platform = platformClient(origin);
      await phoneLogin(page, '13800138000');
      await toPersonalData(page);
      // Waits until the number has loaded; the exact comparison after it reads the row once and
      // would fail on one still empty.
      await backOnPersonalData(page, 'mobile', '138****8000');
      assert.equal(await rowText(page, 'mobile'), '手机138****8000');
      await backOnPersonalData(page, 'MyInfoSex', '女');
      await screenshot('user-personal-data');

      const choices = [
        ['MyInfoSex', '男', 'user-editor-sex'],
        ['MyInfoAge', '85后', 'user-editor-age'],
        ['MyInfoNeedRenovation', '半年内装修', 'user-editor-need'],
        ['MyInfoBudget', '20-30万', 'user-editor-budget'],
      ];
      // Each round starts and ends on the personal data page, so the next row can be tapped at
      // once. The picture is taken before the submit, while the editor is still open.
      for (const [route, text, shot] of choices) {
        await page.getByTestId(`PersonalData.${route}`).click();
        await page.getByTestId(`choice.${text}`).click();
        await screenshot(shot);
        await submit(page);
        await backOnPersonalData(page, route, text);
      }

      await page.getByTestId('PersonalData.MyInfoPreferStyle').click();
      // The choices have to be drawn before they are tapped. 现代简约 is only awaited, not tapped,
      // because it is among the styles already chosen.
      await page.getByTestId('choice.现代简约').waitFor();
      await page.getByTestId('choice.日式').click();
      await page.getByTestId('choice.北欧').click();
      await screenshot('user-editor-style');
      await submit(page);
      // Only 日式 and 北欧 were tapped, so 现代简约 and 新中式 were kept from before. 北欧 comes ahead of 日式
      // although it was tapped second: the order does not follow the taps.
      await backOnPersonalData(page, 'MyInfoPreferStyle', '现代简约、北欧、新中式、日式');
      // Takes the latest save, so requests from the editors used before this one do not matter.
      // Its four ids stand for the four styles shown in the row.
      const styleSave = (await platform.requests('updateMyInfo')).at(-1);
      assert.equal(styleSave.body.decorateStyles, '1,2,3,6');

      await page.getByTestId('PersonalData.nickname').click();
      const input = page.getByTestId('MyInfoNickname.input');
      await input.fill('栖木坊新业主');
      await screenshot('user-editor-nickname');
      await submit(page);
      await page.getByTestId('PersonalData.nickname').getByText('栖木坊新业主').waitFor();

      await page.getByTestId('PersonalData.MyInfoDistrict').click();
      // The three levels are picked from the widest to the narrowest, each in its own wheel.
      for (const [row, name] of [
        ['province', '河北省'],
        ['city', '石家庄市'],
        ['district', '桥西区'],
      ]) {
        await page.getByTestId(`MyInfoDistrict.${row}`).click();
        await page.getByTestId(`WheelPicker.row.${name}`).click();
        if (row === 'district') await screenshot('user-editor-district-wheel');
        await page.getByTestId('WheelPicker.confirm').click();
        // The wheel must be gone before the next round, or the next tap could meet the old wheel
        // instead of the row beneath it.
        await page.getByTestId('WheelPicker').waitFor({state: 'detached'});
      }
      await screenshot('user-editor-district');
      await submit(page);
      // The row joins the three names without a separator.
      await backOnPersonalData(page, 'MyInfoDistrict', '河北省石家庄市桥西区');
      await screenshot('user-personal-data-saved');

      // The 我的 tab's header follows the same answers.
      await page.getByTestId('nav-back').last().click();
      await page.getByTestId('User.nickname').getByText('栖木坊新业主').waitFor();
    },
  },
  {
    name: 'user: the avatar uploads through the file service and shows',
    path: '/',
    async run({page, origin, screenshot}) {
      const platform = platformClient(origin);
      await phoneLogin(page, '13800138000');
      await toPersonalData(page);
      await page.getByTestId('PersonalData.avatar').click();
      await page.getByTestId('MyInfoIcon.avatar').waitFor();
      await page.getByText('更改头像').click();
      await page.getByText('我的相册').waitFor();
      await screenshot('user-avatar-sheet');
      // The wait starts before the tap and is not awaited here. Started afterwards, it could miss
      // the event; awaited here, it would block the tap that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('我的相册').click();
      // The picture is made in memory, a plain 40 × 40 PNG, so the journey needs no file on disk.
      await (
        await chooser
      ).setFiles({name: 'me.png', mimeType: 'image/png', buffer: solidPng(40, 40, [255, 144, 0])});
      await page.getByText('头像上传成功').waitFor();
      // Read after the success message, when both requests are in the log. The first entry is the
      // right one because this journey saves nothing else.
      const [sent] = await platform.requests('updateMyInfo');
      const [uploaded] = await platform.requests('uploadCommonFile');
      assert.ok(uploaded, 'the picture went to the file service');
      assert.ok(sent.body.headimg, 'the save carries the hash code');
      // The hash code is taken from the save itself, so finding it in an image's address ties the
      // picture shown to the one just uploaded.
      await page.waitForFunction(
        hash =>
          [...document.querySelectorAll('[data-testid="MyInfoIcon.avatar"] img, img')].some(img =>
            img.src.includes(hash),
          ),
        sent.body.headimg,
      );
      await page.waitForTimeout(300);
      await screenshot('user-avatar-new');
    },
  },
  {
    name: 'user: 退出 returns to 首页 and a later 我的 asks for the login again',
    path: '/',
    async run({page}) {
      await phoneLogin(page, '13800138000');
      await toPersonalData(page);
      await page.getByTestId('PersonalData.logout').click();
      // Waits for the personal data page to close before reading the tab's colour, which would
      // otherwise be checked during the change.
      await page.getByTestId('PersonalData.logout').waitFor({state: 'detached'});
      const colour = await page
        .getByTestId('tab-HomePage')
        .getByText('首页', {exact: true})
        .evaluate(el => getComputedStyle(el).color);
      assert.equal(colour, ORANGE, '首页 is selected');
      await page.getByTestId('tab-User').click();
      // The same tab showed 我的 before the logout, so the login form here proves that the session
      // has ended.
      await page.getByTestId('Login.phone').waitFor();
    },
  },
  {
    name: 'user: the corner drag opens TestPage and 环境配置 starts over on a fresh main screen',
    path: '/',
    allowConsole: UNBUILT,
    async run({page, origin, screenshot}) {
      const platform = platformClient(origin);
      await openTestPage(page);
      await screenshot('user-test-page');
      await page.getByTestId('TestPage.row.环境配置').click();
      await page.getByTestId('EnvConfigPage.dev').waitFor();
      await screenshot('user-env-config');
      // Counted before the switch, so that requests from the first start of the app are not taken
      // for those of the fresh one.
      const before = (await platform.requests('globalConfig')).length;
      // The button's text is kept because the message after the tap repeats it, and by then the
      // page is about to close.
      const label = await page.getByTestId('EnvConfigPage.dev').textContent();
      assert.ok(label.startsWith('开发环境: ') && label.includes('/api/'), label);
      await page.getByTestId('EnvConfigPage.dev').click();
      // The clock starts once the click has returned, slightly after the tap itself, so the
      // measured time comes out a little short. The limit of 900 ms leaves room for that below the
      // full second.
      const clicked = Date.now();
      await page.getByText(`切换为${label}`).waitFor();
      await page.getByTestId('EnvConfigPage.dev').waitFor({state: 'detached'});
      assert.ok(Date.now() - clicked >= 900, 'the reset waits a second');
      await page.getByTestId('main-tab-bar').waitFor();
      // The tab bar can be drawn before its configuration request is logged. This therefore polls
      // the platform's log from inside the page until it holds more requests than `before`.
      await page.waitForFunction(
        async ([url, count]) => {
          const res = await fetch(url);
          return (await res.json()).requests.length > count;
        },
        [`${origin}/__control/requests?op=globalConfig`, before],
      );
      // Only the latest request is checked, as the earlier ones were sent before the switch.
      const after = await platform.requests('globalConfig');
      assert.ok(after.at(-1).path.startsWith('/api/'), 'the fresh main screen asks the dev host');
    },
  },
  {
    name: 'user: the developer demonstration pages open from TestPage',
    path: '/',
    async run({page, screenshot}) {
      await openTestPage(page);
      // Each entry holds the row to tap, the name of the picture and a test id that proves the
      // page is open. 状态更新 has to stay last, since the loop does not return from it.
      for (const [row, shot, seen] of [
        ['Style', 'user-style-page', 'StylePage.yellow'],
        ['touch', 'user-touch-page', 'TouchPage.button'],
        ['状态更新', 'user-parent-page', 'ParentPage.square'],
      ]) {
        await page.getByTestId(`TestPage.row.${row}`).click();
        await page.getByTestId(seen).waitFor();
        // Tapped before the picture is taken, so the picture shows the page after its state has
        // changed.
        if (row === '状态更新') await page.getByTestId('ParentPage.area').click();
        await screenshot(shot);
        // The last page draws no bar of its own; the journey ends there.
        if (row !== '状态更新') {
          await page.getByTestId('nav-back').filter({visible: true}).last().click();
          // The next row is on TestPage, so the demonstration page must be gone before the loop
          // goes on.
          await page.getByTestId(seen).waitFor({state: 'detached'});
        }
      }
    },
  },
];
