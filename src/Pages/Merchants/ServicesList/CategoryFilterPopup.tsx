// The slide-up sheet choosing one entry of a small tree: service categories (two levels),
// product categories (three levels, loaded level by level through the owner) or brands.
import React from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BFlatListView} from '@framework';
import {CheckMark, NextArrow} from './DirectoryIcons';
import {drillsDown, openSheet, showsConfirm, stepSheet} from './filterSheet';
import type {FilterEntry, FilterMode, SheetEvent, SheetState} from './filterSheet';

export type {FilterEntry, FilterMode} from './filterSheet';

export interface CategoryFilterPopupProps {
  show: boolean;
  entityList: readonly FilterEntry[];
  title: string;
  /** The level code to start with: 3 product categories, 2 service categories, 1 brands. */
  class: number;
  /**
   * Handed to `openSheet` with the other inputs; a change of it while the sheet is open starts the
   * sheet over.
   */
  name?: FilterMode;
  /**
   * `mode` is passed only together with a choice; an undefined choice comes with the title alone.
   */
  callback: (choice: FilterEntry | undefined, title: string, mode?: FilterMode) => void;
  /**
   * The popup never hides itself: it stays up until the owner answers this call by passing `show`
   * as false.
   */
  closeModal: (shown: false) => void;
  /**
   * Product mode: asks the owner to load the children of `parentId` on its own request road
   * (its overlay, toasts and retry page); `onAnswer` gets the answer's payload.
   */
  loadChildren?: (parentId: unknown, onAnswer: (payload: unknown) => void) => void;
}

interface PopupState {
  sheet: SheetState;
  /** Counts the openings: a level answer for an earlier one is dropped. */
  opening: number;
  /** The inputs the sheet was last opened from. */
  from: OpenedFrom;
}

type OpenedFrom = Pick<CategoryFilterPopupProps, 'show' | 'entityList' | 'title' | 'class' | 'name'>;

/**
 * Builds the sheet and the record of its inputs together, so that `from` always describes the
 * inputs which the current sheet was built from.
 */
const opened = (props: CategoryFilterPopupProps, opening: number): PopupState => ({
  opening,
  sheet: openSheet(props.entityList ?? [], props.title, props.class, props.name),
  from: {
    show: props.show,
    entityList: props.entityList,
    title: props.title,
    class: props.class,
    name: props.name,
  },
});

export class CategoryFilterPopup extends React.Component<CategoryFilterPopupProps, PopupState> {
  /**
   * Starts with `show` already recorded, so a popup mounted open is not taken for a second opening
   * and stays at count 0.
   */
  state = opened(this.props, 0);

  // Each opening, and each new hand-over of the inputs, starts at the owner's first level.
  static getDerivedStateFromProps(
    props: CategoryFilterPopupProps,
    state: PopupState,
  ): Partial<PopupState> | null {
    const {from} = state;
    // The list is compared by identity, not by content. An owner that builds a new array on each
    // render would throw the user back to the first level every time, so it has to keep the same
    // array while the entries are unchanged.
    const handedOver =
      (props.show && !from.show) ||
      props.entityList !== from.entityList ||
      props.title !== from.title ||
      props.class !== from.class ||
      props.name !== from.name;
    if (handedOver) {
      return opened(props, state.opening + 1);
    }
    // Closing keeps the sheet and its count and only records `show`. Without that record, going
    // from true to false to true would leave `from.show` true, and the second opening would not be
    // noticed.
    return props.show !== from.show ? {from: {...from, show: props.show}} : null;
  }

  /**
   * Every user action and every level answer comes through here: `stepSheet` works out the next
   * sheet and a list of effects, and the effects are then carried out in the order given. Only
   * this method calls the owner's functions.
   */
  private dispatch(event: SheetEvent) {
    const {state, effects} = stepSheet(this.state.sheet, event);
    this.setState({sheet: state});
    for (const effect of effects) {
      if (effect.kind === 'load') {
        const {row, fromLevel} = effect;
        // Taken when the request goes out and compared when the answer comes. If the sheet was
        // reopened in between, the count went from, say, 2 to 3, and the late children are dropped
        // instead of landing in the new sheet. Hiding alone does not raise the count.
        const {opening} = this.state;
        this.props.loadChildren?.(row.id, answer => {
          if (opening === this.state.opening) {
            this.dispatch({kind: 'children', row, fromLevel, answer});
          }
        });
      } else if (effect.kind === 'callback') {
        if (effect.choice === undefined) {
          this.props.callback(undefined, effect.title);
        } else {
          this.props.callback(effect.choice, effect.title, effect.mode);
        }
      } else {
        this.props.closeModal(false);
      }
    }
  }

  /**
   * Shared by the cancel button and the modal's `onRequestClose`, which Android's back button
   * triggers, so both leave by the same path.
   */
  private readonly cancel = () => this.dispatch({kind: 'cancel'});

  /**
   * A tap reports the row's index, not its id, so the drawn rows must be those of `sheet.rows`, in
   * the same order. The check mark and the arrow are decided separately, and a row can show both.
   */
  private readonly renderRow = (row: FilterEntry, _unused: undefined, index: number) => (
    <TouchableOpacity
      testID="CategoryFilterPopup.row"
      style={styles.row}
      onPress={() => this.dispatch({kind: 'tap', index})}>
      <Text style={[styles.rowTitle, row.select ? styles.marked : null]} numberOfLines={1}>
        {row.title ?? ''}
      </Text>
      {row.select ? <CheckMark /> : null}
      {drillsDown(this.state.sheet, row) ? <NextArrow /> : null}
    </TouchableOpacity>
  );

  render() {
    // When there is no confirm button, an empty view of the same width takes its place, because
    // the title would otherwise shift off centre. `visible` requires exactly true, so an undefined
    // `show` keeps the modal hidden.
    const {sheet} = this.state;
    return (
      <Modal
        visible={this.props.show === true}
        transparent
        animationType="slide"
        onRequestClose={this.cancel}>
        <View style={styles.overlay}>
          <View style={styles.sheet} testID="CategoryFilterPopup">
            <View style={styles.head}>
              <TouchableOpacity
                testID="CategoryFilterPopup.cancel"
                style={styles.headButton}
                onPress={this.cancel}>
                <Text style={styles.cancel}>取消</Text>
              </TouchableOpacity>
              <Text style={styles.title} numberOfLines={1}>
                {sheet.title}
              </Text>
              {showsConfirm(sheet) ? (
                <TouchableOpacity
                  testID="CategoryFilterPopup.confirm"
                  style={styles.headButton}
                  onPress={() => this.dispatch({kind: 'confirm'})}>
                  <Text style={styles.confirm}>确定</Text>
                </TouchableOpacity>
              ) : (
                <View style={styles.headButton} />
              )}
            </View>
            <BFlatListView<FilterEntry>
              testID="CategoryFilterPopup.list"
              style={styles.list}
              data={sheet.rows}
              renderRow={this.renderRow}
              keyExtractor={(row, index) => `${String(row.id)}-${row.preTitle ?? ''}-${index}`}
            />
            <TouchableOpacity
              testID="CategoryFilterPopup.reset"
              style={styles.reset}
              onPress={() => this.dispatch({kind: 'reset'})}>
              <Text style={styles.resetText}>重置筛选</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

export default CategoryFilterPopup;

/**
 * The height is fixed and the list takes the rest: 323 less the head's 50 and the reset button's
 * 44 + 2 × 8 = 60 leaves 213, which is four rows of 50 and part of a fifth.
 */
const styles = StyleSheet.create({
  overlay: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent'},
  sheet: {height: 323, width: '100%', backgroundColor: '#ffffff'},
  head: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  headButton: {width: 60, height: 50, justifyContent: 'center', alignItems: 'center'},
  cancel: {fontSize: 15, color: '#666666'},
  confirm: {fontSize: 15, color: '#FE8A01'},
  title: {flex: 1, textAlign: 'center', fontSize: 16, color: '#333333'},
  list: {flex: 1},
  row: {height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  rowTitle: {flex: 1, fontSize: 15, color: '#333333'},
  marked: {color: '#FE8A01'},
  reset: {
    height: 44,
    marginHorizontal: 15,
    marginVertical: 8,
    borderRadius: 4,
    backgroundColor: '#FE8A01',
    justifyContent: 'center',
    alignItems: 'center',
  },
  resetText: {fontSize: 16, color: '#ffffff'},
});
