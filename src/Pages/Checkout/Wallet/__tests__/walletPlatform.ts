// The wallet's requests answered in Jest: a wallet of four accounts, three statement pages per
// account, bank details with a card bound, and every code, check and move answered as done.
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';

/**
 * The order carries meaning: the card rules go by position, so index 0 is points, 1 balance, 2
 * beans and 3 the auxiliary account, and the tests pick entries by these indexes. The first two
 * can move money and the last two cannot, which decides the screen a touch opens.
 */
export const ACCOUNTS = [
  {
    virtualCoinTypeStr: '积分',
    walletId: 'W10001',
    balance: '1280.00',
    yesterdayIncome: '12.00',
    withdrawalBalance: '1000.00',
    frozenBalance: '280.00',
    enableRecharge: 1,
    enableWithdraw: 1,
  },
  {
    virtualCoinTypeStr: '余额',
    walletId: 'W10001',
    balance: '1500.00',
    withdrawalBalance: '1200.00',
    frozenBalance: '300.00',
    enableRecharge: 1,
    enableWithdraw: 1,
  },
  {virtualCoinTypeStr: '栖豆', walletId: 'W10001', balance: '36.00', enableRecharge: 0, enableWithdraw: 0},
  {
    virtualCoinTypeStr: '辅料金额',
    walletId: 'W10001',
    balance: '800.00',
    enableRecharge: 0,
    enableWithdraw: 0,
    associationOrderCode: 'HT20261201008',
  },
];

/**
 * The list is typed unknown so that a test can hand in an empty or malformed one.
 */
export const walletAnswer = (accounts: unknown = ACCOUNTS) =>
  success({id: 'W10001', hasPassword: true, walletItemDtoList: accounts});

/**
 * Even rows are income and odd rows outgo, so row 0 reads 10.00 and row 1 -5.00. The total in
 * pages stays the same on each page; statementPage(3, 3, 5) is a short last page.
 */
export const statementPage = (pageNum: number, pages = 3, size = 20) =>
  success({
    list: Array.from({length: size}, (_unused, i) => ({
      bizStr: `第${pageNum}页第${i + 1}笔`,
      txTime: '2026-12-20 10:00:00',
      txAmount: i % 2 === 0 ? '10.00' : '-5.00',
    })),
    pages,
  });

export const BOUND = {receBankName: '招商银行', receCardNo: '6225880212345678'};
/**
 * The fields are present but empty, which the rules tell apart from absent ones: an empty card
 * number shows the add tile and an empty bank name stops a withdrawal, while undefined does
 * neither.
 */
export const UNBOUND = {receBankName: '', receCardNo: ''};

/**
 * The names on the right of tails are the keys of defaults, and tests use them to queue answers
 * and read requests. The default for getScoreDetail is page 1 whatever page is asked, so a paging
 * test must queue its own pages.
 */
export const walletScene = () =>
  setUpPlatformScene(
    () =>
      installPlatformStandIn({
        tails: {
          'wallet/detail': 'queryWalletList',
          'wallet/transaction/list': 'getScoreDetail',
          'wallet/sms/send': 'sendSmsCode',
          'wallet/sms/check': 'vertifyPassWord',
          'wallet/withdraw': 'getWithdraw',
          'wallet/recharge': 'recharge',
          'wallet/payState': 'payState',
          'apis/my/info/toUpdate.do': 'getBankInfo',
          'apis/my/info/update/bank/bindSendSms.do': 'getSmsCode',
          'apis/my/info/update/bank/unBindSendSms.do': 'getSmsCodeUnbind',
          'apis/my/info/update/bank/bind.do': 'bindBankCode',
          'apis/my/info/update/bank/unBind.do': 'unBindBankCode',
        },
        under: '/appApi/',
        dropQuery: ['TOKEN'],
        defaults: {
          queryWalletList: walletAnswer(),
          getScoreDetail: statementPage(1),
          sendSmsCode: success(true),
          vertifyPassWord: success(true),
          getWithdraw: success(true),
          recharge: success({payResult: '{"payId":"PAY1"}', id: 'PAY1'}),
          payState: success({state: 0}),
          getBankInfo: success(BOUND),
          getSmsCode: success(true),
          getSmsCodeUnbind: success(true),
          bindBankCode: success(true),
          unBindBankCode: success(true),
        },
      }),
    {recordToasts},
  );
