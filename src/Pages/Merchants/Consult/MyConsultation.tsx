// 我的咨询: the user's own questions to any merchant, with the merchants' replies.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {PagedListScreen} from '@components/PagedList/PagedListScreen';
import {initialPaged} from '@shared/Paging/paging';
import {PAGE_SIZE, readQuestions} from './consultData';
import type {ConsultQuestion} from './consultData';
import {QuestionCell} from './QuestionCell';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '我的咨询'});

/**
 * The base class supplies `load` and `renderList`; this one tells it which request to send, how to
 * read the rows and how to draw them.
 */
class MyConsultation extends PagedListScreen<PageProps, ConsultQuestion> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state = initialPaged<ConsultQuestion>();

  protected readonly requestType = 'consultList';

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1, 'first');
  }

  protected request(pageNum: number) {
    return AppApi.consultList(pageNum, PAGE_SIZE);
  }

  protected readRows(list: unknown[]) {
    return readQuestions(list);
  }

  /**
   * `isFromComment` and `articl` are left out, so the cell's head line reads 提问 and no link row is
   * drawn.
   */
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
    return (
      <View style={styles.page}>
        {this.renderList({
          testID: 'MyConsultation.list',
          renderRow: this.renderRow,
          // The index keeps keys distinct when ids are absent or repeated: id 7 in first place
          // gives 7-0, a row without an id in fourth place gives -3. A row that changes place gets
          // a new key, so its cell mounts afresh and loses its fold.
          keyExtractor: (row, index) => `${String(row.id ?? '')}-${index}`,
        })}
      </View>
    );
  }
}

export default ContainerDecorators()(MyConsultation);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
});
