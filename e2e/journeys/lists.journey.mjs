// The picture browser: opened on a picture of a list, titled "n/N", turned by keys and swipes,
// its bars slid out and back by a tap, closed by its back button.
import assert from 'node:assert/strict';

const title = page => page.getByTestId('img-title');

/** In the page: whether the top bar lies `top` from the browser screen's top edge. */
const barAt = top => {
  const edge = document.querySelector('[data-testid="img-main-screen"]').getBoundingClientRect().top;
  return document.querySelector('[data-testid="img-top-bar"]').getBoundingClientRect().top - edge === top;
};
const barsShown = page => page.evaluate(barAt, 0);

export const journeys = [
  {
    name: 'lists: the picture browser opens on its picture, turns with keys and swipes, and closes',
    path: '/harness/?ops=none',
    async run({page, origin, screenshot}) {
      const asked = [];
      page.on('request', request => {
        if (request.url().includes('/img/')) asked.push(request.url());
      });
      const imgList = ['case1', 'case2', 'case3', 'case4'].map(name => ({url: `${origin}/img/${name}.png`}));
      const params = encodeURIComponent(JSON.stringify({imgList, index: 1}));
      await page.goto(`${origin}/harness/?app=1&open=ImgMainScreen&params=${params}`);
      await title(page).filter({hasText: '2/4'}).waitFor();
      await page.waitForLoadState('networkidle');
      await screenshot('lists-image-browser');
      // Pictures are asked for at twice the window width, never at their stored size.
      assert.ok(
        asked.some(url => /\/img\/case2\.png\?imageView2\/0\/.*\/w\/780$/.test(url)),
        `scaled request: ${asked.join(', ')}`,
      );
      assert.ok(!asked.some(url => url.endsWith('/img/case2.png')), 'no request of the full-size picture');

      await page.keyboard.press('ArrowRight');
      await title(page).filter({hasText: '3/4'}).waitFor();
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await title(page).filter({hasText: '1/4'}).waitFor();
      await page.keyboard.press('ArrowLeft');
      await title(page).filter({hasText: '1/4'}).waitFor();

      // A swipe to the left turns to the next picture.
      await page.mouse.move(320, 420);
      await page.mouse.down();
      await page.mouse.move(200, 420, {steps: 4});
      await page.mouse.move(80, 420, {steps: 4});
      await page.mouse.up();
      await title(page).filter({hasText: '2/4'}).waitFor();

      // A tap slides the bars out upwards, the next one brings them back.
      assert.ok(await barsShown(page), 'the bars start shown');
      await page.mouse.click(195, 500);
      await page.waitForFunction(barAt, -80);
      await screenshot('lists-image-browser-bars-out');
      assert.equal(await title(page).textContent(), '2/4', 'a tap turns no page');
      await page.mouse.click(195, 500);
      await page.waitForFunction(barAt, 0);

      await page.getByTestId('img-back').click();
      await page.getByTestId('main-tab-bar').waitFor();
      await page.getByTestId('img-main-screen').waitFor({state: 'detached'});
    },
  },
];
