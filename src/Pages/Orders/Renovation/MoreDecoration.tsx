// 更多装修: every project of the owner as a card, 20 a page, until the page number reaches the
// answer's `totalPage`. A full load (on opening and on newhomeStateDidChange) holds the overlay; a
// pull or a load-more does not. An accepted confirmation sends newhomeStateDidChange.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  BFlatListView,
  CommonStyle,
  ContainerDecorators,
  emitEvent,
  EmptyView,
  subscribeEvent,
} from '@framework';
import type {EventSubscription, PageProps} from '@framework';
import {RenovationApi} from '@api/RenovationApi';
import {ProjectOrderCard} from './ProjectOrderCard';
import {confirmCheck, sendRenovation} from './RenovationActions';
import type {Confirmation} from './RenovationActions';
import {NewHomeEvents, readProjectPage} from './renovationRecords';
import type {RenovationProject} from './renovationRecords';

export const PROJECT_PAGE_SIZE = 20;

type Props = PageProps;

type LoadKind = 'full' | 'pull' | 'more';

interface MoreDecorationState {
  data: RenovationProject[];
  pageIndex: number;
  isLoadMoreComplate: boolean;
  isShowEmpty: boolean;
  isPulling: boolean;
  isLoadingMore: boolean;
}

class MoreDecoration extends Component<Props, MoreDecorationState> {
  static initialContainerOptions = {title: '更多装修'};

  state: MoreDecorationState = {
    data: [],
    pageIndex: 1,
    isLoadMoreComplate: false,
    isShowEmpty: false,
    isPulling: false,
    isLoadingMore: false,
  };

  private subscription: EventSubscription | undefined;
  /** Each load is numbered: only the newest one's answer lands. */
  private loadNumber = 0;
  /** A load is on its way; the end of the list asks for nothing meanwhile. */
  private inFlight = false;
  /** A page has landed: until then the end of the (empty) list asks for nothing. */
  private loaded = false;

  componentDidMount() {
    this.props.setContainer(this, {title: '更多装修'});
    this.load(1, 'full');
    this.subscription = subscribeEvent(NewHomeEvents.newhomeStateDidChange, () => this.load(1, 'full'));
  }

  componentWillUnmount() {
    this.subscription?.remove();
  }

  private load(page: number, kind: LoadKind): void {
    const number = ++this.loadNumber;
    this.inFlight = true;
    this.setState({isPulling: kind === 'pull', isLoadingMore: kind === 'more'});
    const sent = sendRenovation(this, RenovationApi.newhomeList(page, PROJECT_PAGE_SIZE), {
      isLoad: kind === 'full',
      onSuccess: payload => {
        if (number !== this.loadNumber) return;
        this.inFlight = false;
        this.loaded = true;
        const {rows, totalPage} = readProjectPage(payload);
        this.setState(state => {
          const data = kind === 'more' ? [...state.data, ...rows] : rows;
          return {
            data,
            isShowEmpty: data.length === 0,
            // Also an answer without a page count ends the list: nothing more is asked blindly.
            isLoadMoreComplate: totalPage === undefined || page >= totalPage,
            pageIndex: page,
            isPulling: false,
            isLoadingMore: false,
          };
        });
      },
      onFailure: () => {
        if (number !== this.loadNumber) return;
        this.inFlight = false;
        this.setState({isPulling: false, isLoadingMore: false});
      },
    });
    // A session code calls neither callback.
    Promise.resolve(sent).then(() => {
      if (number === this.loadNumber) this.inFlight = false;
    });
  }

  private readonly onPull = (): void => this.load(1, 'pull');

  private readonly onLoadMore = (): void => {
    const {isLoadMoreComplate, pageIndex} = this.state;
    if (isLoadMoreComplate || this.inFlight || !this.loaded) return;
    this.load(pageIndex + 1, 'more');
  };

  private confirm(kind: Confirmation, project: RenovationProject): void {
    void confirmCheck(this, kind, project.projectCheckId, () =>
      emitEvent(NewHomeEvents.newhomeStateDidChange),
    );
  }

  private readonly renderRow = (project: RenovationProject, _unused: undefined, index: number) => (
    <ProjectOrderCard
      orderData={project}
      testID={`MoreDecoration.card.${index}`}
      onPress={() => this.props.push('DecorationTrends', {projectId: project.id})}
      onPayPress={() => this.props.push('HomePayStation', {topOrderCode: project.projectPaymentId})}
      onEvaluatePress={() =>
        this.props.push('Evaluate', {projectCheckFeedbackId: project.projectCheckFeedbackId})
      }
      onCheckPress={() => this.confirm('check', project)}
      onStartPress={() => this.confirm('start', project)}
    />
  );

  private readonly keyOf = (_project: RenovationProject, index: number) => String(index);

  render() {
    const {data, isPulling, isLoadingMore, isLoadMoreComplate, isShowEmpty} = this.state;
    return (
      <View style={styles.page} testID="MoreDecoration">
        <BFlatListView<RenovationProject>
          testID="MoreDecoration.list"
          data={data}
          renderRow={this.renderRow}
          keyExtractor={this.keyOf}
          renderSeparator={null}
          contentContainerStyle={styles.content}
          enablePull
          isPulling={isPulling}
          onPull={this.onPull}
          enableLoadMore
          isLoadingMore={isLoadingMore}
          isLoadMoreComplate={isLoadMoreComplate}
          onLoadMore={this.onLoadMore}
        />
        <EmptyView isShow={isShowEmpty} description="暂无数据~" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  content: {paddingBottom: 10},
});

export default ContainerDecorators()(MoreDecoration);
