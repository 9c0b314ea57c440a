// 选材料 on the local platform: the orange header with both badges, the strip, the turning banner,
// the icons, the cards and the guessed products in two columns; the header's collapse and a pull;
// the login gate before the cart; the way into the categories and a product; the silent failures.
import assert from 'node:assert/strict';
import {wheelOver} from '../lib/scroll.mjs';
import {logInByPhone, storeSession} from '../lib/steps.mjs';

/**
 * The order counts: the first journey compares the request log with this array entry by entry. The
 * pull and failure journeys use it as a plain list of operations, so adding one here also makes it
 * subject to their checks.
 */
const SIX = [
  'getCartItemListCount',
  'queryUnreadMessageCount',
  'queryFirstCategoryList',
  'queryBannerList',
  'queryListPage',
  'queryGuessLikeList',
];

/** Two of a SKU into the logged-in owner's cart on the platform, as the product page would. */
async function putInCart(origin, quantity) {
  // Sent from the Node process, not from the page, so the session stored in the browser plays no
  // part and the token goes on the request by hand, in the query and in a header.
  const res = await fetch(`${origin}/api/appApi/apis/cart/addItemToCart?TOKEN=harness-token-1`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json', TOKEN: 'harness-token-1'},
    body: JSON.stringify({venderId: 3001, skuId: 91021, skuCode: 'SKU8102-01', quantity, dataSource: 'C'}),
  });
  // A refusal is recognised by the code inside the JSON, not by the HTTP status. The whole answer
  // becomes the assertion message, so the platform's reason shows in the failure.
  const answer = await res.json();
  assert.equal(answer.code, 0, JSON.stringify(answer));
}

/**
 * Opens the app and returns a locator scoped to the mall tab, so later lookups cannot match cards
 * on other screens. It waits for the first guessed product because that list is the last of the
 * six requests; a journey in which the list fails has to open the tab itself.
 */
async function openMall(page, origin) {
  await page.goto(`${origin}/harness/?app=1`);
  await page.getByTestId('main-tab-bar').waitFor();
  await page.getByTestId('tab-MallHome').click();
  const mall = page.getByTestId('MallHome');
  await mall.getByTestId('GuessLikeGoodsCard.0').waitFor();
  return mall;
}

const textOf = locator => locator.evaluate(el => el.textContent);
/**
 * Reads the computed colour of the first text element inside the row, not of the row's own box.
 * Browsers report computed colours in the `rgb(r, g, b)` form, so the string has to match down to
 * the spaces.
 */
const orangeText = row =>
  row
    .locator('div[dir="auto"]')
    .first()
    .evaluate(el => getComputedStyle(el).color === 'rgb(250, 123, 0)');
/**
 * A computed font weight is a number in a string even when the style says bold, which is why
 * Number() and a threshold of 700 work here.
 */
const boldText = cell =>
  cell
    .locator('div[dir="auto"]')
    .first()
    .evaluate(el => Number(getComputedStyle(el).fontWeight) >= 700);
/**
 * The pattern matches the active dot and the others alike, in document order, so the index found
 * is the banner's page, counted from 0. It is -1 when no dot is active; evaluateAll does not wait,
 * so wait for the active dot before the first call.
 */
const activeDot = mall =>
  mall
    .getByTestId(/^MallBannerSwiper\.dot/)
    .evaluateAll(dots => dots.findIndex(d => d.dataset.testid === 'MallBannerSwiper.dot.active'));

// The web target draws no pull gesture: the list's own pull handler is called, as a pull would.
async function pullList(page, testId) {
  // The callback runs in the browser and cannot see this function's variables, so the test id is
  // handed over as an argument.
  await page.evaluate(id => {
    // When several elements carry the id, the last in document order is used.
    const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
    // React DOM keeps an element's fiber under a key with a random suffix, so the key is found by
    // its prefix.
    const key = Object.keys(el).find(k => k.startsWith('__reactFiber$'));
    let fiber = el[key];
    // Climbs from the element to the nearest ancestor that was given a refreshControl. If there is
    // none, fiber ends as null and the next line throws, so a pull that reaches no handler fails
    // the journey instead of passing unnoticed.
    while (fiber && !fiber.memoizedProps?.refreshControl) fiber = fiber.return;
    fiber.memoizedProps.refreshControl.props.onRefresh();
  }, testId);
}

/**
 * Polls the log for about 4 s (80 tries, 50 ms apart). The count is the total for the operation
 * since the log began, not the number of new requests, so a caller waiting for one more passes the
 * earlier total plus 1. On a timeout it returns what there is without throwing; the caller's own
 * assertion has to catch the shortage.
 */
async function waitForRequests(platform, op, count) {
  for (let i = 0; i < 80; i += 1) {
    const sent = await platform.requests(op);
    if (sent.length >= count) return sent;
    await new Promise(r => setTimeout(r, 50));
  }
  return platform.requests(op);
}

export const journeys = [
  {
    name: 'mallhome: 选材料 draws the orange header with both badges, the strip, the banner, the icons, the cards and two columns of products',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      await storeSession(page, origin, platform);
      // The cart is filled before the app opens, so the first count request already sees it. One
      // SKU with quantity 2 has to read 2; a badge counting cart rows would read 1.
      await putInCart(origin, 2);
      const mall = await openMall(page, origin);
      assert.equal(await textOf(mall.getByTestId('MallHome.cartBadge')), '2');
      const unread = await platform.requests('queryUnreadMessageCount');
      assert.equal(unread.length, 1);
      assert.ok(Number(await textOf(mall.getByTestId('MallHome.messageBadge'))) > 0);
      const header = await mall
        .getByTestId('MallHome.header')
        .evaluate(el => getComputedStyle(el).backgroundColor);
      assert.equal(header, 'rgb(250, 123, 0)');
      // The strip: 首页 and the level-1 categories, longer than the window.
      const strip = mall.getByTestId('MallCategoryTabBar');
      await strip.getByText('首页').waitFor();
      await strip.getByText('家具').waitFor();
      // count() does not wait. The two text waits above make sure the strip is drawn before its
      // cells are counted.
      assert.equal(await mall.getByTestId(/^MallCategoryTabBar\.category\./).count(), 16);
      // Five icons of seven; two and three activity pictures; the topics; the products in two columns.
      assert.equal(await mall.getByTestId(/^MallNavBar\.icon\./).count(), 5);
      assert.equal(await mall.getByText('以旧换新').count(), 0);
      assert.equal(await mall.getByTestId(/^MallActivityBlock\.(first|second)\.\d$/).count(), 5);
      assert.equal(await mall.getByText('直播好物').count(), 0);
      await mall.getByText('精彩专题').waitFor();
      await mall.getByText('zor说：好的灯光胜过昂贵的家具').waitFor();
      await mall.getByText('猜你喜欢').waitFor();
      // Equal tops and a clear horizontal offset prove two columns: in a single column the second
      // card would have the same x and a larger y.
      const [left, right] = await Promise.all(
        [0, 1].map(i => mall.getByTestId(`GuessLikeGoodsCard.${i}`).boundingBox()),
      );
      assert.equal(left.y, right.y);
      assert.ok(right.x > left.x + 150);
      // Other operations are filtered out first, then the whole sequence is compared, so a
      // missing, repeated or swapped request fails. A second banner request, for example, would
      // give seven entries.
      assert.deepEqual(
        (await platform.requests()).filter(r => SIX.includes(r.op)).map(r => r.op),
        SIX,
        'the six requests in their order',
      );
      await screenshot('mallhome-tab');
      await wheelOver(page, 'MallHome.list', 1200);
      await page.waitForTimeout(400);
      await screenshot('mallhome-products');
    },
  },
  {
    name: 'mallhome: the banner turns forwards every 3 s',
    path: '/harness/',
    async run({page, origin, screenshot}) {
      const mall = await openMall(page, origin);
      await mall.getByTestId('MallBannerSwiper.dot.active').waitFor();
      const seen = [await activeDot(mall)];
      for (let i = 0; i < 4; i += 1) {
        // The sampling interval equals the turning interval, so a sample can land just before a
        // turn and see the same page twice. The checks below allow for that.
        await page.waitForTimeout(3000);
        seen.push(await activeDot(mall));
        if (i === 0) await screenshot('mallhome-banner-turned');
      }
      // Four pages: forwards, and from the last to the first.
      const steps = seen.slice(1).map((at, i) => (at - seen[i] + 4) % 4);
      // Each step is the forward distance modulo 4. From page 3 to page 0 it is (0 - 3 + 4) % 4 =
      // 1, a normal turn; from 2 back to 1 it is 3, which fails. A 0 means that the sample fell
      // before the turn.
      assert.ok(
        steps.every(step => step === 1 || step === 0),
        `pages ${seen.join(', ')}`,
      );
      // Of the four steps at least three must be real turns, so a banner that stands still cannot
      // pass on zeros.
      assert.ok(steps.filter(step => step === 1).length >= 3, `pages ${seen.join(', ')}`);
    },
  },
  {
    name: 'mallhome: scrolling collapses the header, a pull reloads the six',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      const mall = await openMall(page, origin);
      const header = mall.getByTestId('MallHome.header');
      const rest = await header.boundingBox();
      await wheelOver(page, 'MallHome.list', 400);
      // The logo's opacity reaching 0 marks the end of the collapse. Measuring the header earlier
      // could catch a height between the two states.
      await page.waitForFunction(
        () => Number(getComputedStyle(document.querySelector('[data-testid="MallHome.logo"]')).opacity) === 0,
      );
      const collapsed = await header.boundingBox();
      assert.equal(rest.height - collapsed.height, 36, 'the header is 36 lower');
      const search = await mall.getByTestId('MallHome.search').boundingBox();
      // The space to the right of the search box in a window 390 wide must be at least 94, so the
      // box may end at 296 at the latest.
      assert.ok(390 - (search.x + search.width) >= 80 + 14, 'room for the two icons');
      await screenshot('mallhome-collapsed');
      await pullList(page, 'MallHome.list');
      // The total of 2 is the request made on opening plus the one from the pull. This operation
      // is the last of the six, so the loop below can then check that the others were also sent
      // exactly twice.
      const sent = await waitForRequests(platform, 'queryGuessLikeList', 2);
      assert.equal(sent.length, 2);
      for (const op of SIX) assert.equal((await platform.requests(op)).length, 2, op);
    },
  },
  {
    name: 'mallhome: the cart icon while logged out asks for a login, then opens the cart',
    path: '/harness/',
    async run({page, origin, screenshot}) {
      const mall = await openMall(page, origin);
      // This journey stores no session, so the app is logged out. openMall has already waited for
      // the products, which gives the missing badge a drawn header to be missing from.
      assert.equal(await mall.getByTestId('MallHome.cartBadge').count(), 0);
      await mall.getByTestId('MallHome.cart').click();
      await page.getByTestId('Login.phone').waitFor();
      await logInByPhone(page);
      // The cart icon is not tapped a second time: the cart has to open by itself once the login
      // is done. last() picks the latest navigation bar with this title when several are mounted.
      await page.getByTestId('nav-bar').filter({hasText: '购物车'}).last().waitFor();
      await screenshot('mallhome-cart-after-login');
    },
  },
  {
    name: 'mallhome: every load failing shows no message and no retry view; the header and the empty cards stay',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      for (const op of SIX) {
        // The failures are set before the app opens, because the requests start as soon as the tab
        // does. Each covers one answer, so the pull at the end of the journey gets ordinary data
        // again.
        await platform.setNext(op, {envelope: {code: 500, message: '服务繁忙'}});
      }
      await page.goto(`${origin}/harness/?app=1`);
      await page.getByTestId('tab-MallHome').click();
      const mall = page.getByTestId('MallHome');
      await mall.getByTestId('MallActivityBlock').waitFor();
      // Waits for the last of the six requests, then gives a message 600 ms to appear. The zero
      // counts below do not wait, so without the pause they could pass before an error had been
      // drawn.
      await waitForRequests(platform, 'queryGuessLikeList', 1);
      await page.waitForTimeout(600);
      assert.equal(await page.getByRole('alert').count(), 0);
      assert.equal(await page.getByText('服务繁忙').count(), 0);
      assert.equal(await mall.getByTestId(/^GuessLikeGoodsCard/).count(), 0);
      await mall.getByText('发现更多专题').waitFor();
      await mall.getByText('首页').waitFor();
      await screenshot('mallhome-failed');
      // A pull brings it all.
      await pullList(page, 'MallHome.list');
      await mall.getByTestId('GuessLikeGoodsCard.0').waitFor();
    },
  },
  {
    name: 'mallhome: a category opens 商品分类 on its row, a picture its goods tab, a card the product page',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      const mall = await openMall(page, origin);
      await mall.getByTestId('MallCategoryTabBar').getByText('卫浴').click();
      const browser = page.getByTestId('GoodsCategory');
      await browser.getByText('卫浴洁具').waitFor();
      const [asked] = await platform.requests('querySubCategoryList');
      // The id travels in the query string, so it is compared as text.
      assert.equal(asked.query.firstId, '13');
      // The tapped category must be marked and its neighbour not, which shows that the screen
      // opened on that row and that the colour sets one row apart.
      assert.equal(await orangeText(browser.getByTestId('GoodsCategory.first.2')), true);
      assert.equal(await orangeText(browser.getByTestId('GoodsCategory.first.1')), false);
      await page.getByTestId('nav-bar').filter({hasText: '商品分类'}).waitFor();
      await screenshot('goodscategory-opened');
      // Another row: its sections replace the pane.
      await browser.getByTestId('GoodsCategory.first.0').click();
      await browser.getByText('儿童家具').waitFor();
      await browser.getByText('客厅家具').waitFor();
      await screenshot('goodscategory-furniture');
      // 茶几, the second picture of 客厅家具: its own tab, page 2 of the tab view.
      await browser.getByTestId('GoodsCategory.third.110102').click();
      const goods = page.getByTestId('GoodsSubCategoryTab.110102');
      await goods.getByTestId('GuessLikeGoodsCard.0').waitFor();
      await page.getByTestId('nav-bar').filter({hasText: '客厅家具'}).waitFor();
      const [first] = await platform.requests('queryStoreProductList');
      // The comparison is strict: an additional key, or the id sent as a string, would fail. The
      // id is the number at the end of the tapped picture's test id.
      assert.deepEqual(first.body, {
        catThirdId: 110102,
        orderBy: 'pv desc',
        cVisiable: 1,
        pageNum: 1,
        pageSize: 20,
      });
      await screenshot('goodssubcategory-tab');
      await goods.getByTestId('GuessLikeGoodsCard.0').click();
      await page.getByTestId('CommodityDetail').last().getByTestId('CommodityDetail.header').waitFor();
    },
  },
  {
    name: 'mallhome: 价格 turns the order on each tap, the request log shows the keys, the dropdown moves between tabs, an empty tab reads 暂无数据~',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      const mall = await openMall(page, origin);
      await mall.getByTestId('MallCategoryTabBar').getByText('家具').click();
      await page.getByTestId('GoodsCategory.third.110101').click();
      const sofas = page.getByTestId('GoodsSubCategoryTab.110101');
      await sofas.getByTestId('GuessLikeGoodsCard.0').waitFor();
      // A function rather than a value, because the first card changes with the order and has to
      // be read again after the taps.
      const price = () => textOf(sofas.getByTestId('GuessLikeGoodsCard.0').getByTestId('PriceText'));
      const byPopularity = await price();
      // Two taps on the price go up and then down. Going back to the default order and tapping the
      // price once more shows that the direction starts again at ascending instead of continuing
      // from the last one.
      for (const tap of ['price', 'price', 'synthesis', 'price']) {
        // The total is taken before the tap, so the wait below is for the request this tap causes
        // and not for an earlier one.
        const before = (await platform.requests('queryStoreProductList')).length;
        await sofas.getByTestId(`GoodsSubCategoryTab.${tap}`).click();
        await waitForRequests(platform, 'queryStoreProductList', before + 1);
        await page.waitForTimeout(300);
      }
      const orders = (await platform.requests('queryStoreProductList')).map(r => r.body.orderBy);
      // Five entries for four taps: the first is the load on opening the tab.
      assert.deepEqual(orders, ['pv desc', 'c_price asc', 'c_price desc', 'pv desc', 'c_price asc']);
      const cheapest = await price();
      assert.notEqual(cheapest, byPopularity);
      await screenshot('goodssubcategory-by-price');
      // The dropdown: its current cell marked; 全部 moves to page 0 and sends every id.
      await page.getByTestId('GoodsSubCategory.dropdown').click();
      const grid = page.getByTestId('CategoryDropdownGrid');
      await grid.waitFor();
      // Cell 0 is 全部, so the first subcategory, 110101, sits in cell 1. The cells on both sides
      // are read too, to show that the mark is on one cell and not on all three.
      assert.deepEqual(
        await Promise.all([0, 1, 2].map(i => boldText(grid.getByTestId(`CategoryDropdownGrid.cell.${i}`)))),
        [false, true, false],
        'the current page is the second cell',
      );
      await screenshot('goodssubcategory-dropdown');
      await grid.getByTestId('CategoryDropdownGrid.cell.0').click();
      await grid.waitFor({state: 'detached'});
      const all = page.getByTestId('GoodsSubCategoryTab.-1');
      await all.getByTestId('GuessLikeGoodsCard.0').waitFor();
      // The log still holds the five requests of the previous tab, so the newest entry is the one
      // to look at.
      const allAsked = (await platform.requests('queryStoreProductList')).pop();
      assert.deepEqual(allAsked.body.catThirdIds, [110101, 110102, 110103, 110104, 110105]);
      assert.equal('catThirdId' in allAsked.body, false);
      // 摇椅 has no goods.
      await page.getByTestId('GoodsSubCategory.dropdown').click();
      // Because 全部 takes cell 0, cell 5 is the fifth subcategory, 110105.
      await page.getByTestId('CategoryDropdownGrid.cell.5').click();
      const empty = page.getByTestId('GoodsSubCategoryTab.110105');
      await empty.getByText('暂无数据~').waitFor();
      await page.waitForTimeout(600);
      await screenshot('goodssubcategory-empty');
    },
  },
  {
    name: 'mallhome: a goods tab asks no page 2 until a scroll, pages to its end and then asks nothing; a failed page leaves it as it was',
    path: '/harness/',
    async run({page, platform, origin, screenshot}) {
      const mall = await openMall(page, origin);
      await mall.getByTestId('MallCategoryTabBar').getByText('家具').click();
      await page.getByTestId('GoodsCategory.third.110101').click();
      const tab = page.getByTestId('GoodsSubCategoryTab.110101');
      await tab.getByTestId('GuessLikeGoodsCard.0').waitFor();
      // Gives a list that pages without being scrolled the time to do so; checked at once, the log
      // would show one request either way.
      await page.waitForTimeout(800);
      const pageNums = async () =>
        (await platform.requests('queryStoreProductList')).map(r => r.body.pageNum);
      assert.deepEqual(await pageNums(), [1], 'the first page fills the window');
      // Page 2 fails once the wheel's scroll is over: the rows stay as they were, nothing is said.
      await platform.setNext('queryStoreProductList', {
        envelope: {code: 500, message: '服务繁忙'},
        delayMs: 800,
      });
      await wheelOver(page, 'GoodsSubCategoryTab.list', 6000);
      await waitForRequests(platform, 'queryStoreProductList', 2);
      // Longer than the 800 ms delay of the failing answer, so the checks below look at the list
      // after the failure has arrived.
      await page.waitForTimeout(1200);
      assert.equal(await page.getByText('服务繁忙').count(), 0);
      assert.deepEqual(await pageNums(), [1, 2]);
      // A page holds 20 goods, so the first one ends at card 19, and a card 20 would mean that the
      // failed page had added rows.
      assert.equal(await tab.getByTestId('GuessLikeGoodsCard.19').count(), 1);
      assert.equal(await tab.getByTestId('GuessLikeGoodsCard.20').count(), 0);
      // The end asks the same page again, then the last.
      for (let i = 0; i < 30 && !(await tab.getByText('--没有更多--').count()); i += 1) {
        // Back up a little and down to the end again.
        await wheelOver(page, 'GoodsSubCategoryTab.list', -300);
        await page.waitForTimeout(100);
        await wheelOver(page, 'GoodsSubCategoryTab.list', 3000);
        await page.waitForTimeout(200);
      }
      // Page 2 appears twice, once failed and once repeated, so the failure did not move the page
      // number on. The 45 goods then fill pages of 20, 20 and 5, which makes page 3 the last.
      assert.deepEqual(await pageNums(), [1, 2, 2, 3]);
      await tab.getByText('--没有更多--').waitFor();
      // The last of the 45 goods, once each (the last page's rows are drawn after its footer).
      await tab.getByTestId('GuessLikeGoodsCard.44').waitFor({state: 'attached'});
      // Card 44 is the 45th product. Had any page been added twice, the indexes would run on and
      // card 45 would exist.
      assert.equal(await tab.getByTestId('GuessLikeGoodsCard.44').count(), 1);
      assert.equal(await tab.getByTestId('GuessLikeGoodsCard.45').count(), 0);
      await screenshot('goodssubcategory-end');
      await wheelOver(page, 'GoodsSubCategoryTab.list', -400);
      await wheelOver(page, 'GoodsSubCategoryTab.list', 3000);
      await page.waitForTimeout(500);
      assert.deepEqual(await pageNums(), [1, 2, 2, 3], 'nothing after the last page');
    },
  },
  {
    name: 'mallhome: EvaluationList, reached from the harness, shows the retry footer for a failed page and retries on a tap',
    path: '/harness/',
    allowConsole: [/Failed to load resource/],
    async run({page, platform, origin, screenshot}) {
      // The id carries its page: page 1 starts at 100 and page 2 at 200, so the texts waited for
      // below tell which page has been drawn.
      const rows = n => Array.from({length: 6}, (_, i) => ({id: n * 100 + i, name: `商品${n * 100 + i}`}));
      const answer = n => ({
        envelope: {code: 0, message: '成功', data: {list: rows(n), pageNum: n, pages: 3}},
      });
      // The three answers are used up in the order they are set: page 1, the failure, then page 2
      // for the retry. All are in place before the page opens.
      await platform.setNext('queryStoreProductList', answer(1));
      // The failure comes once the wheel's scroll is over, so that only a tap asks again.
      await platform.setNext('queryStoreProductList', {
        envelope: {code: 500, message: '服务繁忙'},
        delayMs: 800,
      });
      await platform.setNext('queryStoreProductList', answer(2));
      await page.goto(
        `${origin}/harness/?app=1&open=EvaluationList&params=${encodeURIComponent('{"goodId":8102}')}`,
      );
      const list = page.getByTestId('EvaluationList');
      await list.getByText('id: 100').waitFor();
      await page.getByTestId('nav-bar').filter({hasText: '商品评价'}).waitFor();
      await screenshot('evaluationlist');
      await wheelOver(page, 'PagingList', 3000);
      await list.getByText('加载失败,点击重试').waitFor();
      await screenshot('evaluationlist-retry');
      await list.getByText('加载失败,点击重试').click();
      await list.getByText('id: 200').waitFor();
      const asked = (await platform.requests('queryStoreProductList')).map(r => [
        r.body.catThirdId,
        r.body.pageNum,
      ]);
      // The tap has to ask for page 2 again, neither starting over at 1 nor skipping to 3.
      assert.deepEqual(asked, [
        ['123', 1],
        ['123', 2],
        ['123', 2],
      ]);
    },
  },
];
