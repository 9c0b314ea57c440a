// The cart with 40 shops of 10 lines each under Jest, ten times after one run that is not counted:
// how many line rows are mounted, how long until the first line is drawn from the list answer, and
// how long a stepper tap takes to show its new quantity (medians), written for `npm run bench`.
import fs from 'node:fs';
import path from 'node:path';
import {act, fireEvent} from '@testing-library/react-native';
import {UserCache} from '@framework';
import {renderScreen} from '@test-utils/renderScreen';
import Cart from '@pages/Checkout/Cart/Cart';

const SHOPS = 40;
const LINES = 10;
const RUNS = 10;
const OUT = path.join(__dirname, '..', 'test-results', 'bench-cart.json');

const shops = Array.from({length: SHOPS}, (_s, s) => ({
  shopName: `栖木坊全屋整装${s + 1}号店`,
  shopId: 3000 + s,
  flag: 0,
  shopItems: Array.from({length: LINES}, (_l, l) => {
    const id = 60000 + s * LINES + l;
    return {
      id,
      itemId: `item-${id}`,
      venderId: 3000 + s,
      skuCode: `SKU-${id}`,
      spuId: 8100 + l,
      skuName: `栖木 北欧科技布艺沙发 小户型客厅组合 ${l + 1}`,
      pic_url: `https://img.test/sofa${l}.png`,
      skuSpecDesc: JSON.stringify({colorPropName: '雾霾灰', sizePropName: '三人位'}),
      quantity: 1 + (l % 3),
      price: `${1999 + l}.00`,
      bargainPrice: `${1899 + l}.00`,
      dataSource: l % 4 ? 'C' : 'B',
      status: l === 9 ? 3 : 5,
      validStock: 50,
      isSelected: l % 2 ? 1 : 2,
      activityInfoDtoList: l % 3 ? [] : [{ruleTypeString: '满减', activityName: '满1000减50'}],
    };
  }),
}));

const ANSWERS: [string, unknown][] = [
  ['getCartItemList', shops],
  [
    'settle.do',
    {
      goodsTotalAmount: '4797.00',
      merchantDiscountAmount: '50.00',
      platformDiscountAmount: '100.00',
      totalDiscountAmount: '150.00',
      dueTotalAmount: '4647.00',
    },
  ],
  ['editCart', true],
];

// The preset's `performance.now` counts whole milliseconds: read the clock of the process instead.
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const turn = () => act(() => new Promise<void>(resolve => setImmediate(resolve)));

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    const url = String(input);
    const data = ANSWERS.find(([tail]) => url.includes(tail))?.[1] ?? null;
    return new Response(JSON.stringify({code: 0, message: '成功', data}));
  }) as typeof fetch;
  await UserCache.setUserInfo({token: 'token-1', ownerId: 10001, ownerDto: {mobile: '13800138000'}});
});

test('the cart of 40 shops by 10 lines', async () => {
  const mounted: number[] = [];
  const firstDrawMs: number[] = [];
  const stepMs: number[] = [];
  for (let run = -1; run < RUNS; run += 1) {
    const start = now();
    const page = renderScreen(Cart);
    for (let i = 0; i < 200 && !page.queryByTestId('Cart.line.0.0.quantity'); i += 1) await turn();
    const drawn = now();
    const rows = page.queryAllByTestId(/^Cart\.line\.\d+\.\d+\.body$/).length;
    // The second line of the first shop: 2 pieces, checked.
    const quantity = page.getByTestId('Cart.line.0.1.quantity');
    expect(quantity).toHaveTextContent('2');
    const tap = now();
    fireEvent.press(page.getByTestId('Cart.line.0.1.plus'));
    const redrawn = now();
    expect(page.getByTestId('Cart.line.0.1.quantity')).toHaveTextContent('3');
    for (let i = 0; i < 5; i += 1) await turn();
    page.unmount();
    if (run < 0) continue;
    mounted.push(rows);
    firstDrawMs.push(drawn - start);
    stepMs.push(redrawn - tap);
  }
  const result = {
    shops: SHOPS,
    lines: SHOPS * LINES,
    runs: RUNS,
    mounted: median(mounted),
    firstDrawMs: median(firstDrawMs),
    stepMs: median(stepMs),
  };
  fs.mkdirSync(path.dirname(OUT), {recursive: true});
  fs.writeFileSync(OUT, JSON.stringify(result));
  expect(result.mounted).toBeLessThan(SHOPS * LINES);
});
