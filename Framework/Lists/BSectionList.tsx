// The framework's sectioned list: the flat list's look around the UI kit's SectionList.
import React from 'react';
import {SectionList} from 'react-native';
import type {SectionListData, SectionListProps, SectionListRenderItemInfo} from 'react-native';
import {CommonStyle} from '../Style/CommonStyle';
import {Hairline, listStyles, pagingListProps, splitPaging} from './listParts';
import type {PagingSettings} from './listParts';
import {ListPaging} from './paging';

export interface BSectionListProps<T, S>
  extends
    PagingSettings,
    Omit<SectionListProps<T, S>, 'sections' | 'renderItem' | 'style' | 'refreshControl'> {
  /**
   * A null or missing list is drawn as an empty one and counts no rows.
   */
  sections: readonly SectionListData<T, S>[] | null | undefined;
  /** Draws one row: the row, its position in its section, and the section. */
  renderItem?: (row: T, index: number, section: SectionListData<T, S>) => React.ReactElement | null;
}

/**
 * Keys follow the position, so a row inserted above shifts the keys of those after it. A holder
 * whose rows keep state can hand its own keyExtractor.
 */
const byPosition = (_row: unknown, index: number) => String(index);

/** The rows of all the sections; and the position over them of a section's first row. */
function rowsBefore<T, S>(sections: BSectionListProps<T, S>['sections'], upTo?: SectionListData<T, S>) {
  // With sections of 3, 2 and 4 rows, the third one starts at position 5 and the total without
  // upTo is 9. The section is found by identity, so a copy of it would give the total instead.
  let count = 0;
  for (const section of Array.isArray(sections) ? sections : []) {
    if (section === upTo) {
      break;
    }
    count += Array.isArray(section.data) ? section.data.length : 0;
  }
  return count;
}

export class BSectionList<T, S = object> extends React.Component<BSectionListProps<T, S>> {
  /** The inner list view. */
  listview: SectionList<T, S> | null = null;
  /**
   * The settings come from a function, so the paging reads the current props whenever it asks. Its
   * rows are the sections, while rowCount counts the rows inside them.
   */
  private readonly loadMore = new ListPaging(
    () => ({...this.props, rows: this.props.sections, rowCount: rowsBefore(this.props.sections)}),
    true,
  );

  componentDidUpdate(previous: BSectionListProps<T, S>) {
    this.loadMore.update(
      {rows: previous.sections, isLoadingMore: previous.isLoadingMore},
      {
        rows: this.props.sections,
        isLoadingMore: this.props.isLoadingMore,
        rowCount: rowsBefore(this.props.sections),
      },
    );
  }

  private readonly setList = (list: SectionList<T, S> | null) => {
    this.listview = list;
  };

  /**
   * The paging is reset before the holder hears of the pull, so whatever onPull starts at once
   * meets the reset state.
   */
  private readonly pull = () => {
    this.loadMore.reset();
    this.props.onPull?.();
  };

  private readonly drawRow = ({item, index, section}: SectionListRenderItemInfo<T, S>) => {
    // The list reports a position within the section, but the paging is told one over all
    // sections: index 1 after a section of 3 rows is 4.
    this.loadMore.drew(rowsBefore(this.props.sections, section) + index);
    return this.props.renderItem ? this.props.renderItem(item, index, section) : null;
  };

  render() {
    // The holder's remaining props can replace the key, separator and first-pass count. The
    // paging's handlers come after them, or a holder's onScroll would cut the paging off from its
    // events.
    const [paging, {sections, renderItem: _renderItem, ...rest}] = splitPaging(this.props);
    return (
      <SectionList<T, S>
        ref={this.setList}
        keyExtractor={byPosition}
        ItemSeparatorComponent={Hairline}
        initialNumToRender={20}
        {...pagingListProps(paging, CommonStyle.screen_width, this.pull)}
        {...rest}
        sections={Array.isArray(sections) ? sections : []}
        renderItem={this.drawRow}
        onEndReached={this.loadMore.onEndReached}
        onScroll={this.loadMore.onScroll}
        onLayout={this.loadMore.onLayout}
        onContentSizeChange={this.loadMore.onContentSizeChange}
        style={[listStyles.list, paging.style]}
      />
    );
  }
}
