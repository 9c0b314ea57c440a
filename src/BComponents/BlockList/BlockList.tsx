// A page's scrolling body as a virtualised list of pieces: each section, and each row of a long
// list in it, is one piece, so a page whose answer holds thousands of rows mounts only the pieces
// near the window.
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {FlatListProps, LayoutChangeEvent, ListRenderItemInfo, StyleProp, ViewStyle} from 'react-native';
import {FIRST_PASS_ROWS} from '@framework/Lists/BFlatListView';

export interface Piece {
  key: string;
  render: () => React.ReactElement | null;
  /** Told where the piece lies in the list's content whenever it is laid out (its y is the top). */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The test id of the piece's place in the list. */
  testID?: string;
}

interface CellProps {
  item: Piece;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
}

// The list's own cell, which also tells the piece where it lies.
function PieceCell({item, style, onLayout, children}: CellProps) {
  return (
    <View
      style={style}
      testID={item.testID}
      onLayout={event => {
        onLayout?.(event);
        item.onLayout?.(event);
      }}>
      {children}
    </View>
  );
}

export type BlockListProps = Omit<
  FlatListProps<Piece>,
  'data' | 'renderItem' | 'keyExtractor' | 'CellRendererComponent'
> & {pieces: readonly Piece[]};

const keyOf = (piece: Piece) => piece.key;
const draw = ({item}: ListRenderItemInfo<Piece>) => item.render();

export class BlockList extends React.Component<BlockListProps> {
  private list: FlatList<Piece> | null = null;

  /** Scrolls the body to `y`. */
  scrollTo(y: number, animated = true) {
    this.list?.scrollToOffset({offset: y, animated});
  }

  render() {
    const {pieces, style, ...rest} = this.props;
    return (
      <FlatList<Piece>
        ref={list => {
          this.list = list;
        }}
        // The first pass draws a page's worth, as the framework's lists do; the rest as they come near.
        initialNumToRender={FIRST_PASS_ROWS}
        windowSize={7}
        {...rest}
        style={[styles.list, style]}
        data={pieces}
        renderItem={draw}
        keyExtractor={keyOf}
        CellRendererComponent={PieceCell}
      />
    );
  }
}

/** `items` cut into rows of `columns`, each with the position of its first item. */
export function gridRows<T>(items: readonly T[], columns: number): {items: T[]; first: number}[] {
  const rows: {items: T[]; first: number}[] = [];
  for (let first = 0; first < items.length; first += columns) {
    rows.push({items: items.slice(first, first + columns), first});
  }
  return rows;
}

/**
 * How many chips of a wrapping row one piece holds: a row of a few chips is one piece as it was,
 * a longer one wraps in pieces of this many.
 */
export const CHIPS_PER_PIECE = 24;

const styles = StyleSheet.create({
  list: {backgroundColor: 'transparent'},
});
