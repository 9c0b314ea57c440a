// 保存图片 opened by route: the product's poster in its frame, 保存至相册 offering the picture under
// a file name of the app's own, and a refused permission that says so.
import assert from 'node:assert/strict';
import {appAt} from '../lib/steps.mjs';

const SPU_ID = 8101;

/**
 * Starts recording every text handed to the toast, in order. The web toast shows one text at a
 * time (a second replaces the first at once, where Android queues them), so its texts are
 * recorded as they are set rather than as they are seen.
 */
async function recordToasts(page) {
  await page.evaluate(() => {
    const seen = [];
    window.__toasts = seen;
    const property = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent');
    Object.defineProperty(Node.prototype, 'textContent', {
      ...property,
      set(value) {
        if (this instanceof Element && this.getAttribute('role') === 'alert') seen.push(value);
        property.set.call(this, value);
      },
    });
  });
}

const toasts = page => page.evaluate(() => window.__toasts);
const albumSaves = async page => JSON.parse(await page.getByTestId('recorded-album').textContent());

async function posterShown(page, platform) {
  await page.getByText('保存至相册').waitFor();
  const poster = page.getByTestId('SaveGoodPicture.poster');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="SaveGoodPicture.poster"] img')?.complete ?? true,
  );
  const box = await page.getByTestId('SaveGoodPicture.frame').boundingBox();
  assert.deepEqual([box.width, box.height], [243.75, 433.5]);
  assert.ok(await poster.isVisible());
  const [sent] = await platform.requests('getShareImage');
  assert.equal(sent.query.spuId, String(SPU_ID));
}

export const journeys = [
  {
    name: 'poster: 保存图片 shows the product poster and 保存至相册 saves it under a name of its own',
    path: appAt('SaveGoodPicture', {spuId: SPU_ID}),
    async run({page, platform, screenshot}) {
      await posterShown(page, platform);
      await screenshot('poster-shown');

      await recordToasts(page);
      const offered = page.waitForEvent('download');
      await page.getByText('保存至相册').click();
      const download = await offered;
      assert.match(download.suggestedFilename(), /^\d{13,}qr\.png$/);
      await page.getByRole('alert').filter({hasText: '已保存到相册'}).waitFor();
      await screenshot('poster-saved');
      assert.deepEqual(await toasts(page), ['已保存到相册']);
      await page.waitForFunction(
        () => JSON.parse(document.querySelector('[data-testid="recorded-album"]').textContent).length === 1,
      );
      const [saved] = await albumSaves(page);
      assert.equal(saved.fileName, download.suggestedFilename());

      // A second save is a second file.
      const again = page.waitForEvent('download');
      await page.getByText('保存至相册').click();
      assert.notEqual((await again).suggestedFilename(), download.suggestedFilename());
    },
  },
  {
    name: 'poster: with the album permission refused, 保存至相册 says so and saves nothing',
    path: `${appAt('SaveGoodPicture', {spuId: SPU_ID})}&album=refuse`,
    async run({page, platform, screenshot}) {
      await posterShown(page, platform);
      await recordToasts(page);
      let downloads = 0;
      page.on('download', () => (downloads += 1));
      await page.getByText('保存至相册').click();
      await page.getByRole('alert').filter({hasText: '保存失败'}).waitFor();
      await screenshot('poster-refused');
      assert.deepEqual(await toasts(page), ['获取权限失败', '保存失败']);
      await page.waitForTimeout(300);
      assert.equal(downloads, 0);
      assert.deepEqual(await albumSaves(page), []);
      // The poster and its button stay.
      assert.ok(await page.getByTestId('SaveGoodPicture.poster').isVisible());
    },
  },
];
