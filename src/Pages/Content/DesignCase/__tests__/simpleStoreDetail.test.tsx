import {act, fireEvent} from '@testing-library/react-native';
import {settle, pushes} from '@test-utils/renderScreen';
import {bar, previewRow, setUpDetailScene, submitComment} from '../../__tests__/detailScene';
import type {PayloadAnswer} from '@test-utils/platformStandIn';
import {emitRefreshComment} from '@shared/Content/commentEvents';
import SimpleStoreDetail from '../SimpleStoreDetail';
import {readOtherDesigns, readSceneDetail, storeType} from '../SceneDetail';

/**
 * Maps the end of a request path to the short name under which tests queue answers and look up
 * requests.
 */
const TAILS: Record<string, string> = {
  'scene/querySceneDetailById.do': 'detail',
  'scene/querySceneListPage.do': 'otherDesigns',
  'recommend/queryRecommendListPage.do': 'recommend',
  'comments/list.do': 'commentsList',
  'comments/commenting.do': 'comments',
  'like/like.do': 'like',
  'like/cancel.do': 'cancel',
};

/**
 * Filled so that the optional sections of the page appear. Tests spread it and change one field,
 * so a section that vanishes can be traced to that field.
 */
const DETAIL = {
  merchantId: 3001,
  profilePhoto: 'https://img.test/avatar.png',
  certificationStatus: 2,
  storeName: '栖木坊全屋整装',
  merchantTypeStr: '装企',
  cMerchantType: 2,
  guaranteeTagIcons: ['https://img.test/g1.png', 'https://img.test/g2.png'],
  guaranteeTagInfo: [
    {mainPic: 'https://img.test/g1.png', title: '先行赔付', intro: '施工质量问题由平台先行赔付'},
    {mainPic: 'https://img.test/g2.png', title: '准时开工', intro: '延期开工按日补偿'},
  ],
  imAbility: 1,
  ownerRecommand: '设计师把每一寸空间都用上了',
  claimStoreName: '栖木坊施工队',
  minPrice: 15,
  maxPrice: 20,
  minPriceStr: '15万',
  maxPriceStr: '20万',
  designImg: 'https://img.test/cover.png',
  oneWord: '原木温暖三居',
  sceneType: 2,
  sceneDesignVOList: [
    {id: 4101, designImg: 'https://img.test/1.png', spaceStr: '客厅'},
    {id: 4102, designImg: 'https://img.test/2.png', spaceStr: '主卧'},
    {id: 4103, designImg: 'https://img.test/3.png', spaceStr: '儿童房'},
  ],
  designConcept: '以原木和米白为基调',
  productList: [
    {id: 5001, mainImage: 'https://img.test/p.png', name: '哑光仿古砖', merchantName: '安居瓷砖'},
  ],
  commentCntStr: '12',
  likeCntStr: '128',
  isLike: 0,
};

const RECOMMENDATION = {
  headimg: '',
  ownerName: '王女士',
  description: '验收一次通过',
  images: ['https://img.test/r1.png', 'https://img.test/r2.png'],
};

/**
 * The other designs hold four entries but a total of 7, so the tests can tell the cut to three
 * pictures from the server's total in the link text.
 */
const DEFAULTS: Record<string, unknown> = {
  detail: DETAIL,
  otherDesigns: {
    list: [1, 2, 3, 4].map(i => ({sceneId: 6000 + i, designImg: `https://img.test/o${i}.png`})),
    total: 7,
  },
  recommend: {list: [RECOMMENDATION], total: 1},
  commentsList: {list: [previewRow(1), previewRow(2)], total: 2},
  comments: {id: 99},
  like: true,
  cancel: true,
};

/**
 * The two route ids have different uses: sceneDesignId loads the detail, while sceneId identifies
 * the case for comments, likes and the request for other designs.
 */
const {scene, next, ops, open} = setUpDetailScene({
  screen: SimpleStoreDetail,
  pageId: 'SimpleStoreDetail-1',
  route: {sceneDesignId: 4101, sceneId: 6001},
  tails: TAILS,
  under: '/appApi/apis/',
  defaults: DEFAULTS,
});

describe('the detail records', () => {
  // Codes 1 to 3 map to types 0 to 2, so '3' gives 2 whether it comes as text or number. Absent,
  // unknown or non-numeric codes fall back to type 0.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    ['3', 2],
    [undefined, 0],
    [null, 0],
    [7, 0],
    ['装企', 0],
  ])('cMerchantType %p opens the store page with type %p', (code, type) => {
    expect(storeType(code)).toBe(type);
  });

  // Each field falls back on its own when its kind is wrong: a text where a list belongs becomes
  // an empty list, the entries null and 3 are dropped, and isLike 'yes' reads as 0. Callers can
  // then use lists and texts without checking them again.
  it.each([
    ['a text', '<html>error</html>'],
    ['null', null],
    ['a list', [1, 2]],
    [
      'fields of the wrong kind',
      {guaranteeTagIcons: 'x', productList: {}, sceneDesignVOList: [null, 3], isLike: 'yes'},
    ],
  ])('a detail payload that is %s reads as an empty record', (_name, payload) => {
    const detail = readSceneDetail(payload);
    expect(detail).toMatchObject({
      storeName: '',
      guaranteeTagIcons: [],
      productList: [],
      sceneDesignVOList: [],
      isLike: 0,
      merchantId: undefined,
    });
  });

  // The cut to three leaves the total alone, and a numeric text such as '40' becomes 40. A total
  // that is no number reads as 0.
  it('keeps at most 3 other designs and the server total', () => {
    const list = [1, 2, 3, 4, 5].map(sceneId => ({sceneId, designImg: ''}));
    expect(readOtherDesigns({list, total: '40'})).toEqual({list: list.slice(0, 3), total: 40});
    expect(readOtherDesigns({list: 'none', total: 'many'})).toEqual({list: [], total: 0});
  });
});

describe('SimpleStoreDetail: loading', () => {
  it('asks for the detail and the preview on mount, then for the merchant parts with its merchant', async () => {
    const page = await open();
    // The first two requests are sorted before comparing, so the test does not depend on which of
    // them goes out first.
    expect(scene.platform.ops().slice(0, 2).sort()).toEqual(['commentsList', 'detail']);
    expect(ops('detail')[0].query).toMatchObject({sceneDesignId: '4101'});
    expect(ops('commentsList')[0].query).toMatchObject({
      contentId: '6001',
      contentType: '3',
      pageNum: '1',
      pageSize: '5',
    });
    // merchantId 3001 comes from the detail answer, which is why this request cannot go out on
    // mount. The id is the open case's sceneId.
    expect(ops('otherDesigns')[0].body).toEqual({
      areaType: '',
      cityCode: '',
      houseId: '',
      id: 6001,
      merchantId: 3001,
      pageNum: 1,
      pageSize: 3,
      provinceCode: '',
      sceneOrderBy: 1,
      spaceId: '',
      styleId: '',
      designerId: '',
    });
    expect(ops('recommend')[0].query).toMatchObject({merchantId: '3001', pageNum: '1', pageSize: '1'});
    expect(page.getByText('栖木坊全屋整装')).toBeTruthy();
    expect(page.getByTestId('authentication')).toBeTruthy();
    expect(page.getByText('装企')).toBeTruthy();
    expect(page.getByText('咨询')).toBeTruthy();
    expect(page.getByText('设计师把每一寸空间都用上了')).toBeTruthy();
    expect(page.getByText('栖木坊施工队')).toBeTruthy();
    expect(page.getByText('15万~20万')).toBeTruthy();
    expect(page.getByText('整套方案')).toBeTruthy();
    expect(page.getByText('儿童房')).toBeTruthy();
    expect(page.getByText('以原木和米白为基调')).toBeTruthy();
    expect(page.getByText('专卖店')).toBeTruthy();
    // Four designs were sent and three are drawn, yet the link below still counts 7.
    expect(page.queryAllByTestId(/^StoreDetail\.otherDesign\./)).toHaveLength(3);
    expect(page.getByText('查看全部7个作品 >')).toBeTruthy();
    expect(page.getByText('老用户推荐')).toBeTruthy();
    expect(page.getAllByTestId('StoreDetail.commentRow')).toHaveLength(2);
    expect(page.getByText('查看全部2条评论')).toBeTruthy();
    expect(bar(page).getByText('12')).toBeTruthy();
    expect(bar(page).getByText('128')).toBeTruthy();
  });

  // Each row breaks one condition and names the text or testID that must then be gone. The text
  // "1" for imAbility does not count as the number 1, so it hides 咨询 as well.
  it.each([
    ['imAbility "1"', {imAbility: '1'}, '咨询'],
    ['sceneType 1', {sceneType: 1}, '整套方案'],
    ['an empty designConcept', {designConcept: ''}, '设计理念'],
    ['no products', {productList: []}, '设计图商品'],
    ['no ownerRecommand', {ownerRecommand: ''}, '设计师把每一寸空间都用上了'],
    ['no claimStoreName', {claimStoreName: ''}, '可承接施工'],
    ['certificationStatus 1', {certificationStatus: 1}, 'authentication'],
  ])('with %s the page has no %s, and still shows 整套 by 参考预算', async (_name, fields, missing) => {
    next('detail', {data: {...DETAIL, ...fields}});
    const page = await open();
    // The store name proves that the detail arrived; without this check an unloaded page would
    // pass the absence test too.
    expect(page.getByText('栖木坊全屋整装')).toBeTruthy();
    // The name may be a visible text or a testID, so the testID lookup runs when no such text is
    // found. A match by either makes the assertion fail.
    expect(page.queryByText(missing) ?? page.queryByTestId(missing)).toBeNull();
    expect(page.getByText('整套')).toBeTruthy();
  });

  // All three answers are queued before opening, because the requests go out while the page loads.
  it('without other designs, recommendations or comments shows no such sections and 暂无评论', async () => {
    next('otherDesigns', {data: {list: [], total: 0}});
    next('recommend', {data: {list: []}});
    next('commentsList', {data: {list: [], total: 0}});
    const page = await open();
    expect(page.queryByText('商家其他设计图')).toBeNull();
    expect(page.queryByText('老用户推荐')).toBeNull();
    expect(page.getByText('暂无评论')).toBeTruthy();
    expect(page.queryByTestId('StoreDetail.allComments')).toBeNull();
  });

  // Without a detail there is no merchant id, so the two merchant requests are not sent. The
  // comment preview depends on the route's sceneId alone and still shows its two rows.
  it('a failed detail shows the server message and sends neither merchant request', async () => {
    next('detail', {envelope: {code: 500, message: '案例不存在'}});
    const page = await open();
    expect(scene.toasts).toContain('案例不存在');
    expect(ops('otherDesigns')).toHaveLength(0);
    expect(ops('recommend')).toHaveLength(0);
    expect(page.queryByTestId('StoreDetail.merchant')).toBeNull();
    expect(page.queryByText('参考预算')).toBeNull();
    expect(page.getAllByTestId('StoreDetail.commentRow')).toHaveLength(2);
    // The exact option matters: a plain string is matched as a substring, and an empty one would
    // match any content. The counts must be blank, not 0.
    expect(page.getByTestId('DetailBottomBar.comment')).toHaveTextContent('', {exact: true});
    expect(page.getByTestId('DetailBottomBar.like')).toHaveTextContent('', {exact: true});
  });

  // The second record keeps sceneType 2, the value with which the set section is drawn, so the
  // malformed picture list is met by the code that would draw it.
  it.each([
    ['a page that is not JSON', {envelope: '<html>502 Bad Gateway</html>'}],
    [
      'a record of wrong fields',
      {data: {storeName: 7, guaranteeTagIcons: 'x', sceneType: 2, sceneDesignVOList: 'x'}},
    ],
  ])('a detail answer of %s does not crash the page', async (_name, answer) => {
    next('detail', answer as PayloadAnswer);
    const page = await open();
    expect(page.getByText('关闭')).toBeTruthy();
    expect(page.getByText('评论')).toBeTruthy();
  });
});

describe('SimpleStoreDetail: where the taps lead', () => {
  // The expected params show where each value comes from. cMerchantType 2 gives store type 1; the
  // set picture at index 2 takes id 4103 from the list but sceneId 6001 from the route; another
  // design is opened by its own sceneId, 6002 at index 1. The recommendation picture hands over
  // the full image list with the tapped index.
  it.each([
    ['the avatar', 'StoreDetail.avatar', {name: 'DHBusinessStore', params: {merchantId: 3001, type: 1}}],
    ['the name', 'StoreDetail.storeName', {name: 'DHBusinessStore', params: {merchantId: 3001, type: 1}}],
    ['咨询', 'StoreDetail.chat', {name: 'ChatRoom', params: {clientId: 3001}}],
    [
      '算算我家',
      'StoreDetail.calculate',
      {
        name: 'CalculationPrice',
        params: {
          id: '',
          isApplySuccess: false,
          minPrice: 15,
          maxPrice: 20,
          imgURL: 'https://img.test/cover.png',
          title: '原木温暖三居',
          sceneDesignId: 4101,
          mode: 1,
          datailData: DETAIL,
        },
      },
    ],
    [
      'the set picture at index 2',
      'StoreDetail.setPicture.2',
      {name: 'SimpleDetail', params: {sceneDesignId: 4103, sceneId: 6001, currentIndex: 2}},
    ],
    ['a product', 'StoreDetail.product.0', {name: 'GoodsDetail', params: {id: 5001}}],
    ['an other design', 'StoreDetail.otherDesign.1', {name: 'SimpleDetail', params: {sceneId: 6002}}],
    [
      '查看全部…个作品',
      'StoreDetail.allDesigns',
      {name: 'HomeSimple', params: {hiddenNav: false, title: '设计图列表', merchantId: 3001}},
    ],
    [
      'the recommendation title',
      'OwnerRecommendCard.title',
      {name: 'RecommendList', params: {merchantId: 3001}},
    ],
    [
      'a recommendation picture',
      'OwnerRecommendCard.picture.1',
      {
        name: 'ImgMainScreen',
        params: {imgList: [{url: 'https://img.test/r1.png'}, {url: 'https://img.test/r2.png'}], index: 1},
      },
    ],
  ])('%s opens %j', async (_name, testID, expected) => {
    const page = await open();
    fireEvent.press(page.getByTestId(testID));
    expect(pushes(page)).toEqual([expected]);
  });

  // Repeats the code mapping through the screen, so that an absent code still opens a store page,
  // with type 0.
  it.each([
    [undefined, 0],
    [3, 2],
  ])('a record with cMerchantType %p opens the store page with type %p', async (kind, type) => {
    next('detail', {data: {...DETAIL, cMerchantType: kind}});
    const page = await open();
    fireEvent.press(page.getByTestId('StoreDetail.avatar'));
    expect(pushes(page)).toEqual([{name: 'DHBusinessStore', params: {merchantId: 3001, type}}]);
  });

  it('关闭 goes back', async () => {
    const page = await open();
    fireEvent.press(page.getByText('关闭'));
    expect(page.navigated()).toEqual([expect.objectContaining({type: 'POP'})]);
  });

  // Only the second icon is pressed, yet both rows appear: the sheet lists the guarantees as a
  // whole, not just the pressed one.
  it('a guarantee icon shows the sheet with every guarantee, and its close hides it', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('StoreDetail.guarantee.1'));
    expect(page.getAllByTestId('GuaranteeTagModal.row')).toHaveLength(2);
    expect(page.getByText('延期开工按日补偿')).toBeTruthy();
    fireEvent.press(page.getByTestId('GuaranteeTagModal.close'));
    expect(page.queryByTestId('GuaranteeTagModal')).toBeNull();
  });

  it.each([
    ['the bar comment icon', 'DetailBottomBar.comment'],
    ['查看全部{total}条评论', 'StoreDetail.allComments'],
  ])('%s opens the comment sheet on the case', async (_name, testID) => {
    const page = await open();
    // The preview has already sent a comment list request, so the count is taken first and only
    // later requests are compared. The page size tells them apart too: 5 for the preview, 10 for
    // the sheet.
    const before = ops('commentsList').length;
    fireEvent.press(page.getByTestId(testID));
    await settle();
    expect(page.getByTestId('CommentListModal')).toBeTruthy();
    expect(
      ops('commentsList')
        .slice(before)
        .map(r => r.query),
    ).toEqual([expect.objectContaining({contentId: '6001', contentType: '3', pageSize: '10'})]);
  });
});

describe('SimpleStoreDetail: like and comment', () => {
  // 128 becomes 129 on a like and 127 on an unlike. Shortened counts such as 1.2k or 3万 cannot be
  // changed by one and keep their text, while the icon and the toast still follow the new state.
  it.each([
    [{isLike: 0, likeCntStr: '128'}, 'like', '129', '已加入您的喜欢', 'icon_collectioned'],
    [{isLike: 1, likeCntStr: '128'}, 'cancel', '127', '已从喜欢中移除', 'icon_collection'],
    [{isLike: 0, likeCntStr: '1.2k'}, 'like', '1.2k', '已加入您的喜欢', 'icon_collectioned'],
    [{isLike: 1, likeCntStr: '3万'}, 'cancel', '3万', '已从喜欢中移除', 'icon_collection'],
  ])('from %j the like icon sends %s on the case and shows %s', async (fields, op, count, toast, icon) => {
    next('detail', {data: {...DETAIL, ...fields}});
    const page = await open();
    fireEvent.press(page.getByTestId('DetailBottomBar.like'));
    await settle();
    expect(ops(op).map(r => r.query)).toEqual([expect.objectContaining({likeId: '6001', likeType: '3'})]);
    expect(bar(page).getByText(count)).toBeTruthy();
    expect(page.getByTestId(icon)).toBeTruthy();
    expect(scene.toasts).toContain(toast);
  });

  it('a comment from the bar posts on the case, raises the count once and reloads the preview', async () => {
    const page = await open();
    // Queued after opening, so it answers the reload that follows the comment and not the preview
    // request made on mount.
    next('commentsList', {data: {list: [previewRow(3), previewRow(1), previewRow(2)], total: 3}});
    submitComment(page, '  配色很耐看  ');
    await settle();
    // The spaces around the typed text are trimmed before posting.
    expect(ops('comments').map(r => r.body)).toEqual([
      {commentsContent: '配色很耐看', contentId: 6001, contentType: 3},
    ]);
    // 13 and not 14: posting must add one to the 12 exactly once. The bar keeps its own count,
    // separate from the preview's total of 3.
    expect(bar(page).getByText('13')).toBeTruthy();
    expect(ops('commentsList')).toHaveLength(2);
    expect(page.getByText('查看全部3条评论')).toBeTruthy();
    expect(scene.toasts).toContain('评论成功');
  });

  it('a second submit while the first is under way posts once', async () => {
    const page = await open();
    // The held answer stays open until release(), which keeps the first comment under way while
    // the second is submitted.
    next('comments', {held: {id: 99}});
    submitComment(page, '第一条');
    await settle();
    submitComment(page, '第二条');
    await settle();
    expect(scene.toasts).toContain('正在发送评论，请稍后');
    // The second comment is turned down and not put in a queue: even after the first completes,
    // just one post has been sent and the count has risen by one.
    scene.platform.release();
    await settle();
    expect(ops('comments').map(r => r.body?.commentsContent)).toEqual(['第一条']);
    expect(bar(page).getByText('13')).toBeTruthy();
  });

  it('an empty comment toasts 请输入评论内容 and sends nothing', async () => {
    const page = await open();
    submitComment(page, '');
    await settle();
    expect(ops('comments')).toHaveLength(0);
    expect(scene.toasts).toContain('请输入评论内容');
  });

  // The single comment list request is the one from mount, so a failure neither reloads the
  // preview nor touches the 12.
  it('a failed comment leaves the count and the preview', async () => {
    const page = await open();
    next('comments', {envelope: {code: 500, message: '评论失败'}});
    submitComment(page, '好看');
    await settle();
    expect(scene.toasts).toContain('评论失败');
    expect(bar(page).getByText('12')).toBeTruthy();
    expect(ops('commentsList')).toHaveLength(1);
  });

  // Content id and content type must both match: 6002 is another case, and 6001 with type 1 is
  // another kind of content. The matching event raises the count to 13 but, unlike a comment sent
  // from the bar, does not reload the preview.
  it('a comment posted in a sheet on this case raises the count once; one on another case does nothing', async () => {
    const page = await open();
    act(() => emitRefreshComment({contentId: 6002, contentType: 3}));
    act(() => emitRefreshComment({contentId: 6001, contentType: 1}));
    await settle();
    expect(bar(page).getByText('12')).toBeTruthy();
    act(() => emitRefreshComment({contentId: 6001, contentType: 3}));
    await settle();
    expect(bar(page).getByText('13')).toBeTruthy();
    expect(ops('commentsList')).toHaveLength(1);
  });
});
