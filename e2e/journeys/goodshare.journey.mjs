// The product share sheet on its harness page: 分享到 with 微信好友, 朋友圈, 保存图片 and 取消; a WeChat
// share reaches the share stand-in with the product's mobile page and leaves the sheet open;
// 保存图片 closes it and opens the poster screen of the product.
import assert from 'node:assert/strict';

const SHEET = '/harness/?sheet=goodShare';
// The sheet slides up in 250 ms: a picture is taken once the slide is over.
const SLIDE_MS = 400;

const recorded = async (page, id) => JSON.parse(await page.getByTestId(id).textContent());

async function openSheet(page) {
  await page.getByTestId('open-share').click();
  await page.getByText('分享到').waitFor();
  await page.waitForTimeout(SLIDE_MS);
}

export const journeys = [
  {
    name: 'product share: 微信好友 and 朋友圈 share the product page and the sheet stays open',
    path: SHEET,
    async run({page, origin, screenshot}) {
      await openSheet(page);
      await screenshot('goodshare-sheet');
      const panel = await page.getByTestId('GoodShareModal.panel').boundingBox();
      assert.equal(panel.height, 240);

      await page.getByText('微信好友').click();
      await page.getByText('朋友圈').click();
      await page.waitForFunction(
        () => JSON.parse(document.querySelector('[data-testid="sheet-shares"]').textContent).length === 2,
      );
      const shares = await recorded(page, 'sheet-shares');
      const link = `${origin}/m/mallGoods/detail/8101?from=app`;
      assert.deepEqual(
        shares.map(s => [s.platform, s.link, s.title, s.description]),
        [1, 2].map(platform => [
          platform,
          link,
          '安居瓷砖 800×800 通体大理石地砖 客厅防滑',
          '我在栖木坊平台发现了一个不错的商品，你也来看看吧',
        ]),
      );
      assert.ok(await page.getByText('分享到').isVisible(), 'the sheet stays open');
      assert.deepEqual(await recorded(page, 'sheet-pushed'), []);
    },
  },
  {
    name: 'product share: 保存图片 closes the sheet and opens the poster of the product; 取消 closes it',
    path: SHEET,
    async run({page, screenshot}) {
      await openSheet(page);
      await page.getByText('保存图片').click();
      await page.getByTestId('GoodShareModal').waitFor({state: 'detached'});
      assert.deepEqual(await recorded(page, 'sheet-pushed'), [
        {routeName: 'SaveGoodPicture', params: {spuId: 8101}},
      ]);

      await openSheet(page);
      await page.getByText('取消').click();
      await page.getByTestId('GoodShareModal').waitFor({state: 'detached'});
      await screenshot('goodshare-closed');
      assert.deepEqual(await recorded(page, 'sheet-shares'), []);
      assert.equal((await recorded(page, 'sheet-pushed')).length, 1);
    },
  },
];
