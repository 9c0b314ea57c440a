// A page's scrolling body as a virtualised list of pieces: each section, and each row of a long
// list in it, is one piece, so a page whose answer holds thousands of rows mounts only the pieces
// near the window.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';
import {BFlatListView} from '@framework';
import type {BFlatListViewProps} from '@framework';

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

export type PieceListProps = Omit<
  BFlatListViewProps<Piece>,
  'data' | 'renderRow' | 'renderItem' | 'keyExtractor' | 'renderSeparator'
> & {pieces: readonly Piece[]};

const keyOf = (piece: Piece) => piece.key;
const draw = (piece: Piece) => piece.render();

export class PieceList extends React.Component<PieceListProps> {
  private list: InstanceType<typeof BFlatListView<Piece>> | null = null;

  /** Scrolls the body to `y`. */
  scrollTo(y: number, animated = true) {
    this.list?.listview?.scrollToOffset({offset: y, animated});
  }

  render() {
    const {pieces, style, ...rest} = this.props;
    return (
      <BFlatListView<Piece>
        ref={list => {
          this.list = list;
        }}
        {...rest}
        style={[styles.list, style]}
        data={pieces}
        renderRow={draw}
        keyExtractor={keyOf}
        renderSeparator={null}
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
