// 我喜欢的 from the 我的 menu: the likes of each kind in their tabs, a row swiped aside to 删除 and
// gone, and a row that opens its content.
import assert from 'node:assert/strict';
import {storeSession} from '../lib/steps.mjs';

async function openLiked(page, origin) {
  await page.goto(`${origin}/harness/?app=1`);
  await page.getByTestId('tab-User').click();
  await page.getByTestId('User.gridCell').filter({hasText: '我喜欢的'}).click();
}

const tabPage = (page, type) => page.getByTestId(`MyPreferContainer${type}.page`);

/** Drags the row's card to the left with the mouse, as a finger would. */
async function swipeLeft(page, row) {
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 15, y);
  await page.mouse.up();
}

export const journeys = [
  {
    name: 'liked: 我喜欢的 lists each kind, a swiped row is deleted, a row opens its content',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await storeSession(page, origin, platform);
      await openLiked(page, origin);
      const all = tabPage(page, '');
      await all.getByText('原木温暖三居，给孩子留一面涂鸦墙').waitFor();
      await all.getByText('装修前必看：水电改造的六个坑').waitFor();
      await all.getByText('大咖测评：三款热门智能马桶横评').waitFor();
      await all.getByText('哑光仿古砖 600×600').waitFor();
      await all.getByText('领码价').waitFor();
      const kinds = (await platform.requests('myLikeList')).map(r => r.query.likeType ?? 'none');
      assert.deepEqual(kinds.sort(), ['1', '2', '3', 'none']);
      await page.waitForTimeout(300);
      await screenshot('liked-all');

      // 商品: the product's row swipes aside to 删除 and goes.
      await page.getByTestId('MyPrefer.tab.goods').click();
      const goods = tabPage(page, 2);
      const row = goods.getByTestId('LikedItemList.row.0.front');
      await goods.getByText('哑光仿古砖 600×600').waitFor();
      // The pages slide into place: the row's box is read once they stand still.
      await page.waitForTimeout(500);
      await swipeLeft(page, row);
      const remove = goods.getByTestId('LikedItemList.row.0.delete');
      await page.waitForTimeout(300);
      await screenshot('liked-goods-swiped');
      await remove.click();
      await page.getByRole('alert').filter({hasText: '取消成功'}).waitFor();
      await goods.getByText('哑光仿古砖 600×600').waitFor({state: 'detached'});
      const cancels = await platform.requests('getLikeCancel');
      assert.deepEqual(
        cancels.map(r => [r.query.likeId, r.query.likeType]),
        [['5001', '2']],
      );

      // 全部 keeps it until pulled; the server's list no longer has it.
      await page.getByTestId('MyPrefer.tab.all').click();
      await all.getByText('哑光仿古砖 600×600').waitFor();

      // 图文: the article opens its page.
      await page.getByTestId('MyPrefer.tab.content').click();
      await page.waitForTimeout(500);
      await tabPage(page, 1).getByText('装修前必看：水电改造的六个坑').click();
      await page.getByTestId('ArticleDetail.titlePill').filter({hasText: '大咖.测评'}).waitFor();
      await page.waitForTimeout(300);
      await screenshot('liked-article-opened');
    },
  },
];
