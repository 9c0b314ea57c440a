// The 装修帮 tab: the top card, then the renovation stages with a bar that jumps to each.
import React, {Component} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {
  afterInteractions,
  Chat_server_id,
  CommonStyle,
  ContainerDecorators,
  subscribeEvent,
} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import type {EventSubscription} from '@framework/Storage/Listener';
import {HomeSearchBar} from '@components/HomeSearchBar/HomeSearchBar';
import {MerchantContentApi} from '@api/MerchantContentApi';
import {AppListener} from '@config/AppListener';
import {getEnvConfig} from '@config/EnvConfig';
import {MerchantKind} from '@shared/Merchants/MerchantKind';
import type {ContentVO} from '@shared/Content/contentTypes';
import {DecorationHelpTopCard} from './DecorationHelpTopCard';
import {stagePieces} from './DecorationStageColumn';
import {BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {fieldText, readFactionInfo, readStages} from './decorationData';
import type {ColumnRecommendDetail, FitmentCompany, FitmentFactionInfo, StageColumn} from './decorationData';

interface DecorationHelpState {
  /**
   * Starts as an empty object, which pieces() reads as "nothing to show yet" and draws no top card
   * for.
   */
  topInfo: FitmentFactionInfo;
  tabs: StageColumn[];
  currentIndex: number;
}

/**
 * The same frozen object serves the static field and the setContainer call, so the two can't drift
 * apart.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
/**
 * Compared with the key that didChangedTab carries; if the two differ, coming back to the tab no
 * longer reloads it.
 */
const PAGE_KEY = 'DecorationHelp';
const ACCENT = '#ff9000';

class DecorationHelpView extends Component<PageProps, DecorationHelpState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: DecorationHelpState = {topInfo: {}, tabs: [], currentIndex: 0};

  private scroller: BlockList | null = null;
  /**
   * The y of each stage's head, by stage index. It is a plain field and not state because nothing
   * drawn depends on it, so a layout event costs no extra render. An index has no entry until its
   * head has been laid out.
   */
  private columnOffsets: Record<number, number> = {};
  private tabSubscription?: EventSubscription;

  /**
   * The content is fetched once on mount and again whenever a tab change names this page, so a
   * return to the tab brings in fresh data.
   */
  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.tabSubscription = subscribeEvent(AppListener.didChangedTab, key => {
      if (key === PAGE_KEY) this.load();
    });
    this.load();
  }

  /**
   * Without this the tab listener would outlive the page and go on calling load on an unmounted
   * component.
   */
  override componentWillUnmount() {
    this.tabSubscription?.remove();
  }

  /**
   * The two requests are independent: either may answer first, and each one sets its own part of
   * the state. When a reader gives back nothing usable, the state is left alone, so a bad answer
   * on a reload keeps the content already on the page.
   */
  private load() {
    const {request} = this.props;
    request(MerchantContentApi.fitmentFaction(), {
      onSuccess: answer => {
        const topInfo = readFactionInfo(answer);
        if (topInfo) this.setState({topInfo});
      },
    });
    request(MerchantContentApi.decorationListContent(), {
      onSuccess: answer => {
        const tabs = readStages(answer);
        if (tabs) this.setState({tabs});
      },
    });
  }

  // The body is a virtualised list: the top card, the heading, and each stage's head, rows and
  // album button as pieces; a stage's head tells where the stage starts.
  private pieces(): Piece[] {
    // The order of this array is the order on the page. It is built anew on every render, so the
    // render closures see the current topInfo and tabs.
    const {push} = this.props;
    const {topInfo, tabs} = this.state;
    return [
      {
        key: 'top',
        // The piece stays in the list even while it draws nothing, so the keys and order of the
        // pieces are the same before and after the card's data arrives.
        render: () =>
          Object.keys(topInfo).length > 0 ? (
            <DecorationHelpTopCard
              itemInfo={topInfo}
              btnTitle="帮我推荐一家装企"
              storeList={() => push('Apply', {mode: 3})}
              actionFunc={this.openCompany}
            />
          ) : null,
      },
      {key: 'heading', render: () => <Text style={styles.heading}>装修帮</Text>},
      ...tabs.flatMap((stage, index) =>
        stagePieces(
          {
            itemData: stage,
            index,
            articleDetail: this.openArticle,
            playFunc: this.openVideo,
            sceneDetail: this.openScene,
            albumList: this.openAlbum,
            push,
          },
          this.onColumnLayout(index),
        ),
      ),
    ];
  }

  /**
   * Called in two steps: pieces() binds the stage index, and the function it returns takes the
   * layout event later. The y is stored as reported and handed to scrollTo unchanged, so both have
   * to be measured from the same origin.
   */
  private onColumnLayout = (index: number) => (event: LayoutChangeEvent) => {
    this.columnOffsets[index] = event.nativeEvent.layout.y;
  };

  /**
   * The state is set first so the bar marks the tapped stage at once, while the scroll waits for
   * running interactions. The offset is read inside the callback, so it is the latest one known.
   * The test is against undefined because 0 is a valid offset; a stage that has none yet is marked
   * without a scroll.
   */
  private selectStage = (index: number) => {
    this.setState({currentIndex: index});
    afterInteractions(() => {
      const y = this.columnOffsets[index];
      if (y !== undefined) this.scroller?.scrollTo(y);
    });
  };

  // Switching environments only takes effect in a non-production build; elsewhere the hold does nothing.
  private cityLongPress = () => {
    if (getEnvConfig().isDev) this.props.push('EnvConfigPage');
  };

  /**
   * Takes the whole company from the top card, though the store page is given just its merchantId
   * and the decoration store type.
   */
  private openCompany = (company: FitmentCompany) => {
    this.props.push('DHBusinessStore', {
      merchantId: company.merchantId,
      type: MerchantKind.decoration.storeType,
    });
  };

  private openArticle = (content: ContentVO) => {
    this.props.push('ArticleDetail', {title: '', id: content.id});
  };

  /**
   * The title comes first in the playFunc signature and is not needed here; dropping the parameter
   * would put the title in the place of the id.
   */
  private openVideo = (_title: string | undefined, id: ContentVO['id']) => {
    this.props.push('StarEvalutaionDetail', {id});
  };

  private openScene = (row: ColumnRecommendDetail) => {
    this.props.push('SimpleDetail', {sceneDesignId: row.articleId, sceneId: row.articleId});
  };

  /**
   * The album page receives the whole stage object and not its id.
   */
  private openAlbum = (stage: StageColumn) => {
    this.props.push('AlbumList', {item: stage});
  };

  /**
   * With no stages the bar is left out altogether, so the body moves up by its 44 of height until
   * the stages arrive.
   */
  private renderStageBar() {
    const {tabs, currentIndex} = this.state;
    if (tabs.length === 0) return null;
    // A tap changes currentIndex but leaves tabs the same array, so extraData is what makes the
    // list redraw its items and move the highlight. The key joins id and index, which keeps stages
    // with equal or absent ids apart.
    return (
      <View style={styles.stageBar} testID="stage-bar">
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.stageBarContent}
          data={tabs}
          extraData={currentIndex}
          keyExtractor={(stage, index) => `${fieldText(stage.id)}-${index}`}
          renderItem={({item: stage, index}) => {
            // currentIndex is set by selectStage alone, so scrolling the body by hand leaves the
            // highlight where it was. Every tab holds an underline, coloured for the selected one
            // and otherwise without a colour; being absolutely placed, it takes no room from the
            // name.
            const selected = index === currentIndex;
            return (
              <TouchableOpacity
                testID={`stage-tab-${index}`}
                accessibilityState={{selected}}
                style={styles.stageTab}
                onPress={() => this.selectStage(index)}>
                <Text style={selected ? styles.stageNameSelected : styles.stageName}>
                  {fieldText(stage.name)}
                </Text>
                <View style={[styles.underline, selected ? styles.underlineSelected : null]} />
              </TouchableOpacity>
            );
          }}
        />
      </View>
    );
  }

  override render() {
    const {push} = this.props;
    return (
      <View style={styles.page}>
        <HomeSearchBar
          searchFunc={() => push('HomeSearch')}
          chatFunc={() => push('ChatRoom', {clientId: Chat_server_id})}
          onLongPress={this.cityLongPress}
        />
        {this.renderStageBar()}
        <BlockList
          ref={ref => {
            // React passes null here on unmount, and also between renders because the function is
            // a new one each time, hence the optional call in selectStage.
            this.scroller = ref;
          }}
          style={styles.content}
          testID="decoration-scroll"
          pieces={this.pieces()}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(DecorationHelpView);

const styles = StyleSheet.create({
  // Laid over its tab area, so the content's height stays bounded by it.
  page: {...StyleSheet.absoluteFill, backgroundColor: CommonStyle.color_white},
  stageBar: {height: 44, backgroundColor: CommonStyle.color_white},
  stageBarContent: {paddingHorizontal: 5, alignItems: 'stretch'},
  stageTab: {height: 44, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center'},
  stageName: {fontSize: 14, color: '#666'},
  stageNameSelected: {fontSize: 18, color: '#333', fontWeight: 'bold'},
  underline: {position: 'absolute', bottom: 2, left: 10, right: 10, height: 4, borderRadius: 2},
  underlineSelected: {backgroundColor: ACCENT},
  content: {flex: 1},
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#333',
    marginTop: 20,
    marginBottom: 5,
  },
});
