/*
 * Drives the merchant directory over HTTP against one platform, opened in `before` and closed in
 * `after`. The tests only read, so they share it without a reset in between. Both go through
 * `page`, which asks for twenty rows at a time and hands back the envelope's `data`.
 */
import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';
import {openPlatform} from './helpers.mjs';

const LIST = '/api/appApi/apis/merchant/queryMerchantListByServiceCategory.do';

describe('service directory on the local platform', () => {
  let p;
  const page = async (categoryId, pageNum, storeName = '') =>
    (
      await p.request(
        `${LIST}?categoryId=${categoryId}&pageNum=${pageNum}&pageSize=20&storeName=${encodeURIComponent(storeName)}`,
      )
    ).json.data;

  before(async () => {
    p = await openPlatform();
  });
  after(() => p.close());

  it('pages every merchant, the last page saying so', async () => {
    const [first, second] = [await page('', 1), await page('', 2)];
    assert.equal(first.list.length, 20);
    assert.deepEqual([first.pages, first.hasNextPage, second.hasNextPage], [2, true, false]);
    // Holds only while two pages cover the whole directory, that is 21 to 40 merchants.
    assert.equal(first.total, first.list.length + second.list.length);
    assert.equal(first.list[0].categoryIds, undefined);
  });

  it('narrows by a first- or second-level category and by a part of the shop name', async () => {
    const names = async (...args) => (await page(...args)).list.map(row => row.storeName);
    // Both counts stop at the page size of 20, so 611 must stay under 20 rows for this to hold.
    assert.ok((await names('61', 1)).length > (await names('611', 1)).length);
    assert.ok((await names('611', 1)).includes('匠心家政维修'));
    assert.deepEqual(await names('', 1, '匠心'), ['匠心家政维修']);
    assert.deepEqual(await names('62', 1, '匠心'), []);
  });
});
