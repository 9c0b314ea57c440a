// A single-choice sheet sliding up from the bottom: 取消 / title / 确定, the options, and 重置筛选.
import React, {Component} from 'react';
import {FlatList, Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {Duogou} from '@images/Home/HomeIcons';
import type {SceneFilterOption} from '../Home/HomeSimple/sceneFilters';

/**
 * The parent opens the sheet by turning show to true and must turn it back to false when
 * closeModal is called.
 */
export interface FilterPickerModalProps {
  show: boolean;
  title: string;
  entityList: SceneFilterOption[];
  /** The marked option (an empty record for none) and the title; no option and "重置" for 重置筛选. */
  callback: (choice: SceneFilterOption | Record<string, never> | undefined, title: string) => void;
  closeModal: (visible: boolean) => void;
}

/**
 * A working copy of the props: show can fall to false here before the parent reacts, and
 * entityList carries the mark while the user is choosing.
 */
interface FilterPickerModalState {
  show: boolean;
  title: string;
  entityList: SceneFilterOption[];
}

/**
 * Copies each option with its mark removed, so the caller's objects stay untouched and a select
 * already set in the given list is ignored.
 */
const unmarked = (list: SceneFilterOption[]) => list.map(option => ({...option, select: false}));

export class FilterPickerModal extends Component<FilterPickerModalProps, FilterPickerModalState> {
  constructor(props: FilterPickerModalProps) {
    super(props);
    this.state = {show: props.show, title: props.title, entityList: unmarked(props.entityList ?? [])};
  }

  /**
   * Carries changed props into the state. Updates caused by the sheet's own setState find the
   * props unchanged and stop at the test, which keeps this from looping.
   */
  override componentDidUpdate(prev: FilterPickerModalProps) {
    const {show, title, entityList} = this.props;
    // The list is compared by identity, so a parent that builds a new array on each render clears
    // the user's mark every time it renders. Keep the array stable while the sheet is open.
    if (prev.show !== show || prev.title !== title || prev.entityList !== entityList) {
      this.setState({show, title, entityList: unmarked(entityList ?? [])});
    }
  }

  /**
   * The shared end of all three ways out. The sheet hides itself and drops the mark, then tells
   * the parent. If the parent left show at true, its next true would be no change and the sheet
   * would stay hidden.
   */
  private close() {
    this.setState(state => ({show: false, entityList: unmarked(state.entityList)}));
    this.props.closeModal(false);
  }

  /**
   * Single choice: marking index 2 unmarks the others, and tapping the marked option again keeps
   * it. Nothing is reported until 确定 is pressed.
   */
  private mark(index: number) {
    this.setState(state => ({
      entityList: state.entityList.map((option, i) => ({...option, select: i === index})),
    }));
  }

  private confirm = () => {
    // Must be read before close(), which removes every mark.
    const marked = this.state.entityList.find(option => option.select);
    // The parent gets a copy of the option, or an empty record when 确定 is pressed with nothing
    // marked. callback comes before closeModal, so the choice is known when the parent hears of
    // the closing.
    this.props.callback(marked ? {...marked} : {}, this.state.title);
    this.close();
  };

  /**
   * Passes undefined, which lets the parent tell a reset from a confirmation without a mark, where
   * it gets an empty record.
   */
  private reset = () => {
    this.props.callback(undefined, '重置');
    this.close();
  };

  /**
   * Closes without calling callback, so the parent's last choice stands. The Android back button
   * ends here too, through onRequestClose.
   */
  private cancel = () => this.close();

  override render() {
    const {show, title, entityList} = this.state;
    return (
      <Modal visible={show} transparent animationType="slide" onRequestClose={this.cancel}>
        <View style={styles.fill} pointerEvents="box-none">
          <View style={styles.sheet} testID="filter-sheet">
            <View style={styles.head}>
              <TouchableOpacity onPress={this.cancel} style={styles.headButton}>
                <Text style={styles.headAction}>取消</Text>
              </TouchableOpacity>
              <Text style={styles.title}>{title}</Text>
              <TouchableOpacity onPress={this.confirm} style={styles.headButton}>
                <Text style={[styles.headAction, styles.confirm]}>确定</Text>
              </TouchableOpacity>
            </View>
            <FlatList
              style={styles.list}
              data={entityList}
              keyExtractor={(_option, index) => String(index)}
              renderItem={({item, index}) => (
                <TouchableOpacity
                  style={styles.row}
                  onPress={() => this.mark(index)}
                  testID={`filter-option-${index}`}>
                  <Text style={styles.rowText}>{item.text ?? ''}</Text>
                  {item.select ? <Duogou /> : null}
                </TouchableOpacity>
              )}
            />
            <TouchableOpacity style={styles.reset} onPress={this.reset}>
              <Text style={styles.resetText}>重置筛选</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

export default FilterPickerModal;

const styles = StyleSheet.create({
  fill: {flex: 1, justifyContent: 'flex-end'},
  sheet: {height: 323, backgroundColor: CommonStyle.color_white, paddingBottom: 10},
  head: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: CommonStyle.width_1_PixelRatio,
    borderBottomColor: CommonStyle.color_line,
  },
  headButton: {paddingHorizontal: 15, height: '100%', justifyContent: 'center'},
  headAction: {fontSize: 15, color: CommonStyle.color_light_black},
  confirm: {color: '#FE8A01'},
  title: {fontSize: 16, color: CommonStyle.color_black, fontWeight: 'bold'},
  list: {flex: 1},
  row: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: {fontSize: 15, color: CommonStyle.color_black},
  reset: {
    marginHorizontal: 15,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#EF8200',
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetText: {color: CommonStyle.color_white, fontSize: 15},
});
