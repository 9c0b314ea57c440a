// 我的 → 优惠券 on the local platform: three tabs by state, merchant headings on 未使用 only (two
// merchants and platform coupons without one), the grey cards of the other states with the
// merchant as a tag, and 未使用 paged to its end (the merchant whose coupons run over the page end
// heads a section on both pages).
import assert from 'node:assert/strict';
import {storeSession} from '../lib/steps.mjs';
import {wheelOver} from '../lib/scroll.mjs';

const headings = (page, status) =>
  page.getByTestId(`CouponList${status}.page`).getByTestId('CouponList.heading').allTextContents();

export const journeys = [
  {
    name: 'my coupons: 我的 → 优惠券 shows three tabs, headings on 未使用 only, and pages to the end',
    path: '/harness/?prepare=session',
    async run({page, origin, platform, screenshot}) {
      await storeSession(page, origin, platform);
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('tab-User').click();
      await page.getByTestId('User.gridCell').filter({hasText: '优惠券'}).click();
      await page.getByTestId('CouponList1.list').waitFor();
      for (const [key, title] of [
        ['unused', '未使用'],
        ['used', '已使用'],
        ['expired', '已过期'],
      ]) {
        assert.match(await page.getByTestId(`Coupon.tab.${key}`).textContent(), new RegExp(title));
      }
      await page.getByText('满500减50').first().waitFor();
      assert.deepEqual((await headings(page, 1)).slice(0, 1), ['安居装饰旗舰店']);
      await screenshot('mycoupons-unused');

      // To the end of 未使用: page 2 comes once, and the list says it has no more.
      for (let i = 0; i < 12 && !(await page.getByText('--没有更多--').first().isVisible()); i++) {
        await wheelOver(page, 'CouponList1.list', 1500);
        await page.waitForTimeout(250);
      }
      await page.getByText('--没有更多--').first().waitFor();
      assert.deepEqual(await headings(page, 1), ['安居装饰旗舰店', '木家家居生活馆', '木家家居生活馆']);
      const unused = (await platform.requests('queryCouponList')).filter(r => r.body?.status === 1);
      assert.deepEqual(
        unused.map(r => [r.body.pageNum, r.body.pageSize]),
        [
          [1, 15],
          [2, 15],
        ],
      );
      await screenshot('mycoupons-unused-end');

      await page.getByTestId('Coupon.tab.used').click();
      await page.getByTestId('CouponList2.list').getByText('满500减50').first().waitFor();
      assert.deepEqual(await headings(page, 2), []);
      await page.waitForTimeout(300);
      await screenshot('mycoupons-used');

      await page.getByTestId('Coupon.tab.expired').click();
      await page.getByTestId('CouponList3.list').getByText('满500减50').first().waitFor();
      assert.deepEqual(await headings(page, 3), []);
      await page.waitForTimeout(300);
      await screenshot('mycoupons-expired');
    },
  },
];
