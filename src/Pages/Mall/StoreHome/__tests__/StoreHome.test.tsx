// The shop page: each template, the tabs with the goods the page keeps, the sort (last request
// wins), a failed page, the header's icons at the crossing of H, the share and the way out.
import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {GlobalConfig} from '@framework';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Envelope, Sent} from '@test-utils/platformStandIn';
import StoreHome, {storeShareLink} from '../StoreHome';

// Turns the framework's native-driver flag off for this suite. Jest hoists the call above the
// imports, so the page's modules are loaded with the mocked value.
jest.mock('@framework/Chrome/nativeDriver', () => ({useNativeDriver: false}));

/**
 * The id shows up again in the name and in the row's testID, so one number is enough to find a
 * product on screen. The empty mainUrl leaves the picture to spuImgDto, the fallback that
 * goodsPicture takes.
 */
const goods = (id: number) => ({
  id,
  name: `商品${id}`,
  mainUrl: '',
  cPrice: '10.00',
  spuImgDto: {imgUrl: 'http://x/i.png'},
});

/**
 * One banner, one coupon and one featured product, enough to draw each optional block once. A
 * nature of 1 makes the shop self-operated; the default 2 does not. The featured entry and its
 * product share the id 11, so a test that must tell the two ids apart has to override
 * productDtoList.
 */
const shop = (template: number, nature = 2) => ({
  decorateTemplateType: template,
  goodsDtoList: [{decorateImage: 'http://x/b.png', linkUrl: 'http://x/page'}],
  couponDtoList: [
    {couponCode: 'AC1', couponType: 1, couponAmount: '50', couponName: '满500减50', canReceive: 1},
  ],
  productDtoList: [{id: 11, spuDto: goods(11), spuImgDto: {imgUrl: 'http://x/i.png'}}],
  merchantDto: {
    id: 301,
    storeName: '安居旗舰店',
    description: '瓷砖专家',
    profilePhoto: 'http://x/p.png',
    merchantNature: nature,
    followCount: 88,
  },
});

/**
 * A request without a body gives NaN, which equals no page number.
 */
const pageOf = (sent: Sent) => Number(sent.body?.pageNum);
/**
 * Answers the requests for which a test has queued nothing. Goods ids carry their page: page 1
 * gives 101 and 102, page 2 gives 201 and 202 and is marked as the last one, so a row's id tells
 * which load brought it.
 */
function defaults(sent: Sent): Envelope | undefined {
  if (sent.op === 'decorate') return success(shop(1));
  if (sent.op === 'goods') {
    const n = pageOf(sent);
    return success({list: [goods(n * 100 + 1), goods(n * 100 + 2)], isLastPage: n === 2});
  }
  return undefined;
}

/**
 * Maps the two endpoints to the short names that the tests queue and count by. TOKEN is dropped
 * from the recorded queries, which lets a test compare a whole query with toEqual.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {'merchantDecorate/queryMerchantDecorateData.do': 'decorate', 'spu/list.do': 'goods'},
      under: '/appApi/',
      dropQuery: ['TOKEN'],
      defaults,
    }),
  {recordToasts},
);

/**
 * The shop's answer has to be queued before the render, because the page asks for its decoration
 * data as it opens. Once this resolves, the template is drawn.
 */
async function open(template = 1, nature = 2) {
  scene.platform.next('decorate', {envelope: success(shop(template, nature))});
  const page = renderScreen(StoreHome, {merchantId: 301, recommendId: 7});
  await settle();
  return page;
}

/**
 * Presses and then lets the pending answers land. The race between two sorts uses fireEvent
 * directly instead, so that both requests are out before anything settles.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Each goods request as a pair of sort key and page, in the order sent. Comparing the whole list
 * also catches a request too many, which a look at the last one would miss.
 */
const keys = () => scene.platform.sent('goods').map(s => [s.body?.orderBy, pageOf(s)]);

describe('StoreHome templates', () => {
  it('asks for the shop with status 1; template 0 shows header and tabs and nothing under them', async () => {
    await open(0);
    // Both values are strings here because they are read back from the query of the URL.
    expect(scene.platform.sent('decorate')[0].query).toEqual({merchantId: '301', status: '1'});
    expect(screen.getByTestId('StoreHome.template-0')).toBeTruthy();
    expect(screen.getByText('主页')).toBeTruthy();
    expect(screen.queryByTestId('StoreHomeMain')).toBeNull();
    await tap('StoreHome.tab-1');
    expect(screen.queryByTestId('MallGoods')).toBeNull();
    expect(scene.platform.sent('goods')).toHaveLength(0);
  });

  // The same product is reached through a different testID in each template. Entry and product
  // both have the id 11 here, so the pushed parameters are equal for the two.
  it.each([1, 2])('template %s draws banners, both coupon titles and featured goods', async template => {
    const page = await open(template);
    expect(screen.getByTestId('StoreHome.banners')).toBeTruthy();
    expect(screen.getByText('领优惠券')).toBeTruthy();
    expect(screen.getByText('爆款商品')).toBeTruthy();
    expect(screen.getByText('立即领取')).toBeTruthy();
    await tap(template === 1 ? 'StoreHome.featured-11' : 'StoreGoodsCard-11');
    expect(pushes(page).at(-1)).toEqual({
      name: 'CommodityDetail',
      params: {id: 11, isB: false, recommendId: 7},
    });
  });

  // The second argument 1 is the merchantNature of a self-operated shop. Going back to the first
  // tab checks that the followers line is taken away again and not merely absent at the start.
  it('a self-operated shop shows 商家资质; the followers line shows on 商品 only', async () => {
    await open(2, 1);
    expect(screen.getByText('商家资质 >')).toBeTruthy();
    expect(screen.queryByTestId('StoreHeaderInfo.follow')).toBeNull();
    await tap('StoreHome.tab-1');
    expect(screen.getByText('88人关注')).toBeTruthy();
    await tap('StoreHome.tab-0');
    expect(screen.queryByTestId('StoreHeaderInfo.follow')).toBeNull();
  });

  // The base address already ends in a slash, and the link must not double it before businessShop.
  it('the share carries the shop link', () => {
    expect(storeShareLink('http://m.example/', 301)).toBe('http://m.example/businessShop/301?from=app');
  });
});

describe('StoreHome links and optional blocks', () => {
  // Takes the complete decoration record, where the outer open builds one from template and nature
  // alone. This is what lets a test replace or leave out single lists.
  async function openWith(data: ReturnType<typeof shop>) {
    scene.platform.next('decorate', {envelope: success(data)});
    const page = renderScreen(StoreHome, {merchantId: 301, recommendId: 7});
    await settle();
    return page;
  }

  // The featured entry's own id differs from its product's: template 1 opens the entry's, 2 the product's.
  it.each`
    template | testID                     | id
    ${1}     | ${'StoreHome.featured-12'} | ${12}
    ${2}     | ${'StoreGoodsCard-11'}     | ${11}
  `(
    'template $template: a banner opens its page, a featured good product $id',
    async ({template, testID, id}) => {
      const data = {
        ...shop(template),
        productDtoList: [{id: 12, spuDto: goods(11), spuImgDto: {imgUrl: ''}}],
      };
      const page = await openWith(data);
      await tap('StoreHome.banner-0');
      expect(pushes(page).at(-1)).toEqual({name: 'ActiveWebPage', params: {url: 'http://x/page'}});
      await tap(testID);
      expect(pushes(page).at(-1)).toEqual({
        name: 'CommodityDetail',
        params: {id, isB: false, recommendId: 7},
      });
    },
  );

  // Taken from the same fixture, so the rows of the table differ only in which lists are there.
  const {goodsDtoList: BANNERS, couponDtoList: COUPONS} = shop(2);
  it.each`
    what                         | goodsDtoList | couponDtoList | bannerBlock | titles
    ${'coupons without banners'} | ${[]}        | ${COUPONS}    | ${false}    | ${true}
    ${'banners without coupons'} | ${BANNERS}   | ${[]}         | ${true}     | ${false}
    ${'both lists missing'}      | ${undefined} | ${undefined}  | ${false}    | ${false}
  `('$what', async ({goodsDtoList, couponDtoList, bannerBlock, titles}) => {
    // The spread comes first, so an undefined from the table overwrites the fixture's list and the
    // page sees it as missing.
    await openWith({...shop(2), goodsDtoList, couponDtoList});
    expect(screen.queryByTestId('StoreHome.banners') !== null).toBe(bannerBlock);
    expect(screen.queryByText('领优惠券') !== null).toBe(titles);
    // The product list stays filled in all three rows of the table, yet the featured title is
    // expected just where there are coupons: it follows the coupon list, not the products.
    expect(screen.queryByText('爆款商品') !== null).toBe(titles);
  });

  it('商家资质 opens the business licence page; without globalData it does nothing', async () => {
    // Each once-value serves a single read: the first tap on the licence gets a supportUrl, the
    // second a rejection.
    const read = jest.spyOn(GlobalConfig, 'getGlobalConfigData');
    read.mockResolvedValueOnce({supportUrl: 'http://x/licence'} as never);
    const page = await open(1, 1);
    await tap('StoreHeaderInfo.licence');
    expect(pushes(page).at(-1)).toEqual({
      name: 'WebPage',
      params: {title: '营业执照信息', uri: 'http://x/licence'},
    });
    // The first tap's push stays in the list, so the failed read is checked by an unchanged length
    // and not by the last entry.
    const before = pushes(page).length;
    read.mockRejectedValueOnce(new Error('never stored'));
    await tap('StoreHeaderInfo.licence');
    expect(pushes(page)).toHaveLength(before);
    // Gives the real reader back to the tests that run after this one.
    read.mockRestore();
  });
});

describe('StoreHome goods tab', () => {
  it('loads page 1 with cVisiable 1, pages to its end, and keeps its rows over a trip to 主页', async () => {
    await open(1);
    await tap('StoreHome.tab-1');
    // toMatchObject leaves room for further fields in the body; only the listed ones are fixed by
    // this test.
    expect(scene.platform.sent('goods')[0].body).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      auditStatus: 1,
      merchantId: 301,
      orderBy: '',
      cVisiable: 1,
    });
    expect(screen.getByTestId('StoreGoodsCard-101')).toBeTruthy();
    // Calls onEndReached by hand, since nothing is laid out or scrolled in the test renderer. The
    // last FlatList in the tree is taken as the goods list, so another list rendered after it
    // would break this helper.
    const endOfList = async () => {
      const lists = screen.UNSAFE_getAllByType(FlatList);
      act(() => lists[lists.length - 1].props.onEndReached?.({distanceFromEnd: 0}));
      await settle();
    };
    await endOfList();
    expect(screen.getByTestId('StoreGoodsCard-201')).toBeTruthy();
    // Page 2 came with isLastPage true, so reaching the end again must send nothing; the list of
    // keys below still has two entries.
    await endOfList();
    expect(keys()).toEqual([
      ['', 1],
      ['', 2],
    ]);
    expect(screen.getByText('--没有更多--')).toBeTruthy();
    await tap('StoreHome.tab-0');
    await tap('StoreHome.tab-1');
    // Still the two requests from before the trip: coming back to the tab shows the kept rows
    // without asking again.
    expect(scene.platform.sent('goods')).toHaveLength(2);
    expect(screen.getByTestId('StoreGoodsCard-202')).toBeTruthy();
  });

  it('sort taps send the keys; the newest answer wins; the sort survives the tab', async () => {
    await open(2);
    await tap('StoreHome.tab-1');
    // Held answers are matched to the requests in the order they go out: 901 belongs to the price
    // tap on segment 2, 902 to the sales tap on segment 1.
    scene.platform.next('goods', {held: success({list: [goods(901)], isLastPage: true})});
    scene.platform.next('goods', {held: success({list: [goods(902)], isLastPage: true})});
    fireEvent.press(screen.getByTestId('MallGoods.sort-2'));
    fireEvent.press(screen.getByTestId('MallGoods.sort-1'));
    await settle();
    // The later tap's answer arrives first; the earlier one's then is dropped.
    scene.platform.release([1, 0]);
    await settle();
    expect(keys()).toEqual([
      ['', 1],
      ['c_price asc', 1],
      ['pv asc', 1],
    ]);
    expect(screen.getByTestId('MallGoods.row-902')).toBeTruthy();
    expect(screen.queryByTestId('MallGoods.row-901')).toBeNull();
    expect(screen.getByTestId('icon-redarrow-top')).toBeTruthy();
    await tap('StoreHome.tab-0');
    await tap('StoreHome.tab-1');
    expect(screen.getByTestId('MallGoods.row-902')).toBeTruthy();
    expect(screen.getByTestId('icon-redarrow-top')).toBeTruthy();
    // This tap proves that the sort was kept. From "pv asc" the same segment flips to "pv desc",
    // whereas a sort reset by the tab change would send "pv asc" again.
    await tap('MallGoods.sort-1');
    expect(keys().at(-1)).toEqual(['pv desc', 1]);
  });

  it('a failed sort load keeps the rows and the sort they were loaded with', async () => {
    await open(2);
    await tap('StoreHome.tab-1');
    scene.platform.next('goods', {envelope: {code: 500, message: '系统繁忙'}});
    await tap('MallGoods.sort-2');
    expect(scene.toasts).toContain('系统繁忙');
    expect(screen.getByTestId('MallGoods.row-101')).toBeTruthy();
    // No arrow is lit, because the bar still shows the sort that rows 101 and 102 were loaded
    // with. That is the first one, whose empty key has no direction.
    expect(screen.queryByTestId('icon-redarrow-top')).toBeNull();
  });

  it('an empty shop covers the tab with 暂无数据~', async () => {
    await open(1);
    // Can be queued after the page has opened because the goods are first asked for when their tab
    // is tapped.
    scene.platform.next('goods', {envelope: success({list: [], isLastPage: true})});
    await tap('StoreHome.tab-1');
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });
});

describe('StoreHome header', () => {
  // The height is that of the content, not of the viewport. The default 2000 is tall enough for
  // the header to react; a test passes a small one for the case where it must stay still.
  const scroll = (testID: string, y: number, height = 2000) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId(testID), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 390, height},
          layoutMeasurement: {width: 390, height: 700},
        },
      });
    });

  it('the icons turn dark past H and back at H; a short content changes nothing', async () => {
    await open(1);
    expect(screen.getByTestId('icon-share-w')).toBeTruthy();
    // The offset 65 is already past H, so only the short content of 200 can be what keeps the icon
    // white. The next scroll repeats the offset with tall content and the icon turns.
    scroll('StoreHomeMain', 65, 200);
    expect(screen.getByTestId('icon-share-w')).toBeTruthy();
    scroll('StoreHomeMain', 65);
    expect(screen.getByTestId('icon-share-b')).toBeTruthy();
    expect(screen.getByTestId('icon-order-cart-g')).toBeTruthy();
    // Exactly H counts as not past it, so one step back from 65 to 64 restores the white icons.
    scroll('StoreHomeMain', 64);
    expect(screen.getByTestId('icon-share-w')).toBeTruthy();
    expect(screen.getByTestId('icon-mall-cart-w')).toBeTruthy();
  });

  it('search opens HomeSearch for the shop; the cart goes through the login gate', async () => {
    const page = await open(1);
    await tap('StoreHome.search');
    expect(pushes(page).at(-1)).toEqual({name: 'HomeSearch', params: {merchantId: 301}});
    await tap('StoreHome.cart');
    expect(pushes(page).at(-1)?.name).toBe('Cart');
  });
});
