// 搜索结果: the search box over three result tabs (设计图, 图文视频, 商品) that stay mounted.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators, emitEvent, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {TabPages} from '@components/TabPages/TabPages';
import type {PageTab} from '@components/TabPages/TabPages';
import {SearchBox} from './SearchBox';
import SearchContainer from './SearchContainer';
import SearchGoodsList from './SearchGoodsList';
import {SEARCH_REFRESH, writeSearchHistory} from './searchHistory';
import {searchKeyword} from './searchKeyword';

/**
 * One frozen object serves both the static field and the `setContainer` call, so neither use can
 * change what the other sees.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});

type ResultTab = PageTab & {searchType: number};

/** The tabs in order with their search scope. */
export const RESULT_TABS: readonly ResultTab[] = [
  {key: 'scene', title: '设计图', searchType: 1},
  {key: 'content', title: '图文视频', searchType: 2},
  {key: 'goods', title: '商品', searchType: 4},
];

interface State {
  text: string;
}

class HomeSearchResult extends Component<PageProps<'HomeSearchResult'>, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * The route parameter is checked at run time: a missing or non-string `searchKey` starts the box
   * as an empty string, which keeps the input controlled.
   */
  state: State = {
    text: typeof this.props.searchKey === 'string' ? this.props.searchKey : '',
  };

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  /**
   * Blank text returns before the write and the event, so the lists keep their rows. The box keeps
   * what was typed: ' 地板  ' stays there while '地板' is stored and searched.
   */
  private readonly onSubmit = () => {
    const text = searchKeyword(this.state.text);
    if (text === '') {
      Toast.show('请输入搜索内容');
      return;
    }
    // Not awaited, so the reload does not wait for storage; a failed write is already swallowed
    // inside `writeSearchHistory`.
    void writeSearchHistory(text);
    // The tabs copy `searchKey` into their state when they are constructed, so this event is what
    // carries a later text to them.
    emitEvent(SEARCH_REFRESH, text);
  };

  /**
   * The checked values come after the spread so that they win over the raw props.
   */
  private readonly renderPage = (tab: ResultTab) => {
    const inputs = {
      ...this.props,
      searchKey: typeof this.props.searchKey === 'string' ? this.props.searchKey : '',
      isB: this.props.isB === true,
      merchantId: typeof this.props.merchantId === 'number' ? this.props.merchantId : -1,
    };
    return tab.searchType === 4 ? (
      <SearchGoodsList {...inputs} pageId="SearchGoodsList4" />
    ) : (
      <SearchContainer {...inputs} pageId={`SearchContainer${tab.searchType}`} type={tab.searchType} />
    );
  };

  render() {
    return (
      <View style={styles.page}>
        <SearchBox
          testID="HomeSearchResult"
          value={this.state.text}
          onChangeText={text => this.setState({text})}
          onSubmit={this.onSubmit}
          onBack={() => this.props.back()}
        />
        <TabPages
          tabs={RESULT_TABS}
          testID="HomeSearchResult"
          renderPage={this.renderPage}
          scrollEnabled
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(HomeSearchResult);

/**
 * The indicator is centred under its tab: (90 - 60) / 2 gives the left margin of 15.
 */
const styles = StyleSheet.create({
  page: {...StyleSheet.absoluteFill, backgroundColor: CommonStyle.color_white},
  tab: {width: 90},
  indicator: {width: 60, marginLeft: 15},
});
