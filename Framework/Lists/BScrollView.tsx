// A scroll view of the holder's own content with pull-to-refresh and a measured load-more.
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps} from 'react-native';
import {CommonStyle} from '../Style/CommonStyle';
import type {PagingSettings} from './BFlatListView';
import {listStyles, pullControl} from './listParts';

/**
 * The measuring and drag handlers are left out because the view sets its own after the holder's
 * props, which would silently replace them.
 */
export interface BScrollViewProps
  extends
    PagingSettings,
    Omit<
      ScrollViewProps,
      'style' | 'refreshControl' | 'onLayout' | 'onContentSizeChange' | 'onScrollBeginDrag'
    > {
  children?: React.ReactNode;
}

type FooterState = 'idle' | 'loading';

/**
 * Both heights stay undefined until the first layout, and no page is asked for before both are
 * known.
 */
interface State {
  footer: FooterState;
  viewHeight?: number;
  contentHeight?: number;
}

/**
 * Serves as the footer's height, the least height of the content, and the limit below which
 * finished content counts as empty. The three must change together.
 */
const FOOTER_HEIGHT = 60;

export class BScrollView extends React.Component<BScrollViewProps, State> {
  state: State = {footer: 'idle'};
  /** The inner scroll view. */
  scrollView: ScrollView | null = null;

  /**
   * Ends the wait for a page. The setState here cannot loop, because the next pass finds the
   * footer idle and returns.
   */
  componentDidUpdate(previous: BScrollViewProps, before: State) {
    const {isLoadingMore} = this.props;
    if (this.state.footer !== 'loading' || isLoadingMore) {
      return;
    }
    // The page has arrived (or failed): the holder's flag turned false, or new content was measured.
    const flagEnded = previous !== this.props && Boolean(previous.isLoadingMore);
    // A change of state alone keeps the same props object, hence the identity test above. Any
    // change of height ends the wait; switching the footer's text does not cause one, since the
    // footer's height is fixed.
    const contentGrew = before.contentHeight !== this.state.contentHeight;
    if (flagEnded || contentGrew) {
      this.setState({footer: 'idle'});
    }
  }

  /** Whether the content (its footer included) is taller than the view. */
  private isTaller(): boolean {
    const {viewHeight, contentHeight} = this.state;
    return viewHeight !== undefined && contentHeight !== undefined && viewHeight < contentHeight;
  }

  /**
   * Asks for the next page when the view rests within one unit of the content's end. Without an
   * inset, offset 400 + view 800 - content 1200 = 0 asks, while offset 390 gives -10 and does not.
   */
  private askAtBottom(event: NativeScrollEvent) {
    const {enableLoadMore, isLoadMoreComplate, isLoadingMore, onLoadMore} = this.props;
    if (!enableLoadMore || isLoadMoreComplate || !this.isTaller()) {
      return;
    }
    const top = event.contentInset?.top ?? 0;
    const distance =
      top +
      (event.contentOffset?.y ?? 0) +
      (event.layoutMeasurement?.height ?? 0) -
      (event.contentSize?.height ?? 0);
    // The footer's state and the holder's flag both block a second request, so the run of scroll
    // events near the bottom does not repeat it.
    if (distance >= -1 && distance <= 1 && this.state.footer === 'idle' && !isLoadingMore) {
      this.setState({footer: 'loading'});
      onLoadMore?.();
    }
  }

  private readonly scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.props.onScroll?.(event);
    this.askAtBottom(event.nativeEvent);
  };

  /**
   * A drag that starts at the bottom can ask again, for instance after a failed page has set the
   * footer back to idle.
   */
  private readonly dragStarted = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentInset && this.state.footer === 'idle') {
      this.askAtBottom(event.nativeEvent);
    }
  };

  private readonly laidOut = (event: LayoutChangeEvent) => {
    this.setState({viewHeight: event.nativeEvent.layout.height});
  };

  private readonly contentSized = (_width: number, height: number) => {
    this.setState({contentHeight: height});
  };

  private readonly setScrollView = (view: ScrollView | null) => {
    this.scrollView = view;
  };

  private footerText(): string | null {
    const {enableLoadMore, isLoadMoreComplate} = this.props;
    if (!enableLoadMore) {
      return null;
    }
    // The measured content includes this footer, so a view with nothing else in it measures 60 and
    // reads as having no data; anything taller reads as fully shown.
    if (isLoadMoreComplate) {
      return (this.state.contentHeight ?? 0) <= FOOTER_HEIGHT ? '暂无数据' : '已显示全部内容';
    }
    // Content that fits the view gets no hint, matching askAtBottom, which never asks for it.
    if (this.isTaller()) {
      return this.state.footer === 'loading' ? '正在加载...' : '上拉加载更多';
    }
    return null;
  }

  render() {
    // The paging settings are taken out so they do not reach the ScrollView. The holder's onScroll
    // is taken out too, because scrolled calls it. What remains may override the throttle and
    // refresh control set before it.
    const {
      children,
      enablePull,
      isPulling,
      onPull,
      enableLoadMore: _enableLoadMore,
      onLoadMore: _onLoadMore,
      isLoadMoreComplate: _isLoadMoreComplate,
      isLoadingMore: _isLoadingMore,
      style,
      contentContainerStyle,
      onScroll: _onScroll,
      ...rest
    } = this.props;
    const text = this.footerText();
    return (
      <ScrollView
        ref={this.setScrollView}
        scrollEventThrottle={2}
        refreshControl={pullControl(enablePull, isPulling, () => onPull?.())}
        {...rest}
        style={[listStyles.list, style]}
        contentContainerStyle={[styles.content, contentContainerStyle]}
        onScroll={this.scrolled}
        onScrollBeginDrag={this.dragStarted}
        onLayout={this.laidOut}
        onContentSizeChange={this.contentSized}>
        {children}
        {text === null ? null : (
          <View style={styles.footer} testID="scroll-footer">
            <Text style={styles.footerText}>{text}</Text>
          </View>
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: {backgroundColor: CommonStyle.color_pageBackground, minHeight: FOOTER_HEIGHT},
  footer: {height: FOOTER_HEIGHT, justifyContent: 'center', alignItems: 'center'},
  footerText: {color: CommonStyle.color_gray},
});
