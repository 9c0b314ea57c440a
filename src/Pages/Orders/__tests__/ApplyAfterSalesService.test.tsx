/*
 * Renders the after-sales application form and its success page against a scripted platform, and
 * checks what is sent, shown, navigated to and broadcast. Tests of the form start with `open`,
 * whose helpers press by testID and let pending work settle before the next step.
 * `scene.platform.next` scripts the coming answer of one operation, so it has to run before the
 * step that sends the request; otherwise the defaults answer. The upload spy, the broadcast
 * counter and its subscription are made anew for each test.
 */
import {act, fireEvent, getDefaultNormalizer} from '@testing-library/react-native';
import {GlobalConfig, subscribeEvent} from '@framework';
import type {PickedImage} from '@framework';
import {AppListener} from '@config/AppListener';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import ApplyAfterSalesService, {UNKNOWN_OUTCOME_TOAST} from '../AfterSales/ApplyAfterSalesService';
import SuccessState from '../AfterSales/SuccessState';
import {pickedPhoto, pickFromAlbum, spyUpload} from './photoForms';

/**
 * The values come back in the expected requests: the id as `itemId` and `orderItemId`, and the
 * quantity 2 as the refund quantity, since the form applies for the whole line.
 */
const LINE = {
  id: 80081,
  orderCode: 'T2026120100014-1',
  skuThumbPic: 'http://127.0.0.1/img/mattress.png',
  skuName: '乳胶弹簧床垫 1.8米',
  price: '250.00',
  quantity: 2,
  status: 'delivered',
  refundFlag: 'no_apply',
};

/**
 * `tails` gives each endpoint the short name that `sent` and `next` use. `TOKEN` is dropped from
 * recorded queries, so the flag request can be compared with an exact object.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'refund/app/calculateRefundAmout': 'money',
        'refund/app/queryRefundReasonType': 'reasons',
        'refund/app/OnlyRefundWithoutGoods': 'refundOnly',
        'refund/app/applyRefundOrder': 'refundReturn',
        'platform/order/updateRefundFlag.do': 'flag',
      },
      dropQuery: ['TOKEN'],
      defaults: {
        money: success('500.00'),
        reasons: success([
          {id: 1, name: '商品质量问题'},
          {id: 3, name: '不想要了'},
        ]),
        refundOnly: success(true),
        refundReturn: success(true),
        flag: success(true),
      },
    }),
  {recordToasts},
);

const photo = pickedPhoto('evidence');

let upload: jest.SpyInstance;
/**
 * How many times the order detail was told to reload in the current test.
 */
let details: number;
let subscription: {remove(): void};
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  upload = spyUpload();
  details = 0;
  subscription = subscribeEvent(AppListener.freshOrderDetail, () => (details += 1));
});
// Without this, listeners of earlier tests would stay subscribed and one broadcast would raise
// `details` more than once.
afterEach(() => subscription.remove());

const sent = (op: string) => scene.platform.sent(op);
/**
 * Joins both application endpoints, so a count covers either refund type. The list is grouped by
 * endpoint, not by the time of sending.
 */
const applications = () => [...sent('refundOnly'), ...sent('refundReturn')];

/**
 * The settling lets the amount answer arrive, so the form is ready on return unless the test held
 * that answer.
 */
async function open(params: object = {detail: LINE, orderType: 'standard'}) {
  const page = renderScreen(ApplyAfterSalesService, params);
  await settle();
  const tap = async (testID: string) => {
    fireEvent.press(page.getByTestId(testID));
    await settle();
  };
  // Gives back the picker mock, so a test can check the options the screen passed to it.
  const pick = (...photos: PickedImage[]) => pickFromAlbum(page, 'PhotoPickerGrid.add', photos);
  // Chooses 已收到货 and the first reason, 商品质量问题 with id 1. Either step can be left out to stop the
  // form at a particular check.
  const fill = async ({goods = true, reason = true} = {}) => {
    if (goods) {
      await tap('ApplyAfterSalesService.goodsState');
      await tap('ApplyAfterSalesService.goodsSheet.row.1');
    }
    if (reason) {
      await tap('ApplyAfterSalesService.reason');
      await tap('ApplyAfterSalesService.reasonSheet.row.0');
    }
  };
  const replaced = () => page.navigated().filter(action => action.type === 'REPLACE');
  return {page, tap, pick, fill, replaced};
}

describe('申请售后服务 opening', () => {
  it('asks the amount for the whole line and shows the form only once it came', async () => {
    // The held answer keeps the request open until `release`, which makes the state before the
    // amount observable.
    scene.platform.next('money', {held: success('500.00')});
    const {page} = await open();
    expect(sent('money').map(r => r.body)).toEqual([
      {itemId: 80081, orderCode: 'T2026120100014-1', refundQuantity: 2},
    ]);
    expect(page.queryByTestId('ApplyAfterSalesService.submit')).toBeNull();
    scene.platform.release();
    await settle();
    expect(page.getByText('¥500.00')).toBeTruthy();
    expect(page.getByText('数量：2')).toBeTruthy();
  });

  // The type row needs a delivered line and an order type other than service. In the second case
  // `orderType` is passed as undefined inside the params object, so the default of `open` does not
  // step in and the screen really gets no type.
  it.each([
    ['standard', 'delivered', true],
    [undefined, 'delivered', true],
    ['service', 'delivered', false],
    ['standard', 'wait_delivery', false],
  ])('order type %s with a line %s: the type row shows %s', async (orderType, status, shown) => {
    const {page} = await open({detail: {...LINE, status}, orderType});
    expect(page.queryByText('售后类型') !== null).toBe(shown);
  });
});

describe('申请售后服务 checks', () => {
  // Each submit follows the repair of the previous complaint, so the three toasts in sequence
  // prove the order of the checks.
  it('refuses in order: goods state, then reason, then more than five photos (nothing uploaded)', async () => {
    const {tap, fill, pick} = await open();
    await tap('ApplyAfterSalesService.submit');
    await fill({goods: true, reason: false});
    await tap('ApplyAfterSalesService.submit');
    await fill({goods: false, reason: true});
    await pick(photo(1), photo(2), photo(3), photo(4), photo(5));
    // No room left: the add tile stays and picks one photo at a time.
    const full = await pick(photo(6));
    expect(full).toHaveBeenCalledWith(expect.objectContaining({multiple: false}));
    await tap('ApplyAfterSalesService.submit');
    expect(scene.toasts).toEqual(['请选择货物状态', '请选择退款原因', '凭证照片数量不能超过5张哦～']);
    // The form holds six photos here, one over the limit, and the count is checked before the
    // first upload starts.
    expect(upload).not.toHaveBeenCalled();
    expect(applications()).toHaveLength(0);
  });

  it('return and refund needs no goods state, and a state chosen before switching stays', async () => {
    const {page, tap, fill} = await open();
    await fill({goods: true, reason: true});
    // Type 2 is return and refund, type 1 refund only. Switching hides the goods state row but
    // must not clear the choice behind it.
    await tap('ApplyAfterSalesService.type.2');
    expect(page.queryByText('货物状态')).toBeNull();
    await tap('ApplyAfterSalesService.type.1');
    expect(page.getByText('已收到货')).toBeTruthy();
    await tap('ApplyAfterSalesService.type.2');
    await tap('ApplyAfterSalesService.submit');
    expect(sent('refundReturn').map(r => r.body?.refundType)).toEqual([2]);
  });

  it('asks the reasons on the first tap only while it has none; the chosen reason tapped again keeps the sheet', async () => {
    // Only the first request is refused. The first tap therefore opens no sheet, the second asks
    // again and opens it, and the third uses the reasons already held: three taps, two requests.
    scene.platform.next('reasons', {envelope: {code: 1, message: '系统繁忙'}});
    const {page, tap} = await open();
    await tap('ApplyAfterSalesService.reason');
    expect(page.queryByTestId('ApplyAfterSalesService.reasonSheet')).toBeNull();
    await tap('ApplyAfterSalesService.reason');
    await tap('ApplyAfterSalesService.reasonSheet.row.1');
    await tap('ApplyAfterSalesService.reason');
    // Row 1 is already the chosen one, so this press must neither close the sheet nor ask the
    // server again.
    await tap('ApplyAfterSalesService.reasonSheet.row.1');
    expect(page.getByTestId('ApplyAfterSalesService.reasonSheet')).toBeTruthy();
    expect(sent('reasons')).toHaveLength(2);
  });
});

describe('申请售后服务 submitting', () => {
  it('uploads the photos in order, sends the note trimmed at its ends only, then the flag, the success page and one broadcast', async () => {
    // The success page follows the accepted application after 300 ms; with fake timers the test
    // can look at both sides of that delay.
    jest.useFakeTimers();
    const {page, tap, fill, pick, replaced} = await open();
    await fill();
    // The blanks at the start and the blanks and line break at the end go; the blanks between
    // words and the inner line break with its following blank must survive.
    fireEvent.changeText(page.getByTestId('ApplyAfterSalesService.note'), '  床垫 有 异味，\n 边角开线  \n');
    const picker = await pick(photo(1), photo(2));
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({multiple: true, maxFiles: 5, cropping: false}),
    );
    await tap('ApplyAfterSalesService.submit');
    expect(upload).toHaveBeenCalledWith(['file:///evidence1.jpg', 'file:///evidence2.jpg']);
    // The reason's numeric id 1 travels as the text '1', and the two upload hashes are joined by a
    // comma in the order picked.
    expect(sent('refundOnly').map(r => r.body)).toEqual([
      {
        orderCode: 'T2026120100014-1',
        orderItemId: 80081,
        refundType: 1,
        applyReasonType: '1',
        applyReason: '商品质量问题',
        applyRefundQuantity: 2,
        applyNote: '床垫 有 异味，\n 边角开线',
        certificateUrl: 'hash1,hash2',
        sourceSystemCode: 'app',
      },
    ]);
    // Sent for an accepted application only. The id is text here because it travels in the query,
    // not in a body.
    expect(sent('flag').map(r => r.query)).toEqual([{itemId: '80081', refundFlag: 'has_applied'}]);
    expect(replaced()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(300));
    // A REPLACE takes the form out of the stack, so going back from the success page does not
    // return to a submitted form.
    expect(replaced().map(a => a.payload)).toEqual([{name: 'SuccessState', params: {name: '仅退款'}}]);
    expect(details).toBe(1);
  });

  it('closed within the 300 ms after an accepted application, it still tells the order detail, once', async () => {
    jest.useFakeTimers();
    const {page, tap, fill, replaced} = await open();
    await fill();
    await tap('ApplyAfterSalesService.submit');
    expect(applications()).toHaveLength(1);
    // Leaves before the delay has run out. The broadcast must still reach the order detail, while
    // the pending move to the success page must not happen.
    page.unmount();
    await act(async () => jest.advanceTimersByTime(300));
    expect(details).toBe(1);
    expect(replaced()).toHaveLength(0);
  });

  it('without photos uploads nothing and sends certificateUrl ""; a note of blanks goes empty', async () => {
    const {page, tap, fill} = await open();
    await fill();
    // Trimming covers line breaks and tabs as well as blanks, so nothing of this note remains.
    fireEvent.changeText(page.getByTestId('ApplyAfterSalesService.note'), ' \n\t ');
    await tap('ApplyAfterSalesService.submit');
    expect(upload).not.toHaveBeenCalled();
    expect(sent('refundOnly').map(r => [r.body?.certificateUrl, r.body?.applyNote])).toEqual([['', '']]);
  });

  it('a double tap sends one application, during the uploads and during the application', async () => {
    // Set to the real resolver once the upload starts, which lets the test decide when the upload
    // ends.
    let finish: () => void = () => {};
    upload.mockImplementationOnce(
      paths =>
        new Promise(resolve => {
          finish = () => resolve(paths.map((path: string, i: number) => ({path, fileHashCode: `h${i}`})));
        }),
    );
    // Holding the application as well gives the third tap a request in flight to land on.
    scene.platform.next('refundOnly', {held: success(true)});
    const {tap, fill, pick} = await open();
    await fill();
    await pick(photo(1));
    await tap('ApplyAfterSalesService.submit');
    await tap('ApplyAfterSalesService.submit');
    // The second tap fell into the upload. Finishing it sends the application, and the tap after
    // that falls into the held request; both extra taps must be ignored.
    await act(async () => finish());
    await settle();
    await tap('ApplyAfterSalesService.submit');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(applications()).toHaveLength(1);
  });

  it('a failed upload shows 图片上传失败, sends nothing and keeps the form; the next 提 交 uploads all again', async () => {
    // Fails once only, so the second submit gets the spy's usual result.
    upload.mockRejectedValueOnce(new Error('上传失败'));
    const {page, tap, fill, pick} = await open();
    await fill();
    await pick(photo(1), photo(2));
    await tap('ApplyAfterSalesService.submit');
    expect(scene.toasts).toEqual(['图片上传失败']);
    expect(applications()).toHaveLength(0);
    // Positions count from 0, so this is the second photo; its presence shows the failure did not
    // empty the grid.
    expect(page.getByTestId('PhotoPickerGrid.photo.1')).toBeTruthy();
    await tap('ApplyAfterSalesService.submit');
    // Both paths go again: nothing from the failed attempt is reused.
    expect(upload).toHaveBeenLastCalledWith(['file:///evidence1.jpg', 'file:///evidence2.jpg']);
    expect(applications()).toHaveLength(1);
  });

  it('a refusal shows the server’s message and allows a new attempt', async () => {
    scene.platform.next('refundOnly', {envelope: {code: 1, message: '该商品已申请售后'}});
    const {tap, fill} = await open();
    await fill();
    await tap('ApplyAfterSalesService.submit');
    await tap('ApplyAfterSalesService.submit');
    expect(scene.toasts).toEqual(['该商品已申请售后']);
    // The refusal frees the form, so the second tap sends a second application, answered by the
    // default success. The single flag request belongs to that one.
    expect(applications()).toHaveLength(2);
    expect(sent('flag')).toHaveLength(1);
  });

  it('an application without an answer is not offered again: no retry view, the detail reloads', async () => {
    // No answer leaves it open whether the server took the application. The screen therefore
    // leaves and has the detail reload, as a repeat could apply twice, and it does not set the
    // flag for an unconfirmed application.
    scene.platform.next('refundOnly', {network: true});
    const {page, tap, fill} = await open();
    await fill();
    await tap('ApplyAfterSalesService.submit');
    expect(page.queryByText('重新加载')).toBeNull();
    expect(scene.toasts).toContain(UNKNOWN_OUTCOME_TOAST);
    expect(details).toBe(1);
    expect(page.navigated().map(a => a.type)).toContain('POP');
    expect(sent('flag')).toHaveLength(0);
  });

  it('a photo removed by its badge is not uploaded', async () => {
    const {tap, fill, pick} = await open();
    await fill();
    await pick(photo(1), photo(2), photo(3));
    // Removes position 1, the second photo; the remaining two keep their order.
    await tap('PhotoPickerGrid.delete.1');
    await tap('ApplyAfterSalesService.submit');
    expect(upload).toHaveBeenCalledWith(['file:///evidence1.jpg', 'file:///evidence3.jpg']);
  });
});

describe('售后政策 and 提交成功', () => {
  it.each([
    [
      {agreementUrl: 'http://127.0.0.1/m/after-sales.html'},
      [{name: 'ActiveWebPage', params: {url: 'http://127.0.0.1/m/after-sales.html'}}],
    ],
    [{agreementUrl: ''}, []],
  ])('售后政策 with the configuration %j opens %j', async (config, opened) => {
    // The address comes from the global configuration, so each row of the table decides by its own
    // object whether a page opens.
    jest.spyOn(GlobalConfig, 'getGlobalConfigData').mockResolvedValue(config);
    const {page, tap} = await open();
    await tap('ApplyAfterSalesService.policy');
    expect(
      page
        .navigated()
        .filter(a => a.type === 'PUSH')
        .map(a => a.payload),
    ).toEqual(opened);
  });

  // The text is matched a second time with whitespace collapsing off, because the default
  // normalizer folds the two blanks into one and would hide a missing one.
  it('返回订单中心 goes back to the order list already in the stack', async () => {
    const page = renderScreen(SuccessState, {name: '退货退款'});
    await settle();
    expect(page.getByText('退货退款')).toBeTruthy();
    // Two blanks after the colon.
    expect(
      page.getByText('申请类型：  退货退款', {normalizer: getDefaultNormalizer({collapseWhitespace: false})}),
    ).toBeTruthy();
    fireEvent.press(page.getByTestId('SuccessState.back'));
    // `pop` is what makes the navigation return to an existing OrderList instead of putting a
    // second one on top.
    expect(
      page
        .navigated()
        .map(a => [a.type, (a.payload as {name?: string}).name, (a.payload as {pop?: boolean}).pop]),
    ).toEqual([['NAVIGATE', 'OrderList', true]]);
  });
});
