// 专辑列表: the recommended content of one renovation stage: articles, video reviews and design cases.
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {MerchantContentApi} from '@api/MerchantContentApi';
import type {ContentVO} from '@shared/Content/contentTypes';
import {VideoContentCard} from '@components/ContentCards/VideoContentCard';
import {SceneCard} from '../DecorationHelp/SceneCard';
import {FeedList, feedRowKey} from '@components/Feed/FeedList';
import {answerRows, initialPaged, loadBegun, pageArrived, pageFailed} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {ArticleRow, shown} from './collectionRows';
import {isRecord} from '@framework/Util/loose';

const TITLE = '专辑列表';

type Row = Record<string, unknown>;
type Id = number | string;
type Props = PageProps<'AlbumList'>;

interface State {
  feed: PagedState<Row>;
}

/** A record with at least one field. */
const filled = (value: unknown): value is Row => isRecord(value) && Object.keys(value).length > 0;

/**
 * `load` runs on mount and again on each pull, and its outcomes go through `state.feed`, which
 * `render` hands to the list.
 */
class AlbumListView extends Component<Props, State> {
  state: State = {feed: initialPaged()};

  /**
   * Without a usable `item` the stage is an empty record: the request then carries an empty id and
   * the heading reads just 阶段合集.
   */
  private get stage(): Row {
    return isRecord(this.props.item) ? this.props.item : {};
  }

  override componentDidMount() {
    this.props.setContainer(this, {title: TITLE});
    this.load(true);
  }

  /**
   * The stage's rows. The request carries no page fields, so every answer is the whole list: it
   * replaces the rows and no further page is asked for.
   */
  private load(first: boolean) {
    // The updater form builds on the latest feed instead of the one captured when the load began.
    // `loadBegun` learns whether this is the opening load or a pull.
    this.setState(s => ({feed: {...s.feed, ...loadBegun(first ? 'first' : 'pull')}}));
    // `shown` turns the id into text, so 31 is sent as "31" and a missing id as an empty text.
    this.props.request(MerchantContentApi.decorationRecommendList(shown(this.stage.id)), {
      isLoad: first,
      // The rows enter as page 1 with the final argument true, which closes paging whatever page
      // count the answer holds.
      onSuccess: payload =>
        this.setState(s => ({feed: pageArrived(s.feed, 1, answerRows<Row>(payload), true)})),
      onFailure: () => this.setState(s => ({feed: pageFailed(s.feed)})),
    });
  }

  /**
   * An arrow field keeps `this` bound when the list calls it, and stays the same function across
   * renders.
   */
  private readonly pull = () => this.load(false);

  private readonly renderRow = ({item, index}: {item: Row; index: number}) => {
    // `Number` lets a type sent as "2" match like 2. A missing type becomes NaN and matches no
    // branch, while null or an empty text becomes 0 and is treated as an article.
    const type = Number(item.type);
    const content = item.contentVO;
    // The kind alone is not enough: a null or empty `contentVO` falls through to the end and draws
    // nothing.
    if (type === 0 && filled(content)) {
      return (
        <ArticleRow
          row={content}
          testID={`AlbumList.article.${index}`}
          onPress={() => this.props.push('ArticleDetail', {id: content.id as Id})}
        />
      );
    }
    // Both the card and the detail page receive this page's title; the id comes from the content
    // record.
    if (type === 1 && filled(content)) {
      return (
        <VideoContentCard
          data={content as unknown as ContentVO}
          title={TITLE}
          push={this.props.push}
          playFunc={() => this.props.push('StarEvalutaionDetail', {title: TITLE, id: content.id as Id})}
        />
      );
    }
    const scene = item.sceneVO;
    // Design cases carry their data in `sceneVO`, not `contentVO`, so a row with `sceneVO: {}` is
    // skipped.
    if (type === 2 && filled(scene)) {
      // The id sits on the row, beside the scene record. It serves as both route parameters:
      // `articleId` 77 opens the case with `sceneDesignId` 77 and `sceneId` 77.
      const articleId = item.articleId as Id;
      return (
        <View testID={`AlbumList.scene.${index}`}>
          <SceneCard
            id={articleId}
            imageUrl={shown(scene.designImg)}
            des={shown(scene.oneWord)}
            tags={[scene.areaStr, scene.houseStr, scene.styleStr, scene.spaceStr]}
            discussCount={scene.commentCntStr}
            likeCount={scene.likeCntStr}
            companyIcon={shown(scene.profilePhoto)}
            companyName={shown(scene.storeName)}
            showSceneType={Number(scene.sceneType) === 2}
            showVTag={Number(scene.certificationStatus) === 2}
            onPress={() => this.props.push('SimpleDetail', {sceneDesignId: articleId, sceneId: articleId})}
          />
        </View>
      );
    }
    // An undrawn row keeps its place in the feed, so the indexes in the test IDs count positions
    // in the answer: if row 1 is skipped, a scene after it is still `AlbumList.scene.2`.
    return null;
  };

  /**
   * The list gets the rows and the whole feed state separately; reaching its end does nothing,
   * because one answer already holds everything.
   */
  override render() {
    const {feed} = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.bar}>
          <View style={styles.ring}>
            <View style={styles.dot} />
          </View>
          <Text style={styles.barText}>{`${shown(this.stage.name)}阶段合集`}</Text>
        </View>
        <FeedList<Row>
          testID="AlbumList.list"
          data={feed.rows}
          keyExtractor={feedRowKey}
          renderItem={this.renderRow}
          contentContainerStyle={styles.content}
          feed={feed}
          onPull={this.pull}
          onLoadMore={() => undefined}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  bar: {height: 44, marginHorizontal: 15, flexDirection: 'row', alignItems: 'center'},
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#EED8AC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {width: 6, height: 6, borderRadius: 3, backgroundColor: '#EED8AC'},
  barText: {marginLeft: 5, fontSize: 14, color: '#333333'},
  content: {paddingHorizontal: 15},
});

export default ContainerDecorators()(AlbumListView);
