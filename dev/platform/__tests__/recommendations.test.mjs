/*
 * Covers the way from a merchant's recommendation to the cart: the recommendation list and detail,
 * the shopping list, the goods filters with their category levels, and the batch that adds lines
 * to the cart. Rows of the shopping list are turned into cart lines, so the cart test depends on
 * the fields those rows carry. The cart is checked through its piece count.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners, tokenRoads} from './helpers.mjs';

const p = platformWithOwners();

const {get, post} = tokenRoads(p, '/api//appApi');
const shoppingList = (pageNum, inventoryId = 9101) =>
  get(
    `recommendationInventory/queryRecommendationInventoryListPage.do?inventoryId=${inventoryId}&recommendationRecordId=61001&pageNum=${pageNum}&pageSize=20`,
  );
/**
 * Starts from a request without sorting or category; a test passes just the fields it wants to
 * change.
 */
const goods = fields =>
  post('apis/recommendation/queryRecommendationCProductSnapshotList.do', {
    itemId: 7101,
    orderSell: 0,
    orderBy: 0,
    mainCategoryId: '',
    subCategoryId: '',
    categoryId: '',
    pageNum: 1,
    pageSize: 20,
    ...fields,
  });
const addBatch = items => post('apis/cart/batchAddItemToCart', {addCartItemVOList: items});
const cartPieces = async () => (await get('apis/cart/getCartItemListCount')).data.count;
/**
 * Turns a shopping list row into the line the cart expects: merchantId becomes venderId, buyCount
 * becomes quantity, and the category ids move out of skuInfoDto.
 */
const itemOf = row => ({
  dataSource: 'C',
  quantity: row.buyCount,
  skuCategoryCode: {
    catThirdId: row.skuInfoDto.catThirdId,
    catSecondId: row.skuInfoDto.catSecondId,
    catFirstId: row.skuInfoDto.catFirstId,
  },
  skuCode: row.skuCode,
  venderId: row.merchantId,
});

describe('merchants’ recommendations', () => {
  it('lists the recommendations with their stores and products, and a detail by id', async () => {
    const list = (
      await post('apis/recommendation/queryRecommendationCSnapshotList.do', {pageNum: 1, pageSize: 20})
    ).data;
    assert.equal(list.size, 3);
    assert.deepEqual(list.list[0].recommendationMerchantNameList, ['栖木坊全屋整装', '安居瓷砖旗舰店']);
    assert.equal(list.list[0].productCnt, 7);
    const detail = (await post('apis/recommendation/getRecommendationDetailSnapshot.do', {id: 61})).data;
    // The first store has two shopping lists and the second has one.
    assert.deepEqual(
      detail.recommendationMerchantList.map(m => m.recommendationInventoryList.length),
      [2, 1],
    );
    const none = await post('apis/recommendation/getRecommendationDetailSnapshot.do', {id: 999});
    assert.equal(none.code, 1);
  });

  it('pages the 25 lines of a shopping list by 20', async () => {
    const first = (await shoppingList(1)).data;
    const second = (await shoppingList(2)).data;
    // size counts the rows of the page, so 25 lines by 20 give 20 and then 5, while total stays
    // 25.
    assert.deepEqual([first.size, second.size, first.total], [20, 5, 25]);
    assert.equal(new Set([...first.list, ...second.list].map(row => row.id)).size, 25);
  });

  it('puts a whole batch into the cart, and none of one that holds a wrong line', async () => {
    const rows = [...(await shoppingList(1)).data.list, ...(await shoppingList(2)).data.list];
    // The cart count adds up pieces, not lines, so the expected number is the sum of buyCount over
    // all 25 rows.
    const pieces = rows.reduce((sum, row) => sum + row.buyCount, 0);
    // Each line differs from a good one in a single field, so each refusal has one cause. A
    // quantity given as the text '2' is refused as well.
    const wrong = [
      {...itemOf(rows[0]), venderId: 9999},
      {...itemOf(rows[0]), dataSource: 'B'},
      {...itemOf(rows[0]), quantity: 0},
      {...itemOf(rows[0]), quantity: '2'},
      {...itemOf(rows[0]), skuCode: 'SKU-NONE'},
    ];
    for (const bad of wrong) {
      // The good line comes first on purpose: a cart filled line by line would already hold it
      // when the bad one is met, and the count of 0 below would fail.
      assert.equal((await addBatch([itemOf(rows[1]), bad])).code, 1, JSON.stringify(bad));
    }
    assert.equal((await addBatch([])).code, 1);
    assert.equal(await cartPieces(), 0);
    assert.equal((await addBatch(rows.map(itemOf))).code, 0);
    assert.equal(await cartPieces(), pieces);
  });

  it('sorts the recommended goods by sales or price and narrows them by the three category levels', async () => {
    const names = async fields => (await goods(fields)).data.list.map(row => row.productId);
    // The same four products come back in three different orders, so only the sort fields can
    // explain the change.
    assert.deepEqual(await names({}), [8102, 8106, 8104, 8103]);
    assert.deepEqual(await names({orderSell: 2}), [8104, 8102, 8106, 8103]);
    assert.deepEqual(await names({orderBy: 1}), [8103, 8106, 8102, 8104]);
    // Without a sort, the filter keeps the default order: 8102 drops out and 8106, 8104, 8103 stay
    // as they were. Adding the third level leaves only 8104.
    assert.deepEqual(await names({mainCategoryId: '11', subCategoryId: '1102'}), [8106, 8104, 8103]);
    assert.deepEqual(
      await names({mainCategoryId: '11', subCategoryId: '1102', categoryId: '110203'}),
      [8104],
    );
    assert.deepEqual(await names({mainCategoryId: '12'}), []);
  });

  it('answers each category level under its parent', async () => {
    // Here names reads category names, not product ids. A child's id begins with its parent's, as
    // in 11, 1102 and 110203, and each lower level is asked with the parent's id.
    const names = async path => (await get(path)).data.map(c => c.categoryName);
    assert.deepEqual(await names('apis/recommendation/queryMainCategoryList.do'), ['家具', '瓷砖', '卫浴']);
    assert.deepEqual(await names('apis/recommendation/querySubCategoryList.do?id=11'), [
      '客厅家具',
      '卧室家具',
    ]);
    assert.deepEqual(await names('apis/recommendation/queryCategoryList.do?id=1102'), [
      '床头柜',
      '床垫',
      '衣柜',
    ]);
  });
});
