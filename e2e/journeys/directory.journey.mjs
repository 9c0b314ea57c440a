// The service directory and the materials pages on the local platform: the preset category's
// chip, the category sheet's levels, a shop name typed with spaces, a merchant's store, and the
// material list's product sheet, opened by route through the harness.
import assert from 'node:assert/strict';
import {appAt} from '../lib/steps.mjs';

const UNBUILT = [/No screen for route/];

/**
 * Passed whole as the route's firstClassId. Its title is expected on the chip and its own id, 61,
 * in the query; the child 611 is not sent, as nothing below the first level has been chosen.
 */
const REPAIR = {id: 61, title: '维修', list: [{id: 611, title: '水电维修'}]};

/**
 * Returns once a merchant row is drawn, so the first merchant query has been answered and can be
 * read by the caller.
 */
async function openDirectory(page, origin, params = {}) {
  await page.goto(`${origin}${appAt('ServicesList', params)}`);
  await page.getByTestId('ServicesList.list').getByTestId('ServiceMerchantItem').first().waitFor();
}

/**
 * Each change of the filter sends another query, and the newest tells what is in force now. This
 * does not wait: callers first wait for the filtered result, or they would read the query before
 * it. With no query recorded it throws.
 */
const lastMerchantQuery = async platform =>
  (await platform.requests('queryMerchantListByServiceCategory')).at(-1).query;

export const journeys = [
  {
    name: 'directory: a preset category shows its chip and narrows the first page; the sheet drills down and 确定 filters',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await openDirectory(page, origin, {firstClassId: REPAIR});
      await page.getByTestId('ServicesList.chip').getByText('维修').waitFor();
      const first = await platform.requests('queryMerchantListByServiceCategory');
      // The first request is checked, not the newest: the preset must be there from the start, and
      // a page that loaded everything first and filtered afterwards would fail.
      assert.equal(first[0].query.categoryId, '61');
      await page.getByText('匠心家政维修').waitFor();
      await screenshot('directory-preset');

      await page.getByTestId('ServicesList.all').click();
      // The rows of every level share one test id, so the sheet's title is the sign that the next
      // level is showing. Clicking a row before the title changes could hit the level being left.
      await page.getByText('选择店铺一级分类').waitFor();
      await page.getByTestId('CategoryFilterPopup.row').filter({hasText: '清洁'}).click();
      await page.getByText('选择店铺二级分类').waitFor();
      await page.getByTestId('CategoryFilterPopup.row').filter({hasText: '家电清洗'}).click();
      await screenshot('directory-sheet');
      await page.getByTestId('CategoryFilterPopup.confirm').click();
      await page.getByTestId('ServicesList.chip').getByText('家电清洗').waitFor();
      await page.getByText('家电清洗专家').waitFor();
      // The deepest level chosen is the one sent: 清洁 and then 家电清洗 give 621, not the parent's 62.
      assert.equal((await lastMerchantQuery(platform)).categoryId, '621');
      await screenshot('directory-filtered');
    },
  },
  {
    name: 'directory: a name typed with spaces finds the merchant, which opens its service store',
    path: '/harness/',
    allowConsole: UNBUILT,
    async run({page, platform, origin, screenshot}) {
      await openDirectory(page, origin);
      const search = page.getByTestId('ServicesList.search');
      // Spaces stand before, between and after the characters. The query below must hold the bare
      // two characters, so trimming the ends would not be enough.
      await search.fill(' 匠 心 ');
      await search.press('Enter');
      // Rows of the unfiltered list are already on the page, so waiting for a row would pass at
      // once. Waiting for exactly one shows that the search took effect, and lets the click below
      // name a row without choosing among several.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="ServiceMerchantItem"]').length === 1,
      );
      assert.equal((await lastMerchantQuery(platform)).storeName, '匠心');
      await screenshot('directory-search');
      await page.getByTestId('ServicesList.list').getByTestId('ServiceMerchantItem').click();
      await page.getByTestId('StoreHeader').waitFor();
      const store = (await platform.requests('businessStoreDetail')).at(-1);
      assert.equal(store.query.merchantId, '3201');
    },
  },
  {
    name: 'directory: 材料列表 drills the product sheet level by level and filters by the third level',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await page.goto(`${origin}${appAt('MaterialList', {})}`);
      await page.getByTestId('Materials.product').first().waitFor();
      await page.getByTestId('MaterialList.class').click();
      await page.getByText('选择商品一级品类').waitFor();
      await page.getByTestId('CategoryFilterPopup.row').first().click();
      await page.getByText('选择商品二级品类').waitFor();
      // nth counts from zero, so this is the second row, and likewise on the third level.
      await page.getByTestId('CategoryFilterPopup.row').nth(1).click();
      await page.getByText('选择商品三级品类').waitFor();
      await page.getByTestId('CategoryFilterPopup.row').nth(1).click();
      await screenshot('materials-sheet');
      await page.getByTestId('CategoryFilterPopup.confirm').click();
      await page.getByTestId('MaterialList.categoryChip').waitFor();
      const sent = (await platform.requests('queryProduct')).at(-1).query;
      // Of the three levels only the third reaches the query: productCategoryId is filled while
      // the main and sub category fields stay empty, as does the brand.
      assert.notEqual(sent.productCategoryId, '');
      assert.deepEqual([sent.mainCategoryId, sent.subCategoryId, sent.brandId], ['', '', '']);
      await screenshot('materials-list');
    },
  },
  {
    name: 'directory: 分类列表页 and a brand agent list open through the harness',
    path: '/harness/',
    async run({page, origin, screenshot}) {
      await page.goto(`${origin}${appAt('ClassList', {})}`);
      await page.getByTestId('ClassList.tile').first().waitFor();
      await screenshot('materials-classlist');
      await page.getByTestId('ClassList.tile').first().click();
      // The tile leads to the material list with its category already set, which the chip shows.
      await page.getByTestId('MaterialList.categoryChip').waitFor();
      await page.goto(
        `${origin}${appAt('MainBussinessList', {id: 1, brandName: '安居瓷砖', brandLogo: ''})}`,
      );
      await page.getByText('品牌代理商家').waitFor();
      await page.getByTestId('MainBussinessList.row').first().waitFor();
      const firstRow = page.getByTestId('MainBussinessList.row').first();
      assert.equal(await firstRow.getByTestId('MainBussinessList.product').count(), 3);
      await screenshot('materials-agents');
    },
  },
  {
    name: 'directory: 选材料 mounted alone shows its categories, brands and hot goods, each asked once',
    path: '/harness/?page=SelectMaterial',
    async run({page, platform, screenshot}) {
      await page.getByText('主材分类').waitFor();
      await page.getByText('全部分类').waitFor();
      await page.getByText('热门品牌').waitFor();
      await page.getByTestId('Materials.product').first().waitFor();
      await page.getByTestId('SelectMaterial.footer').waitFor();
      // The counts are taken after every section has drawn, so no first request is still to come.
      // They are collected in the order of the names, and a section that loaded twice would put a
      // 2 in its place.
      const ops = [];
      for (const op of ['recommendlist', 'brandRecommendlist', 'merchantRecommend', 'hotProductlist']) {
        ops.push((await platform.requests(op)).length);
      }
      // The footer shows although only page 1 of the hot goods was asked for: reaching it must not
      // fetch another page. Query values are recorded as text, hence '1'.
      const hot = (await platform.requests('hotProductlist')).map(r => r.query.pageNum);
      assert.deepEqual([ops, hot], [[1, 1, 1, 1], ['1']]);
      assert.equal((await platform.requests('merchantRecommend'))[0].query.type, '2');
      await screenshot('materials-select');
    },
  },
  {
    name: "directory: the 找服务 tab's second category opens the directory with its chip",
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('main-tab-bar').waitFor();
      await page.getByTestId('tab-LookingForServices').click();
      await page.getByTestId('LookingForServices.category').nth(1).click();
      await page.getByTestId('ServicesList.chip').getByText('清洁').waitFor();
      // The button keeps its own label 全部 while the chip beside it carries the chosen category.
      await page.getByTestId('ServicesList.all').getByText('全部').waitFor();
      await page.getByTestId('ServicesList.list').getByTestId('ServiceMerchantItem').first().waitFor();
      const first = (await platform.requests('queryMerchantListByServiceCategory')).at(-1).query;
      // The second category has the id 62. As the newest query is read, one without the category
      // or for a further page sent after it would fail here.
      assert.deepEqual([first.categoryId, first.pageNum], ['62', '1']);
      await screenshot('directory-from-tab');
    },
  },
];
