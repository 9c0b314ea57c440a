// The sections and the designer team: what they draw from thin or odd records, and 团队详情's paging.
import {fireEvent, render, screen} from '@testing-library/react-native';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installFeedPlatform} from '@pages/Content/__tests__/feedPlatform';
import DesignerTeamList from '../DesignerTeamList';
import {DesignerRow} from '../Header/DesignerRow';
import {DesignerTeamCard} from '../Header/DesignerTeamCard';
import {StoreContentSection} from '../Sections/StoreContentSection';
import {StoreDesignSection} from '../Sections/StoreDesignSection';

describe('StoreContentSection', () => {
  it('keeps the heading and the link with 0 for an empty list, without the empty picture', () => {
    // An empty list inside a record is not the same as an empty record: the page test above gets
    // the empty picture from {}, whereas here the record has fields and so keeps its heading and
    // link.
    render(<StoreContentSection contentInfo={{list: [], total: 0}} />);
    expect(screen.getByText('查看全部0条内容 >')).toBeTruthy();
    expect(screen.queryByText('商家未发布任何内容')).toBeNull();
  });

  // The list has one row of each handled type, one of type 2 and a null, so the section must pass
  // over both an unknown type and a missing row without failing. The rows also lack the outer type
  // of the page's records, which leaves the inner data.type to decide how each is drawn.
  it('draws articles and videos in order, skips other types and shows an absent total as empty', () => {
    const detail = jest.fn();
    const play = jest.fn();
    render(
      <StoreContentSection
        contentInfo={{
          list: [
            {data: {id: 1, type: 1, contentName: '视频一'}},
            {data: {id: 2, type: 2, contentName: '不画'}},
            {data: {id: 3, type: 0, contentName: '文章一', createTimeStr: '2024-05-12', commentCntStr: ''}},
            null,
          ],
        }}
        detailFunc={detail}
        playVideoFunc={play}
      />,
    );
    expect(screen.queryByText('不画')).toBeNull();
    // With no total in the record the number is left out of the sentence, rather than shown as
    // undefined or 0.
    expect(screen.getByText('查看全部条内容 >')).toBeTruthy();
    expect(screen.getByText('2024-05-12')).toBeTruthy();
    // The article's comment count is empty text, which is written as 0.
    expect(screen.getByText('0 评论')).toBeTruthy();
    expect(screen.getByTestId('StoreArticleCard.line')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-card'));
    fireEvent.press(screen.getByTestId('StoreArticleCard'));
    // The two callbacks differ in shape: the video's gets the id as its second argument, with
    // undefined before it for this row, while the article's gets the whole data record.
    expect(play).toHaveBeenCalledWith(undefined, 1);
    expect(detail).toHaveBeenCalledWith(expect.objectContaining({id: 3}));
  });
});

describe('StoreDesignSection', () => {
  // The first scene has sceneType 2 and both values; the second has sceneType 1 and neither. One
  // label in total shows that the type decides it, and the line of the second keeps its unit and
  // spacing around empty values instead of printing undefined.
  it('labels only whole sets and writes absent values as empty text', () => {
    render(
      <StoreDesignSection
        title="商品美图"
        sceneInfo={{
          list: [
            {sceneId: 1, sceneType: 2, oneWord: '整套', area: 90, styleStr: '北欧'},
            {sceneId: 2, sceneType: 1, oneWord: '单图'},
          ],
          total: 2,
        }}
      />,
    );
    expect(screen.getByText('商品美图')).toBeTruthy();
    expect(screen.getAllByTestId('StoreDesignSection.setLabel')).toHaveLength(1);
    expect(screen.getByText('90㎡  北欧')).toBeTruthy();
    expect(screen.getByText('㎡  ')).toBeTruthy();
    expect(screen.getByText('查看全部2张图 >')).toBeTruthy();
  });

  // What counts as empty is the record, not the list: {total: 3} has a field, so it gives neither
  // cards nor the empty text, while {} gives the empty text. The second render reuses the mounted
  // section, so this also covers a record that changes while shown.
  it('draws no cards for a record without a list, and the empty state for an empty record', () => {
    const {rerender} = render(<StoreDesignSection sceneInfo={{total: 3}} />);
    expect(screen.queryAllByTestId('StoreDesignSection.card')).toHaveLength(0);
    expect(screen.queryByText('商家未发布任何设计图')).toBeNull();
    rerender(<StoreDesignSection sceneInfo={{}} />);
    expect(screen.getByText('商家未发布任何设计图')).toBeTruthy();
  });
});

describe('the designer team', () => {
  // The first row has both names, and name wins over personName. The second has an empty name,
  // which must fall back to personName just as an absent one would. Only recommend turns the
  // contact button on.
  it.each([
    ['a designer who takes questions', {name: '林晓', personName: '林', recommend: 1}, '林晓', true],
    [
      'one without a name nor recommend',
      {name: '', personName: '周设计师', brief: '小户型'},
      '周设计师',
      false,
    ],
  ])('the row of %s', (_name, info, shown, button) => {
    render(<DesignerRow designInfo={info} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The text is built from several children, so the prop is an array and has to be joined before
    // it can be matched as one sentence. Its opening must be there even for the first designer,
    // who has no brief.
    expect(screen.getByTestId('DesignerRow.brief').props.children.join('')).toMatch(/^向TA咨询/);
    expect(!!screen.queryByTestId('DesignerRow.contact')).toBe(button);
  });

  // Four faces go in and three come out. The summary's 12 is taken from totalPersonNum and owes
  // nothing to the number of faces, and an array of positions is joined with commas.
  it('piles at most three faces and writes the team summary', () => {
    render(
      <DesignerTeamCard
        designInfo={{
          otherPersonList: ['a', 'b', 'c', 'd'],
          positionList: ['设计师', '项目经理'],
          totalPersonNum: 12,
        }}
      />,
    );
    expect(screen.getAllByTestId('FacePile.face')).toHaveLength(3);
    expect(screen.getByText('团队共有设计师,项目经理12人  >')).toBeTruthy();
  });

  // Here the positions arrive as plain text and are written as they are. The summary does not
  // depend on the faces: without otherPersonList the pile goes and the sentence stays.
  it('draws no faces without a list', () => {
    render(<DesignerTeamCard designInfo={{positionList: '设计师', totalPersonNum: 2}} />);
    expect(screen.queryByTestId('FacePile')).toBeNull();
    expect(screen.getByText('团队共有设计师2人  >')).toBeTruthy();
  });
});

describe('DesignerTeamList', () => {
  const LIST = 'person/queryPersonByMerchantId.do';
  let platform: ReturnType<typeof installFeedPlatform>;
  // There is no optional call here, so every test in this block has to install its platform, or
  // the clean-up throws.
  afterEach(() => platform.restore());

  // The second designer has no recommend and an empty scene list, which leaves a single contact
  // button and a single scene on the page. The single-element queries below depend on that, since
  // they throw on two matches.
  it('loads page 1 for the merchant, opens a case and chats with the merchant', async () => {
    platform = installFeedPlatform({
      [LIST]: () => ({
        list: [
          {
            name: '林晓',
            recommend: 1,
            sceneVOList: [{sceneId: 6001, sceneType: 2, sceneTypeStr: '套图', oneWord: '三居'}],
          },
          {personName: '周设计师', sceneVOList: []},
        ],
        pages: 1,
      }),
    });
    const page = renderScreen(DesignerTeamList, {merchantId: 3001});
    await settle();
    // Comparing the whole list of requests also shows that no second page is asked for when the
    // answer says pages: 1. Query values arrive as text.
    expect(platform.sent(LIST).map(r => [r.query.merchantId, r.query.pageNum, r.query.pageSize])).toEqual([
      ['3001', '1', '20'],
    ]);
    expect(screen.getAllByTestId('DesignerTeamList.designer')).toHaveLength(2);
    expect(screen.getByText('套图')).toBeTruthy();
    fireEvent.press(screen.getByTestId('DesignerTeamList.scene'));
    fireEvent.press(screen.getByTestId('DesignerRow.contact'));
    // The log holds other navigation actions as well, so only pushes are kept. The chat opens with
    // the merchant's id from the route, not with an id of the designer.
    expect(
      page
        .navigated()
        .filter(a => a.type === 'PUSH')
        .map(a => a.payload),
    ).toEqual([
      {name: 'SimpleDetail', params: {sceneDesignId: 6001, sceneId: 6001}},
      {name: 'ChatRoom', params: {clientId: 3001}},
    ]);
  });

  it('shows 暂无数据~ for an empty answer', async () => {
    // The list is null rather than an empty array, and pages is absent, so the paging must accept
    // both before it can reach the empty text.
    platform = installFeedPlatform({[LIST]: () => ({list: null})});
    renderScreen(DesignerTeamList, {merchantId: 3001});
    await settle();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });
});
