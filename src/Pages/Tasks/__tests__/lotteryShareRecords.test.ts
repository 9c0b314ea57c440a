import {
  invitationLink,
  numeral,
  prizeTiles,
  readInviter,
  readLotteryResult,
  readPrizes,
  resultCondition,
  resultLine,
} from '../Lottery/lotteryRecords';
import {readTaskRecord} from '../Records/taskRecord';
import {initialFooter, productLink, SEGMENTS, sceneLink, shareMode, shopLink} from '../Share/shareLinks';

const prize = (prizeAmount: string) => ({prizeAmount, prizeCondition: `${prizeAmount}的条件`});
/**
 * Goes through readPrizes first, as an answer would, and keeps just the labels that the numbering
 * cases compare.
 */
const labels = (amounts: string[]) => prizeTiles(readPrizes(amounts.map(prize))).map(t => t.label);

describe('the prize tiles of the task page', () => {
  // A tile's number is its prize's place in the whole list, counted before the 感谢参与 entries are
  // removed. With 感谢参与 third, the fourth entry therefore stays 奖品四. At most six tiles are kept,
  // which drops the seventh prize of the first case.
  it.each<[string, string[], string[]]>([
    [
      'eight entries ending in 感谢参与: the first six',
      ['1', '2', '3', '4', '5', '6', '7', '感谢参与'],
      ['奖品一', '奖品二', '奖品三', '奖品四', '奖品五', '奖品六'],
    ],
    [
      '感谢参与 third: a gap in the numbering',
      ['1', '2', '感谢参与', '4', '5'],
      ['奖品一', '奖品二', '奖品四', '奖品五'],
    ],
    ['only 感谢参与: none', ['感谢参与', '感谢参与'], []],
    [
      'past ten the numbering goes on',
      [
        '感谢参与',
        '感谢参与',
        '感谢参与',
        '感谢参与',
        '感谢参与',
        '感谢参与',
        '感谢参与',
        '感谢参与',
        '9',
        '10',
        '11',
        '12',
      ],
      ['奖品九', '奖品十', '奖品十一', '奖品十二'],
    ],
  ])('%s', (_name, amounts, expected) => {
    expect(labels(amounts)).toEqual(expected);
  });

  it('keeps each tile’s place in the whole list for its colours', () => {
    // The index counts from 0 in the unfiltered list: 感谢参与 holds 0, so a and b keep 1 and 2. An
    // index taken after filtering would shift their colours.
    expect(prizeTiles(readPrizes(['感谢参与', 'a', 'b'].map(prize))).map(t => t.index)).toEqual([1, 2]);
  });

  it('reads a list of the wrong kind as none and an entry of the wrong kind as an empty prize', () => {
    expect(readPrizes('奖品')).toEqual([]);
    // A broken entry becomes an empty prize instead of being dropped, so the entries after it keep
    // their places and with them their numbers. The amount 5 is turned into text.
    expect(readPrizes([null, {prizeAmount: 5}])).toEqual([
      {prizeAmount: '', prizeCondition: ''},
      {prizeAmount: '5', prizeCondition: ''},
    ]);
  });

  // Chinese numerals are composed up to 19, as 十 plus the unit; from 20 the number is written in
  // digits.
  it.each([
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [19, '十九'],
    [20, '20'],
  ])('numeral(%i) is %s', (n, expected) => expect(numeral(n)).toBe(expected));
});

describe('the draw answer', () => {
  // The text '3' is converted here, which matters because runSchedule accepts numbers only.
  // Whatever is not a whole number from 1 to 8 reads as undefined, a level for which runSchedule
  // has no run.
  it.each<[unknown, number | undefined]>([
    [1, 1],
    [8, 8],
    ['3', 3],
    [0, undefined],
    [9, undefined],
    [2.5, undefined],
    ['x', undefined],
    [null, undefined],
  ])('prize level %p reads as %p', (value, expected) => {
    expect(readLotteryResult({prizeLevel: value}).prizeLevel).toBe(expected);
  });

  it('the card of level 8 says no prize and shows no condition; any other congratulates', () => {
    const none = readLotteryResult({prizeLevel: 8, prizeAmount: '感谢参与', prizeCondition: '再接再厉'});
    // Level 8 is the no-prize slot. Its condition is suppressed even though the answer carries
    // one, and the line does not quote it.
    expect([resultCondition(none), resultLine(none)]).toEqual(['', '很遗憾没中奖，下次再来吧']);
    const win = readLotteryResult({prizeLevel: 2, prizeAmount: '50元', prizeCondition: '满500元可用'});
    // The congratulation is built from the condition, not from the amount 50元.
    expect([resultCondition(win), resultLine(win)]).toEqual(['满500元可用', '恭喜您获得满500元可用']);
  });
});

describe('the invitation link', () => {
  // The sample values contain the characters that structure a query: `?`, `&`, `=` and `#`.
  // Unencoded, the nickname would be cut at its `&` and the rest would be read as another
  // parameter or as a fragment.
  const session = {
    ownerId: 5,
    ownerDto: {mobile: '13912345678', headimg: 'http://h/a.png?x=1&y=2', nickname: '小王&装修=家#1'},
  };

  it('names the task and the owner, every value encoded, and never the mobile number', () => {
    const link = invitationLink('http://m.example/', 88, readInviter(session)!);
    expect(link).toBe(
      'http://m.example/taskCenter/helper?taskId=88&ownerId=5' +
        '&headimg=http%3A%2F%2Fh%2Fa.png%3Fx%3D1%26y%3D2' +
        '&nickname=%E5%B0%8F%E7%8E%8B%26%E8%A3%85%E4%BF%AE%3D%E5%AE%B6%231&from=app',
    );
    expect(link).not.toContain('13912345678');
    expect(link).not.toContain('mobile');
    // Parsing the link again proves that the values survive the round trip. The exact list of keys
    // also fails when any other field of the session finds its way into the link.
    const query = new URL(link).searchParams;
    expect(query.get('nickname')).toBe('小王&装修=家#1');
    expect(query.get('headimg')).toBe('http://h/a.png?x=1&y=2');
    expect([...query.keys()]).toEqual(['taskId', 'ownerId', 'headimg', 'nickname', 'from']);
  });

  // The owner id is the one required part: a nickname without it gives no inviter, and neither
  // does a session that is null or plain text.
  it.each([null, 'token', {}, {ownerDto: {nickname: '小王'}}])(
    'no inviter without an owner id (%p)',
    value => {
      expect(readInviter(value)).toBeUndefined();
    },
  );
});

/**
 * Each part carries a share task id of its own besides its content; a part without content must
 * not select a mode.
 */
const scenes = {shareTaskId: 1, sceneVOS: [{sceneId: 9}]};
const products = {shareTaskId: 2, productVOS: [{skuId: 12, spuId: 7}]};
const shop = {shareTaskId: 3, merchantBasicVO: {merchantId: 30}};

describe('the share mode', () => {
  // Scenes are chosen before products, and a shop adds a second segment to either. With scenes and
  // products both present the products are ignored, so the mode is plain `scenes`. In these cases
  // the footer is orange when there is a single segment, and the product modes start without a
  // footer.
  it.each<[string, Record<string, unknown>, string | undefined, string[], unknown]>([
    ['scenes', {shareSceneTaskVO: scenes}, 'scenes', ['场景图'], {title: '分享场景图', orange: true}],
    [
      'scenes and shop',
      {shareSceneTaskVO: scenes, shareMerchantTaskVO: shop},
      'scenesShop',
      ['场景图', '店铺'],
      {title: '分享场景图', orange: false},
    ],
    [
      'scenes win over products',
      {shareSceneTaskVO: scenes, shareProductTaskVO: products},
      'scenes',
      ['场景图'],
      {title: '分享场景图', orange: true},
    ],
    ['products', {shareProductTaskVO: products}, 'products', ['商品'], undefined],
    [
      'products and shop',
      {shareProductTaskVO: products, shareMerchantTaskVO: shop},
      'productsShop',
      ['商品', '店铺'],
      undefined,
    ],
    ['shop only', {shareMerchantTaskVO: shop}, 'shop', ['店铺'], {title: '分享服务店铺', orange: true}],
    ['empty parts count as none', {shareSceneTaskVO: {}, shareProductTaskVO: null}, undefined, [], undefined],
  ])('%s', (_name, parts, mode, segments, footer) => {
    // The parts pass through readTaskRecord first, so the cases cover how an empty or null part is
    // read as well as how the mode is chosen.
    const found = shareMode(readTaskRecord({id: 1, ...parts}));
    expect(found).toBe(mode);
    expect(found ? SEGMENTS[found] : []).toEqual(segments);
    // SEGMENTS and initialFooter are keyed by mode, so they are consulted only when one was found.
    expect(found ? initialFooter(found) : undefined).toEqual(footer);
  });
});

describe('the share links', () => {
  // Ends in a slash, whereas the last case passes the domain without one. Both must give a single
  // slash before the path.
  const domain = 'http://m.example/';

  // Only shop type 2 leads to the businessShop path; types 1 and 3 and a missing type share the
  // merchant path. In the last case the slashes of the product id become %2F, so the id stays one
  // path segment, and the `&` of the SKU becomes %26, so it cannot add a second `from`.
  it.each<[string, string, string]>([
    [
      'a scene',
      sceneLink(domain, 9001, 99),
      'http://m.example/designlist/detail/9001?shareTaskRecordId=99&from=app',
    ],
    [
      'a product: the product in the path, its SKU after the share record',
      productLink(domain, {spuId: 7, skuId: 12}, 99),
      'http://m.example/mallGoods/detail/7?shareTaskRecordId=99&skuId=12&from=app',
    ],
    [
      'a business-mall shop',
      shopLink(domain, {merchantId: 30, cMerchantType: 2}, 99),
      'http://m.example/businessShop/30?shareTaskRecordId=99&from=app',
    ],
    [
      'a shop of type 1',
      shopLink(domain, {merchantId: 30, cMerchantType: 1}, 99),
      'http://m.example/merchant/30?shareTaskRecordId=99&from=app',
    ],
    [
      'a shop of type 3',
      shopLink(domain, {merchantId: 30, cMerchantType: 3}, 99),
      'http://m.example/merchant/30?shareTaskRecordId=99&from=app',
    ],
    [
      'a shop without a type',
      shopLink(domain, {merchantId: 30}, 99),
      'http://m.example/merchant/30?shareTaskRecordId=99&from=app',
    ],
    [
      'values that would rewrite the link are encoded',
      productLink('http://m.example', {spuId: '7/../admin', skuId: '1&from=evil'}, '9#x'),
      'http://m.example/mallGoods/detail/7%2F..%2Fadmin?shareTaskRecordId=9%23x&skuId=1%26from%3Devil&from=app',
    ],
  ])('%s', (_name, link, expected) => expect(link).toBe(expected));
});
