// The framework's list in the browser: a list mounted with no rows asks for its next page once its
// first rows leave part of it empty, waits for a scroll once rows fill it, asks once per page, stops
// when every page is in, and asks again for a page that failed when the user scrolls at the end
// once more.
import assert from 'node:assert/strict';
import {wheelOver} from '../lib/scroll.mjs';

const listPage = settings => `/harness/?page=pagedList&${new URLSearchParams(settings)}`;
const asked = async page => {
  const text = await page.getByTestId('paged-asked').textContent();
  return text === '' ? [] : text.split(',').map(Number);
};
const stateIs = (page, text) => page.getByTestId('paged-state').filter({hasText: text}).waitFor();
// Longer than a page takes to come, and than the list's own idle-time drawing.
const settle = page => page.waitForTimeout(800);

export const journeys = [
  {
    name: 'list paging: rows that leave the list partly empty ask for the next page; rows that fill it wait for a scroll',
    path: listPage({rows: 20, height: 30, pages: 3}),
    async run({page, screenshot}) {
      await page.getByTestId('paged-row-0').waitFor();
      // Three pages of 20 short rows: the first leaves the list partly empty, the second fills it.
      await stateIs(page, '40 空闲');
      await settle(page);
      assert.deepEqual(await asked(page), [20], 'rows that fill the list wait for the owner to scroll');
      await wheelOver(page, 'paged-list', 3000);
      await stateIs(page, '60 空闲');
      await wheelOver(page, 'paged-list', 3000);
      await page.getByText('--没有更多--').waitFor();
      await settle(page);
      assert.deepEqual(await asked(page), [20, 40], 'nothing is asked once every page is in');
      await screenshot('list-paging-complete');
    },
  },
  {
    name: 'list paging: a failed page is asked again when the user scrolls at the end, once per page',
    path: listPage({rows: 20, height: 60, pages: 3, fail: 1}),
    async run({page, screenshot}) {
      await page.getByTestId('paged-row-0').waitFor();
      // 20 rows of 60 fill the list: nothing is asked until a scroll leaves the end in sight; that
      // page fails.
      await settle(page);
      assert.deepEqual(await asked(page), [], 'a first page that fills the list asks for nothing');
      await wheelOver(page, 'paged-list', 200);
      await page.getByTestId('paged-asked').filter({hasText: '20'}).waitFor();
      await stateIs(page, '20 空闲');
      await settle(page);
      assert.deepEqual(await asked(page), [20], 'a failed page is not asked again by itself');

      // A scroll at the end asks again; more scrolling while it is on its way asks nothing more.
      await wheelOver(page, 'paged-list', 200);
      await stateIs(page, '20 加载中');
      await wheelOver(page, 'paged-list', 200);
      await stateIs(page, '40 空闲');
      assert.deepEqual(await asked(page), [20, 20]);
      await page.getByTestId('paged-row-39').waitFor({state: 'attached'});
      await screenshot('list-paging-asked-again');
    },
  },
];
