/*
 * Checks the paging of site search for three search types against one shared platform. A helper
 * fetches a page of 20 rows for a fixed keyword, and the test gathers three pages per type,
 * checking first their sizes and then their ids.
 */
import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';
import {openPlatform} from './helpers.mjs';

const SEARCH = '/api/appApi/apis/searchWord/querySearchInfoByKeyword.do';

describe('site search on the local platform', () => {
  let p;
  const page = async (searchType, pageNum) =>
    (
      await p.request(
        `${SEARCH}?keyword=${encodeURIComponent('瓷砖')}&pageNum=${pageNum}&pageSize=20&searchType=${searchType}&userType=C`,
      )
    ).json.data;

  before(async () => {
    p = await openPlatform();
  });
  after(() => p.close());

  it('every scope answers three pages of rows with distinct ids, the last one short', async () => {
    // Type 1 rows are identified by sceneId, the others by id.
    for (const [searchType, id] of [
      ['1', 'sceneId'],
      ['2', 'id'],
      ['4', 'id'],
    ]) {
      const pages = [await page(searchType, 1), await page(searchType, 2), await page(searchType, 3)];
      assert.deepEqual(
        pages.map(data => [data.list.length, data.pages]),
        [
          [20, 3],
          [20, 3],
          [5, 3],
        ],
        `scope ${searchType}`,
      );
      const ids = pages.flatMap(data => data.list.map(row => row[id]));
      // A set drops duplicates, so equal sizes mean no row is repeated within or across the 45
      // rows.
      assert.equal(new Set(ids).size, ids.length, `scope ${searchType}`);
    }
  });
});
