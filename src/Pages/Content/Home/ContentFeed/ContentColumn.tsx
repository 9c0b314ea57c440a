// A content column of the home tab: paged articles and video reviews, optionally headed by the daily word.
import React, {Component} from 'react';
import type {ReactElement} from 'react';
import {StyleSheet, View} from 'react-native';
import type {PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {ContentFeedItem} from '../../Components/ContentFeedItem';
import type {ContentFeedEntry, ContentVO} from '@shared/Content/contentTypes';
import {feedRowKind} from '@shared/Content/contentTypes';
import {FeedList} from '@components/Feed/FeedList';
import {FeedLoads, initialPaged} from '@shared/Paging/paging';
import type {LoadMode, PagedState} from '@shared/Paging/paging';

/**
 * Loads a column page by page and draws it with an optional header that its owner supplies and
 * reloads. Answers reach the list through `FeedLoads`, whose callback replaces the feed in state.
 * Mounting and pulling both request page 1 and then call `refreshHeader`; loading more leaves the
 * header alone.
 */
const PAGE_SIZE = 20;

export interface ContentColumnProps extends PageProps {
  /** 0 大咖.测评, 1 zor. */
  columnId: number;
  columnTitle: string;
  /**
   * Prefixes the request's action name: "HomeWiki" gives "HomeWiki_queryListPage".
   */
  actionPrefix: string;
  /** Drawn above the first row; `refreshHeader` reloads it on mount and on a pull. */
  header?: ReactElement;
  refreshHeader?: () => void;
}

interface ContentColumnState {
  feed: PagedState<ContentFeedEntry>;
}

export class ContentColumn extends Component<ContentColumnProps, ContentColumnState> {
  state: ContentColumnState = {feed: initialPaged()};

  private readonly loads = new FeedLoads<ContentFeedEntry>(feed => this.setState({feed}));

  override componentDidMount() {
    this.load(1, 'first');
    this.props.refreshHeader?.();
  }

  private load(page: number, mode: LoadMode) {
    this.loads.fetch(
      this.props.request,
      `${this.props.actionPrefix}_queryListPage`,
      AppApi.queryListPage(this.props.columnId, page, PAGE_SIZE, '', ''),
      page,
      mode,
    );
  }

  /**
   * The two reloads are started one after the other without waiting, so the header and the rows
   * may update in either order.
   */
  private refresh = () => {
    this.load(1, 'pull');
    this.props.refreshHeader?.();
  };

  private loadMore = () => this.loads.more(page => this.load(page, 'more'));

  private openArticle = (content: ContentVO) => {
    this.props.push('ArticleDetail', {title: this.props.columnTitle, id: content.id});
  };

  /**
   * Rows of kind 'none' are dropped only here, while `feed` still goes to the list with all its
   * rows. If 3 of 20 loaded rows are of that kind, 17 are drawn. Keys are positions in the
   * filtered list, so a row's key changes when an earlier row appears or disappears.
   */
  override render() {
    const {feed} = this.state;
    return (
      <FeedList
        testID={`content-column-${this.props.columnId}`}
        data={feed.rows.filter(row => feedRowKind(row).kind !== 'none')}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={this.props.header}
        renderItem={({item}) => (
          <ContentFeedItem
            item={item}
            title={this.props.columnTitle}
            clickItem={this.openArticle}
            push={this.props.push}
          />
        )}
        ItemSeparatorComponent={Band}
        feed={feed}
        onPull={this.refresh}
        onLoadMore={this.loadMore}
      />
    );
  }
}

/**
 * Kept at module level so the separator is the same component type on every render; an inline
 * function would make React remount the separators.
 */
function Band() {
  return <View style={styles.band} />;
}

const styles = StyleSheet.create({
  band: {height: 10, backgroundColor: '#F5F5F5'},
});
