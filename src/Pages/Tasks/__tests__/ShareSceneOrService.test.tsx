/*
 * Runs the share screen of a task against a simulated server and checks what a user can pick, what
 * is registered and which link reaches the share sheet. A test builds a task from up to three
 * parts, mounts the screen through open() and waits with settle() before it looks at anything.
 * Sharing takes two steps: a press posts a registration, and the record id in its answer becomes
 * part of the link given to ShareSheet. A special answer is queued with scene.platform.next before
 * the press that uses it, and the shared scene object gathers the toasts and requests for the
 * assertions.
 */
import {fireEvent} from '@testing-library/react-native';
import {getEnvConfig} from '@config/EnvConfig';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import {ShareSheet} from '@components/UMShare/ShareSheet';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {success} from '@test-utils/platformStandIn';
import ShareSceneOrService, {CHOOSE_FIRST_TOAST} from '../Share/ShareSceneOrService';
import {readTaskRecord} from '../Records/taskRecord';
import {setUpTaskScene, shareRecord, task} from './taskPlatform';

/**
 * Tests compare scene.toasts and the request log with complete lists, so anything left over from
 * an earlier test would fail them.
 */
const scene = setUpTaskScene();

/**
 * The card at index i carries sceneId 9001 + i. The parts have different shareTaskIds (61, 62,
 * 63), so a request body shows which part was shared.
 */
const SCENES = {
  shareTaskId: 61,
  sceneVOS: [1, 2, 3, 4].map(n => ({
    sceneId: 9000 + n,
    oneWord: `案例${n}`,
    storeName: '安居装饰',
    likeCntStr: '12',
  })),
};
/**
 * skuId and spuId differ, so a link that mixes them up cannot pass: the path needs 7 and the query
 * 12.
 */
const PRODUCTS = {
  shareTaskId: 62,
  productVOS: [
    {skuId: 12, spuId: 7, name: '瓷砖', salePrice: '¥89.00', rewardsPoints: '4.45', rewardTypeDesc: '返佣'},
  ],
};
const shopPart = (cMerchantType?: number) => ({
  shareTaskId: 63,
  merchantBasicVO: {merchantId: 3001, merchantName: '安居装饰', cMerchantType},
  standardServiceText: '先装修后付款',
});

type Page = ReturnType<typeof renderScreen>;

/**
 * Task id 55 is what the registration bodies must carry as taskId. A part may also be empty or
 * null here.
 */
function open(parts: Record<string, unknown>) {
  // The screens hand on the record as the task lists read it.
  return renderScreen(ShareSceneOrService, {itemData: readTaskRecord(task(55, parts))});
}

/**
 * A query, because it returns null when nothing matches and some tests expect no footer at all.
 */
const footer = (page: Page) => page.queryByTestId('ShareSceneOrService.footer');
/** The footer's colours as the gradient was given them (the native view holds them as numbers). */
const footerColors = (page: Page) =>
  page
    .UNSAFE_getAllByType(LinearGradient)
    .find(node => node.props.testID === 'ShareSceneOrService.footer.gradient')?.props.colors;
/**
 * Colours are compared as exact pairs. GREY has two equal ends, so its gradient is one flat
 * colour.
 */
const ORANGE = ['#FA7B00', '#FFA650'];
const GREY = ['#ccc', '#ccc'];
/**
 * Gives the indices of the ticked cards: [1] for one choice, [] for none. getByTestId throws on a
 * missing card, so call this only while the scene segment shows its four cards.
 */
const checked = (page: Page) =>
  [0, 1, 2, 3].filter(
    i => page.getByTestId(`ShareSceneOrService.check.${i}`).props.accessibilityState?.checked,
  );
const tapScene = (page: Page, i: number) =>
  fireEvent.press(page.getByTestId(`ShareSceneOrService.check.${i}`));
/**
 * The test id ends in the visible label, so title must match it exactly, such as 店铺.
 */
const segment = (page: Page, title: string) =>
  fireEvent.press(page.getByTestId(`ShareSceneOrService.segment.${title}`));
/**
 * The expected links append a path such as merchant/3001 directly, so the slash before it has to
 * come from the configured domain.
 */
const domain = () => getEnvConfig().shareDomain;

let share: jest.SpyInstance;
beforeEach(() => {
  // Spying on the prototype catches the call from whichever ShareSheet instance the screen mounts,
  // with no need for a ref to it.
  share = jest.spyOn(ShareSheet.prototype, 'showShare');
});

describe('the modes', () => {
  it('scenes and shop open on 场景图 with a grey button that asks for a scene first', async () => {
    const page = open({shareSceneTaskVO: SCENES, shareMerchantTaskVO: shopPart()});
    await settle();
    expect(page.getByText('分享')).toBeTruthy();
    expect(page.getByTestId('ShareSceneOrService.segments')).toHaveTextContent('场景图店铺');
    expect(footer(page)).toHaveTextContent('分享场景图');
    expect(footerColors(page)).toEqual(GREY);
    fireEvent.press(footer(page)!);
    // Gives a registration sent by mistake time to reach the log before the requests are counted
    // as zero.
    await settle();
    expect(scene.toasts).toEqual([CHOOSE_FIRST_TOAST]);
    expect(scene.platform.requests).toHaveLength(0);
  });

  it('scenes only: an orange button that still asks for a scene first; products are not offered beside scenes', async () => {
    const page = open({shareSceneTaskVO: SCENES, shareProductTaskVO: PRODUCTS});
    await settle();
    expect(page.getByTestId('ShareSceneOrService.segments')).toHaveTextContent('场景图');
    expect(page.queryByText('瓷砖')).toBeNull();
    // With scenes alone the colour does not depend on a choice, unlike beside a shop, so only the
    // toast tells the user that none was made.
    expect(footerColors(page)).toEqual(ORANGE);
    fireEvent.press(footer(page)!);
    expect(scene.toasts).toEqual([CHOOSE_FIRST_TOAST]);
  });

  it('products and shop: no button on 商品, an orange 分享服务店铺 on 店铺', async () => {
    const page = open({shareProductTaskVO: PRODUCTS, shareMerchantTaskVO: shopPart()});
    await settle();
    // Products are shared from a button on their own card, so this segment has no single target
    // for a footer.
    expect(footer(page)).toBeNull();
    segment(page, '店铺');
    expect(footer(page)).toHaveTextContent('分享服务店铺');
    expect(footerColors(page)).toEqual(ORANGE);
    expect(page.getByTestId('ShareShopTaskCard')).toBeTruthy();
    segment(page, '商品');
    expect(footer(page)).toBeNull();
  });

  // A part that is {} or null counts as missing; the key alone must not open a mode.
  it.each([
    ['no part', {}],
    ['empty parts', {shareSceneTaskVO: {}, shareMerchantTaskVO: null}],
  ])('a task with %s shows the empty view', async (_name, parts) => {
    const page = open(parts);
    await settle();
    expect(page.getByText('暂无可分享的内容')).toBeTruthy();
    expect(footer(page)).toBeNull();
  });
});

describe('choosing a scene', () => {
  it('is a single choice: a second card unchecks the first, the chosen one again unchecks it', async () => {
    const page = open({shareSceneTaskVO: SCENES, shareMerchantTaskVO: shopPart()});
    await settle();
    tapScene(page, 1);
    expect(checked(page)).toEqual([1]);
    expect(footerColors(page)).toEqual(ORANGE);
    tapScene(page, 3);
    expect(checked(page)).toEqual([3]);
    tapScene(page, 3);
    expect(checked(page)).toEqual([]);
    expect(footerColors(page)).toEqual(GREY);
  });

  it('a segment switch drops the choice: back on 场景图 no scene is marked and the button is grey', async () => {
    const page = open({shareSceneTaskVO: SCENES, shareMerchantTaskVO: shopPart()});
    await settle();
    tapScene(page, 2);
    segment(page, '店铺');
    expect(footer(page)).toHaveTextContent('分享服务店铺');
    expect(footerColors(page)).toEqual(ORANGE);
    segment(page, '场景图');
    expect(checked(page)).toEqual([]);
    expect(footer(page)).toHaveTextContent('分享场景图');
    expect(footerColors(page)).toEqual(GREY);
    // The toast proves that the choice itself is gone and not just its mark: a scene still held
    // would be registered instead.
    fireEvent.press(footer(page)!);
    expect(scene.toasts).toEqual([CHOOSE_FIRST_TOAST]);
  });
});

describe('sharing', () => {
  it('registers the chosen scene, then opens the sheet with the exact link', async () => {
    const page = open({shareSceneTaskVO: SCENES, shareMerchantTaskVO: shopPart()});
    await settle();
    tapScene(page, 1);
    // Must be queued before the press, which sends the request. Record id 99 is the value to find
    // again in the link.
    scene.platform.next('shareScene', {envelope: shareRecord(99)});
    fireEvent.press(footer(page)!);
    await settle();
    // Index 1 gives 9001 + 1 = 9002. Comparing with a one-element list also rules out a second
    // registration.
    expect(scene.platform.sent('shareScene').map(r => r.body)).toEqual([
      {sceneId: 9002, shareTaskId: 61, taskId: 55},
    ]);
    expect(share.mock.calls).toEqual([
      [
        '好案例分享给你',
        '一起来看看',
        `${domain()}designlist/detail/9002?shareTaskRecordId=99&from=app`,
        'http://127.0.0.1/img/cover.png',
      ],
    ]);
  });

  it('a product’s 分享 registers its SKU and links the product with its SKU after the record', async () => {
    const page = open({shareProductTaskVO: PRODUCTS});
    await settle();
    scene.platform.next('shareProduct', {envelope: shareRecord(99)});
    fireEvent.press(page.getByTestId('ShareSceneOrService.shareProduct.0'));
    await settle();
    expect(scene.platform.sent('shareProduct').map(r => r.body)).toEqual([
      {skuId: 12, shareTaskId: 62, taskId: 55},
    ]);
    // spuId 7 names the page while skuId 12 follows the record id as a query parameter; the order
    // of the parameters is part of the check.
    expect(share.mock.calls[0][2]).toBe(
      `${domain()}mallGoods/detail/7?shareTaskRecordId=99&skuId=12&from=app`,
    );
  });

  // Type 2 selects the businessShop path; type 1 and a missing type both fall to merchant, so an
  // undefined type must still give a usable link.
  it.each<[string, number | undefined, string]>([
    ['a business-mall shop', 2, 'businessShop/3001'],
    ['a shop of type 1', 1, 'merchant/3001'],
    ['a shop without a type', undefined, 'merchant/3001'],
  ])('%s is shared under %s', async (_name, type, path) => {
    const page = open({shareMerchantTaskVO: shopPart(type)});
    await settle();
    expect(footer(page)).toHaveTextContent('分享服务店铺');
    scene.platform.next('shareShop', {envelope: shareRecord(77)});
    fireEvent.press(footer(page)!);
    await settle();
    expect(scene.platform.sent('shareShop').map(r => r.body)).toEqual([
      {merchantId: 3001, shareTaskId: 63, taskId: 55},
    ]);
    expect(share.mock.calls[0][2]).toBe(`${domain()}${path}?shareTaskRecordId=77&from=app`);
  });

  it('sends one registration at a time, whatever is pressed while one is on its way', async () => {
    const page = open({shareProductTaskVO: PRODUCTS, shareMerchantTaskVO: shopPart()});
    await settle();
    // held keeps the request open until release(), so the presses below fall while the first
    // registration is unfinished.
    scene.platform.next('shareProduct', {held: success({shareRecordId: 1})});
    const product = page.getByTestId('ShareSceneOrService.shareProduct.0');
    fireEvent.press(product);
    fireEvent.press(product);
    segment(page, '店铺');
    // The lock covers the product buttons and the footer together. This press is dropped, not
    // queued: the final list holds one shareShop, from the press after release().
    fireEvent.press(footer(page)!);
    await settle();
    expect(scene.platform.requests.map(r => r.op)).toEqual(['shareProduct']);
    scene.platform.release();
    await settle();
    fireEvent.press(footer(page)!);
    await settle();
    expect(scene.platform.requests.map(r => r.op)).toEqual(['shareProduct', 'shareShop']);
  });

  it('a refused registration shows the server text and no sheet; the next press registers anew', async () => {
    const page = open({shareMerchantTaskVO: shopPart()});
    await settle();
    scene.platform.next('shareShop', {envelope: {code: 1, message: '任务已结束'}});
    fireEvent.press(footer(page)!);
    await settle();
    expect(scene.toasts).toEqual(['任务已结束']);
    expect(share).not.toHaveBeenCalled();
    // Nothing is queued for this press, so the default answer applies and succeeds. It gets
    // through only if the refusal has released the lock.
    fireEvent.press(footer(page)!);
    await settle();
    expect(scene.platform.sent('shareShop')).toHaveLength(2);
    expect(share).toHaveBeenCalledTimes(1);
  });
});
