// 装修动态: one project's stage bar and its whole timeline, each entry with the actions the server
// opens on it. An accepted confirmation sends newhomeStateDidChange, on which this screen and
// every renovation screen beneath it reload.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators, emitEvent, EmptyView, subscribeEvent} from '@framework';
import type {EventSubscription, PageProps} from '@framework';
import type {Id} from '@framework/Util/loose';
import {RenovationApi} from '@api/RenovationApi';
import {BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {trendPieces} from './DecorationTrendItem';
import {confirmCheck, sendRenovation} from './RenovationActions';
import type {Confirmation} from './RenovationActions';
import {NewHomeEvents, readTimeline} from './renovationRecords';
import type {ConstructionStage, ProjectTrend} from './renovationRecords';
import {StageBar} from './StageProgressNode';

export interface DecorationTrendsParams {
  /** The project whose timeline shows; 0 when not given. */
  projectId?: Id | null;
}

type Props = PageProps<'DecorationTrends'>;

/**
 * The four fields are set together from one answer, so the entries and the stage bar belong to the
 * same reading of the project.
 */
interface DecorationTrendsState {
  trendData: ProjectTrend[];
  constructionStage: ConstructionStage[];
  currentConstructionStage: number;
  /**
   * Turns true with the first successful answer and stays true. It keeps the empty view away while
   * the first answer is still awaited; during a reload the old entries stay until the new ones
   * replace them.
   */
  isLoaded: boolean;
}

class DecorationTrends extends Component<Props, DecorationTrendsState> {
  static initialContainerOptions = {title: '装修动态'};

  state: DecorationTrendsState = {
    trendData: [],
    constructionStage: [],
    currentConstructionStage: 0,
    isLoaded: false,
  };

  private subscription: EventSubscription | undefined;

  componentDidMount() {
    this.props.setContainer(this, {title: '装修动态'});
    this.load();
    // The subscription lasts as long as the screen is mounted; if it were not removed on
    // unmounting, later events would go on starting loads for a screen that is gone.
    this.subscription = subscribeEvent(NewHomeEvents.newhomeStateDidChange, () => this.load());
  }

  componentWillUnmount() {
    this.subscription?.remove();
  }

  private load(): void {
    sendRenovation(this, RenovationApi.userDynamicList(this.props.projectId ?? 0), {
      onSuccess: payload => {
        const {trends, constructionStage, currentConstructionStage} = readTimeline(payload);
        this.setState({trendData: trends, constructionStage, currentConstructionStage, isLoaded: true});
      },
    });
  }

  /**
   * Does not reload by itself: the event sent on acceptance comes back through this screen's own
   * subscription, so one path refreshes this screen and the others that listen.
   */
  private confirm(kind: Confirmation, trend: ProjectTrend): void {
    void confirmCheck(this, kind, trend.id, () => emitEvent(NewHomeEvents.newhomeStateDidChange));
  }

  /**
   * An arrow property, so that `this` still holds when the function is called from a picture row
   * deep in the list.
   */
  private readonly openPictures = (imgList: {url: string}[], index: number): void => {
    this.props.push('ImgMainScreen', {imgList, index});
  };

  /**
   * An empty timeline gives no pieces at all, not even the stage bar, which leaves the page to the
   * empty view. Otherwise the bar comes first, then the pieces of each entry in order: a first
   * entry with three pictures adds `trend.0.head`, `trend.0.pictures.0` and `trend.0.pictures.2`.
   * The index in the key keeps the pieces of different entries apart.
   */
  private pieces(): Piece[] {
    const {trendData, constructionStage, currentConstructionStage} = this.state;
    if (trendData.length === 0) return [];
    return [
      {
        key: 'stages',
        render: () => <StageBar stages={constructionStage} current={currentConstructionStage} />,
      },
      ...trendData.flatMap((trend, index) =>
        trendPieces(
          {
            data: trend,
            onOpenPictures: this.openPictures,
            testID: `DecorationTrends.trend.${index}`,
            // Paying goes by the entry's `projectPaymentId`; rating and both confirmations go by
            // the entry's own `id`. The two must not be exchanged.
            onPayPress: () => this.props.push('HomePayStation', {topOrderCode: trend.projectPaymentId}),
            onEvaluatePress: () => this.props.push('Evaluate', {projectCheckFeedbackId: trend.id}),
            onCheckPress: () => this.confirm('check', trend),
            onStartPress: () => this.confirm('start', trend),
          },
          `trend.${index}`,
        ),
      ),
    ];
  }

  render() {
    const {trendData, isLoaded} = this.state;
    return (
      <View style={styles.page} testID="DecorationTrends">
        <BlockList style={styles.page} pieces={this.pieces()} />
        <EmptyView isShow={isLoaded && trendData.length === 0} description="暂无数据~" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
});

export default ContainerDecorators()(DecorationTrends);
