// The body of a comment or reply sheet: its paged list with the empty state, and the input bar.
import React from 'react';
import type {ComponentType, ReactElement} from 'react';
import {StyleSheet, View} from 'react-native';
import {BFlatListView, EmptyView} from '@framework';
import {listPaging} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {CommentInputBar} from './CommentInputBar';

interface SheetListProps<T> {
  /**
   * One state feeds both parts of the body: `rows` fills the list and `empty` switches the empty
   * view.
   */
  paging: PagedState<T>;
  renderRow: (row: T) => ReactElement;
  /**
   * Null draws nothing between rows; the reply sheet passes it because its rows bring their own
   * bottom margin.
   */
  renderSeparator: ComponentType | null;
  onPull: () => void;
  onLoadMore: () => void;
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /**
   * Goes to the input bar alone, which derives `.input` and `.send` from it.
   */
  testID: string;
}

/**
 * `T` ties the rows in `paging` to the `renderRow` that draws them. The props from `listPaging`
 * are spread after the row props and before `style`, so the style given here wins.
 */
export function SheetList<T>(props: SheetListProps<T>) {
  const {paging} = props;
  return (
    <>
      <View style={styles.body}>
        <BFlatListView
          data={paging.rows}
          renderRow={props.renderRow}
          renderSeparator={props.renderSeparator}
          {...listPaging(paging, props.onPull, props.onLoadMore)}
          style={styles.list}
        />
        <EmptyView isShow={paging.empty} description="暂无数据~" />
      </View>
      <CommentInputBar
        testID={props.testID}
        value={props.text}
        onChangeText={props.onChangeText}
        onSend={props.onSend}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1},
  list: {flex: 1, backgroundColor: '#ffffff'},
});
