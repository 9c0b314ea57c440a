// The single-choice pick page of the lead forms: one row per item, 提交 hands the choice back.
import React, {Component} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {CommonStyle, ContainerDecorators, IconTitleCell, Toast} from '@framework';
import type {PageProps} from '@framework';
import {CheckMark} from '@images/User/UserIcons';
import {InfoSectionHeader} from '@components/InfoSectionHeader/InfoSectionHeader';
import type {PickItem} from './leadForm';

type ClassMaterialProps = PageProps<'ClassMaterial'>;

interface ClassMaterialState {
  /** The chosen row; nothing is chosen when the page opens. */
  chosen: number;
}

class ClassMaterialScreen extends Component<ClassMaterialProps, ClassMaterialState> {
  /**
   * No list index is -1, so submit finds no item until a row has been tapped.
   */
  state: ClassMaterialState = {chosen: -1};

  /** The list handed over at opening; a list that changes later does not reach the page. */
  private readonly items: readonly PickItem[] = Array.isArray(this.props.dataList) ? this.props.dataList : [];

  override componentDidMount(): void {
    // submit is an arrow field, so it already exists here and keeps its `this` when the header
    // calls it as a plain function. It reads the state at the tap, so the button needs no update
    // when the choice changes.
    this.props.setContainer(this, {title: '', rightBtnItems: [{title: '提交', func: this.submit}]});
  }

  private submit = (): void => {
    // Gives undefined for -1 and for an empty list, so one test covers both; with three rows, a
    // tap on the last one reads items[2].
    const item = this.items[this.state.chosen];
    if (item === undefined) {
      Toast.show('请选择分类');
      return;
    }
    // The title goes back with the item, so one callback can serve several pick fields. The choice
    // is handed over before back(), and a page opened without a callback just closes.
    this.props.callback?.(this.props.title ?? '', item);
    this.props.back();
  };

  /**
   * Marks the choice by index, not by name or code, so two items with equal names stay apart. This
   * function is the same one on each render; extraData is what makes FlatList redraw the rows
   * after a tap.
   */
  private renderRow = ({item, index}: ListRenderItemInfo<PickItem>) => {
    const chosen = index === this.state.chosen;
    return (
      <IconTitleCell
        testID={`ClassMaterial.row${index}`}
        title={item.name}
        titleStyle={styles.name}
        showRightIcon={false}
        showBottomLine
        bottomLineStyle={styles.line}
        onPress={() => this.setState({chosen: index})}>
        {chosen ? (
          <View style={styles.mark} pointerEvents="none" testID="ClassMaterial.chosen">
            <CheckMark />
          </View>
        ) : null}
      </IconTitleCell>
    );
  };

  override render() {
    return (
      <View style={styles.page}>
        <InfoSectionHeader headerText={this.props.title ?? ''} />
        <FlatList
          data={this.items}
          extraData={this.state.chosen}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderRow}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  name: {fontSize: CommonStyle.fontSize_14, color: CommonStyle.color_gray},
  line: {backgroundColor: CommonStyle.color_line},
  mark: {position: 'absolute', right: 15, top: 12.5, width: 20, height: 20},
});

export const ClassMaterial = ContainerDecorators()(ClassMaterialScreen);
export default ClassMaterial;
