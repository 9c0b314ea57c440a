// Content cards shared by the content lists: how their footers lay out long counts.
import assert from 'node:assert/strict';
import {appAt, storeSession} from '../lib/steps.mjs';

/**
 * Both counts arrive as ready-made strings, so a value such as '12.3万' reaches the card exactly as
 * written here. The id is fixed at 8101: a second entry in the same list has to override it, as
 * the long-count journey does with 8102, or two entries would share one id.
 */
const likedScene = (origin, commentCntStr, likeCntStr) => ({
  type: 1,
  id: 8101,
  thumb_nail: `${origin}/img/cover.png`,
  contentName: '原木温暖三居，给孩子留一面涂鸦墙',
  contentType: 0,
  merchantLogo: `${origin}/img/avatar.png`,
  merchantName: '栖木坊全屋整装',
  certificationStatus: 2,
  commentCntStr,
  likeCntStr,
});

/** Where the characters of a text are drawn (its glyphs, not its box). */
const glyphs = (page, text) =>
  page
    .getByText(text, {exact: true})
    .first()
    .evaluate(el => {
      // A range over the contents measures the characters themselves. The element's own rectangle
      // would include the empty part of a fixed-width box and hide the true distance between two
      // neighbouring counts.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return {left: r.left, right: r.right, top: r.top};
    });

/** Each video card's picture, with the card it lies in, as drawn: [{card, picture}]. */
const videoCards = page =>
  page.getByTestId('video-card').evaluateAll(cards =>
    cards
      .filter(card => card.getBoundingClientRect().height > 0)
      .map(card => {
        // Declared inside the callback because that function runs in the browser and can't reach
        // this module's scope. It copies the numbers into a plain object, since the result is
        // serialised on its way back to Node.
        const box = el => {
          const r = el.getBoundingClientRect();
          return {left: r.left, right: r.right, width: r.width, height: r.height};
        };
        // The picture as drawn: the box around the image element.
        const picture = card.querySelector('img').parentElement;
        return {card: box(card), picture: box(picture)};
      }),
  );

/** Every video card's picture lies inside its card's padding and inside the window. */
async function assertVideoCardsFit(page, where) {
  // Rectangles are read once, without retrying, so callers scroll and pause first. The length
  // check below matters: with no card shown the loop would run zero times and the journey would
  // pass without testing anything.
  const cards = await videoCards(page);
  assert.ok(cards.length > 0, `video cards in ${where}`);
  for (const {card, picture} of cards) {
    assert.ok(picture.right <= 390, `${where}: the picture ends at ${picture.right}`);
    // A card from 10 to 380 needs its picture from 25 to 365, that is 15 free on each side. The
    // tolerance of less than 1 absorbs fractional layout positions.
    assert.ok(
      Math.abs(card.right - picture.right - 15) < 1 && Math.abs(picture.left - card.left - 15) < 1,
      `${where}: the picture fills the card less its padding (${JSON.stringify({card, picture})})`,
    );
    // The expected height follows from the drawn width: a picture 345 wide should be 192 × 345 /
    // 375 = 176.64 high, give or take less than 1.
    assert.ok(Math.abs(picture.height - (192 * picture.width) / 375) < 1, `${where}: 192 by 375`);
  }
}

/** How many of the shown elements of a test id draw a picture, out of how many are shown. */
const pictures = (page, testId) =>
  page.locator(`[data-testid="${testId}"]`).evaluateAll(els => {
    const shown = els.filter(el => el.getBoundingClientRect().height > 0);
    // An svg element alone doesn't count as drawn; it needs a path or a text inside, so an empty
    // svg lowers the number and fails the comparison in assertPictures.
    return {shown: shown.length, drawn: shown.filter(el => el.querySelector('svg path, svg text')).length};
  });

async function assertPictures(page, testId, where) {
  const {shown, drawn} = await pictures(page, testId);
  // Without this check, 0 drawn out of 0 shown would satisfy the equality below.
  assert.ok(shown > 0, `${where}: ${testId} shown`);
  assert.equal(drawn, shown, `${where}: every ${testId} is a picture`);
}

/** The tag chips of each shown scene card, as drawn: [[{left, right, top}]]. */
const chipRows = page =>
  page.getByTestId('scene-card').evaluateAll(cards =>
    cards
      .filter(card => card.getBoundingClientRect().height > 0)
      .map(card =>
        [...card.querySelectorAll('[data-testid="scene-tag"]')].map(tag => {
          // The chip's edges are those of the parent of the tagged element, so moving the test id
          // to another level of the markup changes the gaps measured here.
          const r = tag.parentElement.getBoundingClientRect();
          return {left: r.left, right: r.right, top: r.top};
        }),
      ),
  );

/** Chips side by side are 10 apart; the third starts the second row under the first. */
async function assertChipGaps(page, where) {
  // Only cards with exactly four tags are kept, because the row checks below index the third chip.
  // Cards with fewer or more tags are ignored, but at least one card has to qualify.
  const cards = (await chipRows(page)).filter(chips => chips.length === 4);
  assert.ok(cards.length > 0, `${where}: cards with four tags`);
  for (const chips of cards) {
    for (let i = 1; i < chips.length; i += 1) {
      // Two neighbours are compared only when their tops match within 1, meaning they share a row.
      // With two chips per row, chips 1–2 and 3–4 are measured and the pair 2–3 is skipped because
      // it wraps. A chip ending at 100.3 followed by one at 110.1 gives 9.8, which rounds to 10.
      if (Math.abs(chips[i].top - chips[i - 1].top) < 1) {
        const gap = Math.round(chips[i].left - chips[i - 1].right);
        assert.equal(gap, 10, `${where}: the gap before chip ${i + 1} is ${gap}`);
      }
    }
    // The gap loop would also accept four chips in a single row; this is what requires the wrap.
    assert.ok(chips[2].top > chips[0].top + 1, `${where}: the third chip starts the second row`);
    assert.ok(Math.abs(chips[2].left - chips[0].left) < 1, `${where}: the rows start together`);
  }
}

export const journeys = [
  {
    name: 'cards: the tag chips of a scene card sit two to a row, 10 apart',
    path: '/',
    async run({page, screenshot}) {
      await page.getByTestId('main-tab-bar').waitFor();
      await page.getByTestId('tab-DecorationHelp').click();
      await page.getByTestId('scene-card').first().scrollIntoViewIfNeeded();
      // The chip positions are read a single time afterwards, so the pause lets scrolling and
      // layout settle first.
      await page.waitForTimeout(300);
      await assertChipGaps(page, '装修帮');
      await screenshot('cards-scene-chips');
      await page.getByTestId('stage-album-0').click();
      // Scoped to the album list because the previous screen uses the same card test id, and an
      // unscoped first match could be one of its cards if they are still in the DOM.
      await page.getByTestId('AlbumList.list').getByTestId('scene-card').first().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await assertChipGaps(page, '专辑列表');
      await screenshot('cards-album-chips');
    },
  },
  {
    name: 'cards: the set label, the V badges and the 装修帮 top card draw their pictures',
    path: '/harness/',
    allowConsole: [/No screen for route/],
    async run({page, platform, origin, screenshot}) {
      // The session is stored before the app address is loaded, so the app already finds it when
      // it starts.
      await storeSession(page, origin, platform);
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('main-tab-bar').waitFor();
      await page.getByTestId('tab-DecorationHelp').click();
      await page.getByTestId('decoration-top-card').waitFor();
      await page.waitForTimeout(300);
      const top = page.getByTestId('decoration-top-card');
      for (const part of ['icon_decorate', 'icon_rectangle', 'icon_auth']) {
        // This counts elements in the DOM and doesn't require them to be visible.
        assert.ok((await top.getByTestId(part).count()) > 0, `the top card draws ${part}`);
      }
      await screenshot('cards-top-card');
      await page.getByTestId('scene-set-label').first().scrollIntoViewIfNeeded();
      await assertPictures(page, 'scene-set-label', '装修帮');
      await page.waitForTimeout(200);
      await screenshot('cards-stage-scene');

      await page.getByTestId('stage-album-0').click();
      // assertPictures doesn't wait for anything itself, so a card of the album list has to be
      // there before it counts.
      await page.getByTestId('AlbumList.list').getByTestId('scene-card').first().waitFor();
      await assertPictures(page, 'scene-set-label', '专辑列表');
      await screenshot('cards-album-scenes');

      await page.goto(`${origin}${appAt('HomeSearchResult', {searchKey: '瓷砖'})}`);
      await page.getByTestId('SearchContainer1.list').getByTestId('scene-card').first().waitFor();
      await page.waitForTimeout(300);
      await assertPictures(page, 'scene-set-label', 'search results');
      await screenshot('cards-search-scenes');

      // Loading the app afresh leaves the search route and brings back the main tabs, which the
      // next click needs.
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('tab-User').click();
      await page.getByTestId('User.gridCell').filter({hasText: '我喜欢的'}).click();
      await page.getByTestId('MyPreferContainer.page').getByTestId('scene-card').first().waitFor();
      await page.waitForTimeout(300);
      await assertPictures(page, 'scene-set-label', '我喜欢的');
      await assertPictures(page, 'company-v-tag', '我喜欢的');
      await screenshot('cards-liked');
    },
  },
  {
    name: 'cards: video cards in the 装修帮 stages and 专辑列表 keep their pictures inside the card',
    path: '/',
    async run({page, screenshot}) {
      await page.getByTestId('main-tab-bar').waitFor();
      await page.getByTestId('tab-DecorationHelp').click();
      await page.getByTestId('stage-bar').waitFor();
      await page.getByTestId('video-card').first().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await assertVideoCardsFit(page, '装修帮');
      await screenshot('cards-stage-video');
      await page.getByTestId('stage-album-0').click();
      await page.getByTestId('AlbumList.list').getByTestId('video-card').first().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await assertVideoCardsFit(page, '专辑列表');
      await screenshot('cards-album-video');
    },
  },
  {
    name: 'cards: a long comment count keeps a gap before the like count',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await storeSession(page, origin, platform);
      // The first entry carries the long counts for the gap check, the second the short ones for
      // the width check. Both are needed, as the journey measures each case on its own card.
      const list = [likedScene(origin, '12.3万', '98.7万'), {...likedScene(origin, '3', '5'), id: 8102}];
      // Registered before the app opens, so the replaced answer is in place when the liked list is
      // requested. Pages and total agree with the two entries, leaving no further page to load.
      await platform.setNext(
        'myLikeList',
        {envelope: {code: 0, message: '成功', data: {list, pages: 1, total: 2}}},
        4,
      );
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('tab-User').click();
      await page.getByTestId('User.gridCell').filter({hasText: '我喜欢的'}).click();
      await page.getByText('12.3万评论').first().waitFor();
      await page.waitForTimeout(500);
      await screenshot('cards-long-counts');
      const comments = await glyphs(page, '12.3万评论');
      const likes = await glyphs(page, '98.7万喜欢');
      // A horizontal gap only means something when both texts share a line. If the likes had
      // wrapped below, the subtraction further down would compare unrelated positions.
      assert.ok(Math.abs(comments.top - likes.top) < 2, 'one row');
      // a short like count still stands right-aligned in its 50
      const short = await page.getByText('5喜欢', {exact: true}).first().boundingBox();
      // Here the element's box is measured, not its glyphs: '5喜欢' is narrower than 50, so only the
      // box shows that the width is kept.
      assert.equal(Math.round(short.width), 50);
      // Comments ending at 250 and likes starting at 254 just pass with 4; overlapping texts would
      // give a negative number.
      assert.ok(
        likes.left - comments.right >= 4,
        `a gap between the counts (${likes.left - comments.right})`,
      );
    },
  },
];
