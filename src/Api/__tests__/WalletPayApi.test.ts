/*
 * Checks the WalletPayApi builders for wallet, cart, order, bank card and VIP requests. The table
 * goes to describeCatalogue, which compares descriptors, exclusive marks and completeness. The
 * block after it covers what single rows leave open: the split between GET and POST, the path
 * chosen for a card code, the joining of relative paths to a host, and amounts staying texts.
 * Those cases reuse the table or call the builders directly, and buildRequest turns descriptors
 * into the URL and body that are compared.
 */
import {buildRequest} from '@framework/Net/fetchApi';
import {WalletPayApi, type WalletPayApiCatalogue} from '../WalletPayApi';
import {describeCatalogue, type CatalogueRow} from './catalogueCases';

type Row = CatalogueRow<WalletPayApiCatalogue>;

/**
 * A settlement record that the builder must place whole under `data`. Its `orderItems` are used
 * again in the getPreCreate row, so a change here reaches both rows.
 */
const settle = {
  userMobile: '13812345678',
  orderItems: [
    {
      cartItemId: 70001,
      merchantId: 3001,
      skuCode: 'SKU8102-03',
      quantity: 2,
      price: '2999.00',
      addUserType: 'C',
    },
  ],
};
/**
 * Stands for the order data handed to createOrder, which also goes out whole under `data` with its
 * total kept as a text.
 */
const preview = {
  orders: [{shopName: '栖木坊旗舰店', buyerRemark: '送货前请电话联系'}],
  dueTotalMoneyAmount: '5998.00',
};

/**
 * Paths have no leading slash, so they rely on a host that ends with one. Several builders add
 * fields the caller doesn't pass: getWithdraw puts payWay 12 between amount and account, recharge
 * adds a shopCode, and walletPay sends payWay 30 with the caller's 10 as subPayWay. getSmsCode and
 * bindBankCode use their first argument only to choose the path, so with kind 1 they go to the
 * bind paths and the 1 itself isn't among the fields. vertifyPassWord sends its second argument as
 * `password`, not as `smsCode`.
 */
const rows: Row[] = [
  // The wallet
  ['queryWalletList', [], {url: 'appApi/wallet/detail', type: 'GET'}],
  [
    'setPassWord',
    ['W10001', '135790'],
    {url: 'appApi/wallet/password/init', type: 'POST', param: {walletId: 'W10001', password: '135790'}},
  ],
  [
    'sendSmsCode',
    ['13812345678'],
    {url: 'appApi/wallet/sms/send', type: 'GET', param: {mobile: '13812345678'}},
  ],
  [
    'vertifyPassWord',
    ['13812345678', '246810'],
    {url: 'appApi/wallet/sms/check', type: 'POST', param: {mobile: '13812345678', password: '246810'}},
  ],
  [
    'findPassWord',
    ['W10001', '246810', '135790', '13812345678'],
    {
      url: 'appApi/wallet/password/update',
      type: 'POST',
      param: {walletId: 'W10001', smsCode: '246810', password: '135790', mobile: '13812345678'},
    },
  ],
  [
    'getScoreDetail',
    [2, 20, 'W10001', 10],
    {
      url: 'appApi/wallet/transaction/list',
      type: 'POST',
      param: {pageNum: 2, pageSize: 20, walletId: 'W10001', virtualCoinType: 10},
    },
  ],
  [
    'getWithdraw',
    ['W10001', 0, '300', '6222020200112233445', '13812345678', '246810', '135790'],
    {
      url: 'appApi/wallet/withdraw',
      type: 'POST',
      param: {
        walletId: 'W10001',
        virtualCoinType: 0,
        txAmount: '300',
        payWay: 12,
        payAccountNo: '6222020200112233445',
        mobile: '13812345678',
        smsCode: '246810',
        password: '135790',
      },
    },
  ],
  [
    'recharge',
    ['W10001', 15, 1, '500'],
    {
      url: 'appApi/wallet/recharge',
      type: 'POST',
      param: {walletId: 'W10001', payWay: 15, subPayWay: 1, tradeAmount: '500', shopCode: 'B001010'},
    },
  ],
  // The cart
  ['getCartList', [], {url: 'appApi/apis/cart/getCartItemList', type: 'GET', param: {channelId: 2}}],
  [
    'editCart',
    [[{id: 70001, isSelected: 2, quantity: 3}]],
    {
      url: 'appApi/apis/cart/editCart',
      type: 'POST',
      param: {cartItemEditVOList: [{id: 70001, isSelected: 2, quantity: 3}]},
    },
  ],
  [
    'removeCart',
    [[70001, 70002]],
    {url: 'appApi/apis/cart/deleteItemFormCart', type: 'POST', param: {itemIds: [70001, 70002]}},
  ],
  // Settlement and orders
  [
    'calculatePreferential',
    [settle],
    {url: 'appApi/apis/platform/order/settle.do', type: 'POST', param: {data: settle}},
  ],
  [
    'getPreCreate',
    [{userMobile: '13812345678', verifyCouponList: [], orderItems: settle.orderItems}],
    {
      url: 'appApi/apis/platform/order/preCreate.do',
      type: 'POST',
      param: {data: {userMobile: '13812345678', verifyCouponList: [], orderItems: settle.orderItems}},
    },
  ],
  [
    'createOrder',
    [preview],
    {url: 'appApi/apis/platform/order/create.do', type: 'POST', param: {data: preview}},
  ],
  [
    'getAddress',
    [],
    {url: 'appApi/apis/deliveryAddress/list.do', type: 'POST', param: {pageNum: 1, pageSize: 1, type: 1}},
  ],
  // Order payment
  [
    'queryCheckCounter',
    ['T2026123000001'],
    {
      url: 'appApi/apis/order/payment/queryCheckCounter.do',
      type: 'GET',
      param: {topOrderCode: 'T2026123000001'},
    },
  ],
  [
    'payMoney',
    [14, 'T2026123000001'],
    {
      url: 'appApi/apis/order/payment/moneyPay.do',
      type: 'POST',
      param: {payWay: 14, topOrderCode: 'T2026123000001'},
    },
  ],
  [
    'walletPay',
    [10, 'T2026123000001', 'W10001'],
    {
      url: 'appApi/apis/order/payment/walletPay.do',
      type: 'POST',
      param: {payWay: 30, subPayWay: 10, topOrderCode: 'T2026123000001', walletId: 'W10001'},
    },
  ],
  ['payState', ['PAY900001'], {url: 'appApi/wallet/payState', type: 'GET', param: {id: 'PAY900001'}}],
  // The bank card
  ['getBankInfo', [], {url: 'appApi/apis/my/info/toUpdate.do', type: 'GET'}],
  [
    'getSmsCode',
    [1, 2],
    {url: 'appApi/apis/my/info/update/bank/bindSendSms.do', type: 'GET', param: {clientType: 2}},
  ],
  [
    'bindBankCode',
    [1, '246810', 2],
    {
      url: 'appApi/apis/my/info/update/bank/bind.do',
      type: 'GET',
      param: {verifyCode: '246810', clientType: 2},
    },
  ],
  [
    'unBindBankCode',
    ['246810', 1],
    {
      url: 'appApi/apis/my/info/update/bank/unBind.do',
      type: 'GET',
      param: {verifyCode: '246810', clientType: 1},
    },
  ],
  [
    'bindBank',
    ['中国工商银行', '王小明', '120104199001011234', '6222020200112233445'],
    {
      url: 'appApi/apis/my/info/update.do',
      type: 'POST',
      param: {
        receBankName: '中国工商银行',
        name: '王小明',
        identityCard: '120104199001011234',
        receCardNo: '6222020200112233445',
      },
    },
  ],
  // The VIP order
  [
    'submitOrder',
    ['199.00'],
    {
      url: 'appApi/apis/vip/submitOrder.do',
      type: 'POST',
      param: {orderType: 1, payAmount: '199.00', source: 1},
    },
  ],
  [
    'submitOrderPay',
    ['VIP3001', '199.00', 30, 'W10001'],
    {
      url: 'appApi/apis/vip/submitOrderPay.do',
      type: 'POST',
      param: {id: 'VIP3001', payAmount: '199.00', paymentType: 30, walletId: 'W10001'},
    },
  ],
];

// What creates, pays, withdraws, recharges, binds or unbinds, sets a password or sends or checks a
// code goes out once at a time; reads, settles, pre-creates and cart edits do not.
describeCatalogue('WalletPayApi catalogue', WalletPayApi, rows, {
  exclusive: [
    'setPassWord',
    'sendSmsCode',
    'vertifyPassWord',
    'findPassWord',
    'getWithdraw',
    'recharge',
    'createOrder',
    'payMoney',
    'walletPay',
    'getSmsCode',
    'bindBankCode',
    'unBindBankCode',
    'bindBank',
    'submitOrder',
    'submitOrderPay',
  ],
});

describe('WalletPayApi paths and methods', () => {
  // The counts catch an operation whose method was changed in builder and row alike, which the row
  // comparison would let through. They must be updated when an operation is added.
  it('has 26 operations, nine GET and seventeen POST', () => {
    // Reads the methods from the expected descriptors, not from the builders. That is enough
    // because describeCatalogue holds the two equal, including the upper case that the filters
    // below depend on.
    const methods = rows.map(([, , descriptor]) => descriptor.type);
    expect(rows).toHaveLength(26);
    expect(methods.filter(m => m === 'GET')).toHaveLength(9);
    expect(methods.filter(m => m === 'POST')).toHaveLength(17);
  });

  // The table covers kind 1, which goes to the bind paths. The other kinds tried here, zero and a
  // negative one included, fall to unbinding, so a new kind with a path of its own needs its own
  // branch in both builders.
  it.each([0, 2, 3, -1])('a card code of kind %p goes to the unbind paths', kind => {
    expect(WalletPayApi.getSmsCode(kind, 2).url).toBe('appApi/apis/my/info/update/bank/unBindSendSms.do');
    expect(WalletPayApi.bindBankCode(kind, '246810', 2).url).toBe(
      'appApi/apis/my/info/update/bank/unBind.do',
    );
  });

  it('joins its relative paths to the host, which ends with "/", and sends a bare GET with the token alone', () => {
    const host = 'http://127.0.0.1:9/api/';
    // Compares the whole request, so a GET that gained a body would fail here.
    expect(buildRequest(host, WalletPayApi.queryWalletList(), 'tk')).toEqual({
      method: 'GET',
      url: 'http://127.0.0.1:9/api/appApi/wallet/detail?TOKEN=tk',
    });
    // getBankInfo takes no fields either, and its URL likewise carries just the token.
    expect(buildRequest(host, WalletPayApi.getBankInfo(), 'tk').url).toBe(
      'http://127.0.0.1:9/api/appApi/apis/my/info/toUpdate.do?TOKEN=tk',
    );
    // The id holds a space and an ampersand. Unescaped, the ampersand would end the field, and the
    // rest would be read as another one.
    expect(buildRequest(host, WalletPayApi.payState('PAY 1&2'), 'tk').url).toBe(
      'http://127.0.0.1:9/api/appApi/wallet/payState?id=PAY%201%262&TOKEN=tk',
    );
  });

  // As a number, '0.10' would become 0.1 and lose its last digit. The quotes around it in the
  // expected body prove it stayed a text, and the 0 for subPayWay shows that a zero isn't dropped
  // or emptied here.
  it('sends the amounts as the texts it was given, never as numbers', () => {
    // Only the body is compared, so a minimal host is enough.
    const sent = buildRequest('h/', WalletPayApi.recharge('W1', 14, 0, '0.10'), 'tk');
    expect(sent.body).toBe(
      '{"walletId":"W1","payWay":14,"subPayWay":0,"tradeAmount":"0.10","shopCode":"B001010"}',
    );
  });
});
