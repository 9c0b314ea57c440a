// The SKU sheets on their harness page, with the colour-by-size sofa of the local platform: 奶油白
// is carried by no SKU, 森林绿 comes in no 单人位, 雾霾灰 双人位 has no stock.
import assert from 'node:assert/strict';

/**
 * Already carries a query string, so a journey adds further parameters with &, as the last one
 * does with limit.
 */
const PAGE = '/harness/?sheet=sku&id=8102';
// The sheets slide up in 250 ms: a picture is taken once the slide is over.
const SLIDE_MS = 400;

/**
 * Parses what the harness page has recorded so far. It waits for the element but not for a given
 * entry, so a caller that expects a late one must wait for it first.
 */
const handed = async page => JSON.parse(await page.getByTestId('sheet-handed').textContent());
/**
 * A missing attribute reads as null and counts as enabled; just the string 'true' means disabled.
 */
const disabled = async (page, valueId) =>
  (await page.getByTestId(`SkuSelect.value.${valueId}`).getAttribute('aria-disabled')) === 'true';
const priceShown = page => page.getByTestId('PriceRangeText').textContent();

/**
 * button is a whole test id, while sheet is the prefix its panel's test id is built from.
 */
async function open(page, button, sheet) {
  await page.getByTestId(button).click();
  await page.getByTestId(`${sheet}.panel`).waitFor();
  await page.waitForTimeout(SLIDE_MS);
}

async function toastSays(page, text) {
  await page.getByRole('alert').filter({hasText: text}).waitFor();
}

export const journeys = [
  {
    name: 'sku sheet: only reachable values are enabled, the range shows until the choice is complete, a quantity above stock is refused',
    path: PAGE,
    async run({page, screenshot}) {
      await open(page, 'open-spec', 'SelectGoodModal');
      // Opened on the cheapest SKU, 雾霾灰 单人位.
      assert.equal(await priceShown(page), '¥ 1,299.00');
      // Promise.all keeps the order of the ids: three colours, then three sizes. All sizes stay
      // enabled although 雾霾灰 双人位 has no stock, so a value is disabled for lack of a SKU and not
      // for lack of stock.
      assert.deepEqual(
        await Promise.all([5301, 5302, 5303, 5401, 5402, 5403].map(id => disabled(page, id))),
        [false, true, true, false, false, false],
      );
      await screenshot('sku-sheet-chosen');

      // 5401 is already chosen, so this tap clears it. With a colour alone the choice is
      // incomplete and the price turns into a range.
      await page.getByTestId('SkuSelect.value.5401').click();
      assert.equal(await priceShown(page), '¥ 1,299.00-3,099.00');
      await page.getByText('重量：56kg  编号：SPU8102').waitFor();
      await page.getByText('库存28件').waitFor();
      // 5302 was disabled because it has no SKU in size 5401. With the size cleared it can be
      // reached again.
      assert.equal(await disabled(page, 5302), false);
      await screenshot('sku-sheet-range');

      // 5301 with 5403 makes a whole SKU again: one price, and its own stock of 8 in place of the
      // 28.
      await page.getByTestId('SkuSelect.value.5403').click();
      assert.equal(await priceShown(page), '¥ 2,999.00');
      await page.getByText('库存8件').waitFor();
      // The quantity starts at 1, so eight taps give 9, one above the stock of 8. The sheet lets
      // the number go past the stock and refuses when the cart button is tapped.
      for (let i = 0; i < 8; i += 1) await page.getByTestId('AddPurchaseNum.plus').click();
      await page.getByTestId('AddPurchaseNum.text').filter({hasText: '9'}).waitFor();
      await page.getByTestId('SelectGoodModal.cart').click();
      await toastSays(page, '抱歉，该商品剩余库存不足');
      await screenshot('sku-sheet-stock');
      // Filtered, because the choices made above have already left refreshSku entries in the
      // record.
      assert.deepEqual(
        (await handed(page)).filter(entry => 'joinCart' in entry),
        [],
      );

      // 9 - 1 = 8, exactly the stock, which must be accepted.
      await page.getByTestId('AddPurchaseNum.minus').click();
      await page.getByTestId('SelectGoodModal.cart').click();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="sheet-handed"]').textContent.includes('joinCart'),
      );
      // The whole record in order: null when the size was cleared, the code once 5403 completed
      // the choice, then the accepted quantity. The opening choice and the refused tap leave no
      // entry.
      assert.deepEqual(await handed(page), [{refreshSku: null}, {refreshSku: 'SKU8102-03'}, {joinCart: 8}]);
    },
  },
  {
    name: 'sku sheet: the business sheet starts on the cheapest business price, the back key closes it, buy now opens one confirmation',
    path: PAGE,
    async run({page, screenshot}) {
      await open(page, 'open-business', 'AddSkuModal');
      assert.equal(await priceShown(page), '¥ 1,099.00');
      await screenshot('sku-business-sheet');
      await page.keyboard.press('Escape');
      // The sheet must be gone from the document before it is opened again, or the next wait could
      // find the old panel.
      await page.getByTestId('AddSkuModal').waitFor({state: 'detached'});

      await open(page, 'open-business', 'AddSkuModal');
      // Two quick taps must yield a single push. The exact comparison below would fail on a second
      // one.
      await page.getByTestId('AddSkuModal.buy').dblclick();
      await page.getByTestId('AddSkuModal').waitFor({state: 'detached'});
      // The price is handed over as the plain string '1099.00', without the sign and the comma
      // shown in the sheet.
      assert.deepEqual(await handed(page), [
        {
          push: 'SubmitOrder',
          params: {
            chooseArrData: [
              {venderId: 3001, skuCode: 'SKU8102-01', quantity: 1, dataSource: 'B', price: '1099.00'},
            ],
          },
        },
      ]);
    },
  },
  {
    name: 'sku sheet: with the delivery area excluded, the business sheet refuses to add or buy',
    path: `${PAGE}&limit=1`,
    async run({page}) {
      await open(page, 'open-business', 'AddSkuModal');
      await page.getByTestId('AddSkuModal.cart').click();
      await toastSays(page, '抱歉，当前配送区域超出该商品可配送范围，无法下单');
      await page.getByTestId('AddSkuModal.buy').click();
      assert.deepEqual(await handed(page), []);
      // The refusal leaves the sheet open, so the user can still change or close it.
      await page.getByTestId('AddSkuModal.panel').waitFor();
    },
  },
];
