// 新家: the owner's current renovation project (the first of page 1 at one a page) as a card with
// its actions, the row to its timeline, and the stage bar over the timeline (without actions).
// It reloads after its own confirmation (with the overlay) and on newhomeStateDidChange (without).
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators, IconTitleCell, subscribeEvent} from '@framework';
import type {EventSubscription, PageProps} from '@framework';
import type {Id} from '@framework/Util/loose';
import {RenovationApi} from '@api/RenovationApi';
import {BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {trendPieces} from './DecorationTrendItem';
import {ProjectOrderCard} from './ProjectOrderCard';
import {confirmCheck, sendRenovation} from './RenovationActions';
import type {Confirmation} from './RenovationActions';
import {NewHomeEvents, readProjectPage, readTimeline} from './renovationRecords';
import type {ConstructionStage, ProjectTrend, RenovationProject} from './renovationRecords';
import {StageBar} from './StageProgressNode';

type Props = PageProps;

/**
 * `orderData` stays undefined until a project has been read, and `render` shows a bare page until
 * then. The stage and trend fields come from the second answer, so they may still be empty while
 * the card is already visible.
 */
interface NewHomeState {
  orderData: RenovationProject | undefined;
  trendData: ProjectTrend[];
  constructionStage: ConstructionStage[];
  currentConstructionStage: number;
  trendId: Id;
}

class NewHome extends Component<Props, NewHomeState> {
  static initialContainerOptions = {title: '新家'};

  state: NewHomeState = {
    orderData: undefined,
    trendData: [],
    constructionStage: [],
    currentConstructionStage: 0,
    trendId: 0,
  };

  /**
   * Kept from `componentDidMount` so that unmounting can remove it; otherwise a later event would
   * still call `load` on a screen that is gone.
   */
  private subscription: EventSubscription | undefined;

  componentDidMount() {
    this.props.setContainer(this, {
      title: '新家',
      rightBtnItems: [{title: '更多装修', func: () => this.props.push('MoreDecoration')}],
    });
    this.subscription = subscribeEvent(NewHomeEvents.newhomeStateDidChange, () => this.load(false));
    this.load(true);
  }

  componentWillUnmount() {
    this.subscription?.remove();
  }

  /**
   * Runs two requests in sequence, because the timeline is asked for by the project's id and so
   * has to wait for the first answer. `isLoad` goes to both, so the overlay setting is the same
   * for the whole chain. The card is put in state before the timeline is requested and does not
   * wait for it.
   */
  private load(isLoad: boolean): void {
    sendRenovation(this, RenovationApi.newhomeList(1, 1), {
      isLoad,
      onSuccess: payload => {
        // An empty `rows` gives undefined here, which ends the chain before any state changes or
        // timeline request.
        const [project] = readProjectPage(payload).rows;
        // No project in the answer: what is shown stays.
        if (!project) return;
        // A project without an id is asked for as 0; `??` replaces only null and undefined, so any
        // other id passes unchanged.
        const trendId = project.id ?? 0;
        this.setState({orderData: project, trendId});
        this.loadTimeline(trendId, isLoad);
      },
    });
  }

  private loadTimeline(projectId: Id, isLoad: boolean): void {
    sendRenovation(this, RenovationApi.userDynamicList(projectId), {
      isLoad,
      onSuccess: payload => {
        const {trends, constructionStage, currentConstructionStage} = readTimeline(payload);
        // The stages and the current code are set together, since `StageBar` judges the stages
        // against that code.
        this.setState({trendData: trends, constructionStage, currentConstructionStage});
      },
    });
  }

  /**
   * Without a project there is no check to confirm. On success it reloads this screen directly
   * instead of emitting the event, whose handler here would reload without the overlay.
   */
  private confirm(kind: Confirmation): void {
    const project = this.state.orderData;
    if (!project) return;
    void confirmCheck(this, kind, project.projectCheckId, () => this.load(true));
  }

  private readonly openTrends = (): void => {
    this.props.push('DecorationTrends', {projectId: this.state.trendId});
  };

  private readonly openPictures = (imgList: {url: string}[], index: number): void => {
    this.props.push('ImgMainScreen', {imgList, index});
  };

  /**
   * Builds the list top to bottom: card, timeline row, stage bar, then the pieces of the trends in
   * order. `orderData` is passed in so that the closures work with a project already known to
   * exist.
   */
  private pieces(orderData: RenovationProject): Piece[] {
    const {trendData, constructionStage, currentConstructionStage} = this.state;
    const pieces: Piece[] = [
      {
        key: 'card',
        render: () => (
          <ProjectOrderCard
            orderData={orderData}
            testID="NewHome.card"
            onPress={() => this.props.push('DecorationTrends', {projectId: orderData.id})}
            onPayPress={() => this.props.push('HomePayStation', {topOrderCode: orderData.projectPaymentId})}
            onEvaluatePress={() =>
              this.props.push('Evaluate', {projectCheckFeedbackId: orderData.projectCheckFeedbackId})
            }
            onCheckPress={() => this.confirm('check')}
            onStartPress={() => this.confirm('start')}
          />
        ),
      },
      {
        key: 'latest',
        render: () => (
          <IconTitleCell
            title="最新动态"
            description="更多"
            style={styles.latest}
            onPress={this.openTrends}
            testID="NewHome.latest"
          />
        ),
      },
    ];
    // An empty timeline hides the stage bar as well, even when stages were returned: the list is
    // then just the card and the row. With trends, the index keeps the test ids and key prefixes
    // of the entries apart.
    if (trendData.length === 0) return pieces;
    return [
      ...pieces,
      {
        key: 'stages',
        render: () => (
          <View style={styles.stages}>
            <StageBar stages={constructionStage} current={currentConstructionStage} />
          </View>
        ),
      },
      ...trendData.flatMap((trend, index) =>
        trendPieces(
          {
            data: trend,
            isShowActionBtn: false,
            onOpenPictures: this.openPictures,
            testID: `NewHome.trend.${index}`,
          },
          `trend.${index}`,
        ),
      ),
    ];
  }

  /**
   * The bare page keeps the same background and test id as the filled one, so the first answer
   * only adds content.
   */
  render() {
    const {orderData} = this.state;
    if (!orderData) return <View style={styles.page} testID="NewHome" />;
    return (
      <BlockList
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="NewHome"
        pieces={this.pieces(orderData)}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  content: {paddingBottom: 10},
  latest: {marginTop: 5},
  stages: {marginTop: 10},
});

export default ContainerDecorators()(NewHome);
