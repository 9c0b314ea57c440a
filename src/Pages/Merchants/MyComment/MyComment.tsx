// 我的评论: the user's comments on design cases, content and goods, each with its reply.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {QuestionCell} from '../Consult/QuestionCell';
import {PagedListScreen} from '@components/PagedList/PagedListScreen';
import {initialPaged, PAGE_SIZE} from '@shared/Paging/paging';
import {openCommented, readMyComment} from './myCommentRows';
import type {MyCommentRow} from './myCommentRows';

/**
 * Used both as the static initial options and in setContainer, so it is frozen to keep the two
 * uses alike.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '我的评论'});

/**
 * load and renderList come from PagedListScreen; this class supplies the page request, the reading
 * of rows and their look. Rows flow from request through readRows into renderRow.
 */
class MyComment extends PagedListScreen<PageProps, MyCommentRow> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state = initialPaged<MyCommentRow>();

  protected readonly requestType = 'myComments';

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1, 'first');
  }

  protected request(pageNum: number) {
    return AppApi.myComments(pageNum, PAGE_SIZE);
  }

  /**
   * Maps one to one: a malformed entry becomes a row of empty texts instead of being dropped, so
   * row count and page length stay equal.
   */
  protected readRows(list: unknown[]) {
    return list.map(readMyComment);
  }

  /**
   * An arrow field, so it keeps its this when handed to renderList. The cell takes a list of
   * replies, hence the single reply is wrapped and a missing one becomes [].
   */
  private readonly renderRow = (row: MyCommentRow) => (
    <QuestionCell
      isFromComment
      iconUrl={row.headImg}
      name={row.name}
      question={row.content}
      time={row.commentsTimeStr}
      replys={row.reply ? [row.reply] : []}
      articl={row.contentName}
      onPressArticl={() => openCommented(row, this.props.push)}
    />
  );

  render() {
    return (
      <View style={styles.page}>
        {this.renderList({
          testID: 'MyComment.list',
          renderRow: this.renderRow,
          // Two comments can be on the same content and contentId may be missing, so the index
          // keeps keys distinct: 600-0 and 600-1.
          keyExtractor: (row, index) => `${String(row.contentId ?? '')}-${index}`,
        })}
      </View>
    );
  }
}

export default ContainerDecorators()(MyComment);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
});
