// 团队详情: the merchant's designers, each with the design cases they made, page by page; the
// list's rows are the designers and their cases two at a time.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {MerchantContentApi} from '@api/MerchantContentApi';
import {FeedImage} from '@components/Feed/FeedImage';
import {FeedList} from '@components/Feed/FeedList';
import {gridRows} from '@components/BlockList/BlockList';
import {FeedLoads, initialPaged} from '@shared/Paging/paging';
import type {LoadMode, PagedState} from '@shared/Paging/paging';
import {DesignerRow} from './Header/DesignerRow';
import {fieldId, fieldText, records} from './storeRecords';
import type {AnyRecord} from './storeRecords';

type Props = PageProps<'DesignerTeamList'>;

/**
 * The paging state is one value, replaced as a whole by `loads`; the list rows are derived from it
 * in `render` and not stored.
 */
interface State {
  feed: PagedState<AnyRecord>;
}

const PAGE_SIZE = 20;
/**
 * The 45 is three gaps of 15: the left margin of each of the two cards and the space left at the
 * right edge. On a screen 375 wide a card is (375 - 45) / 2 = 165.
 */
const CARD_WIDTH = (CommonStyle.screen_width - 45) / 2;
/**
 * Scales with the same usable width: at 375 it is 330 * 233 / 375, about 205.
 */
const CARD_HEIGHT = ((CommonStyle.screen_width - 45) * 233) / 375;

/**
 * The tag over the picture needs `sceneType` to be the number 2; the text "2" would not show it.
 */
function SceneCard({scene, onPress}: {scene: AnyRecord; onPress: () => void}) {
  return (
    <TouchableOpacity style={styles.card} testID="DesignerTeamList.scene" onPress={onPress}>
      <View>
        <FeedImage uri={scene.designImg} width={CARD_WIDTH} height={CARD_HEIGHT} style={styles.picture} />
        {scene.sceneType === 2 ? (
          <View style={styles.setTag}>
            <Text style={styles.setText}>{fieldText(scene.sceneTypeStr)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.oneWord} numberOfLines={1}>
        {fieldText(scene.oneWord)}
      </Text>
      <View style={styles.chips}>
        <Text style={styles.chip}>{`${fieldText(scene.area)}㎡ `}</Text>
        <Text style={styles.chip}>{`${fieldText(scene.styleStr)} `}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `kind` tells the two row shapes apart. `alone` and `last` mark the row that closes a designer's
 * white block, since that row has to add the bottom padding.
 */
type TeamItem =
  | {kind: 'designer'; key: string; designer: AnyRecord; alone: boolean}
  | {kind: 'scenes'; key: string; scenes: AnyRecord[]; last: boolean};

/** The list's rows: each designer, then its design cases two to a row, so a long list is windowed. */
function teamItems(designers: AnyRecord[]): TeamItem[] {
  return designers.flatMap((designer, d): TeamItem[] => {
    // A designer with 5 cases gives one designer row and three scene rows of 2, 2 and 1, the third
    // being `last`. With no cases the designer row is `alone`. Keys are built from the designer's
    // place in the list, and the dot keeps scene keys apart from designer keys.
    const rows = gridRows(records(designer.sceneVOList), 2);
    return [
      {kind: 'designer', key: `${d}`, designer, alone: rows.length === 0},
      ...rows.map((row, at): TeamItem => ({
        kind: 'scenes',
        key: `${d}.${row.first}`,
        scenes: row.items,
        last: at === rows.length - 1,
      })),
    ];
  });
}

class DesignerTeamListView extends Component<Props, State> {
  state: State = {feed: initialPaged<AnyRecord>()};

  /**
   * Keeps the paging bookkeeping and hands each new feed to the state, so the view itself never
   * edits rows.
   */
  private readonly loads = new FeedLoads<AnyRecord>(feed => this.setState({feed}));

  /**
   * The first page is asked for on mounting; later loads come from the list's pull and load-more
   * events.
   */
  override componentDidMount() {
    this.props.setContainer(this, {title: '团队详情'});
    this.load(1, 'first');
  }

  /**
   * One path for first load, pull and load-more. The ticket is taken before the request and given
   * back with the answer or the failure, so `loads` can tell which load has ended.
   */
  private load(page: number, mode: LoadMode) {
    const ticket = this.loads.begin(mode);
    // `isLoad` is set for the first load only; the other two modes start from a list that is
    // already on screen.
    this.props.request(MerchantContentApi.queryPersonByMerchantId(this.props.merchantId, page, PAGE_SIZE), {
      isLoad: mode === 'first',
      onSuccess: answer => this.loads.settle(ticket, page, answer),
      onFailure: () => this.loads.fail(ticket),
    });
  }

  private openScene = (scene: AnyRecord) => {
    // The detail page takes the scene's id under two names, as it does from the store page.
    this.props.push('SimpleDetail', {sceneDesignId: fieldId(scene.sceneId), sceneId: fieldId(scene.sceneId)});
  };

  private renderItem = ({item}: {item: TeamItem}) => {
    // The white blocks are made of separate rows: only the designer row has a top margin, so the
    // scene rows below join it without a gap and the next designer starts 10 lower.
    if (item.kind === 'designer') {
      return (
        <View style={[styles.block, item.alone ? styles.blockEnd : null]} testID="DesignerTeamList.designer">
          <DesignerRow
            designInfo={item.designer}
            contactDesign={() => this.props.push('ChatRoom', {clientId: this.props.merchantId})}
          />
        </View>
      );
    }
    // A row holds two cards at most, so the index is enough as a key. A single card keeps its
    // fixed width and stays at the left.
    return (
      <View style={[styles.scenes, item.last ? styles.blockEnd : null]}>
        {item.scenes.map((scene, index) => (
          <SceneCard key={index} scene={scene} onPress={() => this.openScene(scene)} />
        ))}
      </View>
    );
  };

  override render() {
    // Rows are rebuilt from all loaded designers on each draw. `onLoadMore` does not count pages
    // itself: `loads.more` supplies the number of the page to fetch.
    const {feed} = this.state;
    return (
      <View style={styles.page}>
        <FeedList
          testID="designer-team-list"
          data={teamItems(feed.rows)}
          keyExtractor={item => item.key}
          renderItem={this.renderItem}
          feed={feed}
          onPull={() => this.load(1, 'pull')}
          onLoadMore={() => this.loads.more(page => this.load(page, 'more'))}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(DesignerTeamListView);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F7F7F7'},
  block: {backgroundColor: '#ffffff', marginTop: 10, paddingTop: 15},
  blockEnd: {paddingBottom: 15},
  scenes: {flexDirection: 'row', backgroundColor: '#ffffff'},
  card: {width: CARD_WIDTH, marginLeft: 15, marginTop: 15},
  picture: {borderRadius: 6, backgroundColor: '#eeeeee'},
  setTag: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 39,
    height: 16,
    backgroundColor: '#FF4D41',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 6,
  },
  setText: {fontSize: 10, color: '#ffffff'},
  oneWord: {fontSize: 15, color: '#333333', marginTop: 8},
  chips: {flexDirection: 'row', marginTop: 6},
  chip: {fontSize: 11, color: '#999999', backgroundColor: '#F5F5F5', paddingHorizontal: 4, marginRight: 6},
});
