// 我的咨询: the user's own questions to any merchant, with the merchants' replies.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BFlatListView, ContainerDecorators, EmptyView, isLoadComplete} from '../../../../Framework';
import type {ContainerOptions, PageProps} from '../../../../Framework';
import {AppApi} from '../../../Api/AppApi';
import {PAGE_SIZE, readMyPage} from './consultData';
import type {ConsultQuestion} from './consultData';
import {QuestionCell} from './QuestionCell';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '我的咨询'});

type Load = 'first' | 'pull' | 'more';

interface State {
  rows: ConsultQuestion[];
  pageNum: number;
  complete: boolean;
  empty: boolean;
  pulling: boolean;
  loadingMore: boolean;
  /** A page has come in: until then the end of the list asks for nothing. */
  loaded: boolean;
}

class MyConsultation extends React.Component<PageProps, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {
    rows: [],
    pageNum: 1,
    complete: false,
    empty: false,
    pulling: false,
    loadingMore: false,
    loaded: false,
  };

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1, 'first');
  }

  private load(pageNum: number, kind: Load) {
    this.props.fetchAPIAction(
      this,
      'consultList',
      AppApi.consultList(pageNum, PAGE_SIZE),
      {},
      kind === 'first',
      true,
      true,
      (payload: unknown) => {
        const page = readMyPage(payload);
        this.setState(state => {
          const rows = kind === 'more' ? [...state.rows, ...page.list] : page.list;
          return {
            rows,
            pageNum,
            complete: isLoadComplete(pageNum, page.pages),
            empty: rows.length === 0,
            pulling: false,
            loadingMore: false,
            loaded: true,
          };
        });
      },
      () => this.setState({pulling: false, loadingMore: false}),
    );
  }

  private readonly onPull = () => {
    this.setState({pulling: true});
    this.load(1, 'pull');
  };

  private readonly onLoadMore = () => {
    if (this.state.complete || !this.state.loaded) {
      return;
    }
    this.setState({loadingMore: true});
    this.load(this.state.pageNum + 1, 'more');
  };

  private readonly renderRow = (row: ConsultQuestion) => (
    <QuestionCell
      iconUrl={row.ownerHeadimg}
      name={row.nikcName}
      question={row.content}
      time={row.createTimeStr}
      replys={row.replyList.map(reply => ({name: reply.merchantName, content: reply.content}))}
    />
  );

  render() {
    const {rows, complete, empty, pulling, loadingMore} = this.state;
    return (
      <View style={styles.page}>
        <BFlatListView<ConsultQuestion>
          testID="MyConsultation.list"
          data={rows}
          renderRow={this.renderRow}
          keyExtractor={(row, index) => `${String(row.id ?? '')}-${index}`}
          enablePull
          isPulling={pulling}
          onPull={this.onPull}
          enableLoadMore
          onLoadMore={this.onLoadMore}
          isLoadMoreComplate={complete}
          isLoadingMore={loadingMore}
        />
        <EmptyView isShow={empty} description="暂无数据~" />
      </View>
    );
  }
}

export default ContainerDecorators()(MyConsultation);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
});
