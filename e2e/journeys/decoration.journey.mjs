// The 装修帮 tab on the local platform: the top card, the renovation stages and the stage bar.
import assert from 'node:assert/strict';

async function openTab(page) {
  await page.getByTestId('main-tab-bar').waitFor();
  await page.getByTestId('tab-DecorationHelp').click();
  await page.getByTestId('stage-bar').waitFor();
}

/**
 * Reads the element's top every 100 ms until two readings in a row differ by less than half a
 * pixel. The NaN start makes the first comparison false, so at least two readings are needed, and
 * a missing box resets it. After 40 tries the last reading is returned even if it still moves; a
 * NaN fails the comparisons made with it below.
 */
async function settledTop(locator) {
  let last = NaN;
  for (let i = 0; i < 40; i += 1) {
    const box = await locator.boundingBox();
    if (box && Math.abs(box.y - last) < 0.5) return box.y;
    last = box ? box.y : NaN;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return last;
}

export const journeys = [
  {
    name: '装修帮: the stages show, and a tap on a stage name scrolls its column to the top',
    path: '/',
    async run({page, platform, screenshot}) {
      await openTab(page);
      await page.getByTestId('decoration-top-card').waitFor();
      await page.getByText('帮我推荐一家装企').waitFor();
      for (const name of ['设计', '拆改', '水电', '泥瓦', '软装']) {
        await page.getByTestId('stage-bar').getByText(name, {exact: true}).waitFor();
      }
      assert.ok((await platform.requests('fitmentFaction')).length >= 1);
      assert.ok((await platform.requests('decorationListContent')).length >= 1);
      await screenshot('decoration-help');

      const scroller = await page.getByTestId('decoration-scroll').boundingBox();
      const column = page.getByTestId('stage-column-3');
      const before = await settledTop(column);
      // The tap proves something only if the column starts out of view. With a scroller at 100 and
      // 600 high, the column's top must lie beyond 699.
      assert.ok(before > scroller.y + scroller.height - 1, 'the fourth stage starts below the fold');
      await page.getByTestId('stage-tab-3').click();
      const after = await settledTop(column);
      assert.ok(Math.abs(after - scroller.y) < 2, `the fourth stage at the top (${after} vs ${scroller.y})`);
      await screenshot('decoration-help-stage');
    },
  },
];
