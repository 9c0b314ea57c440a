// The goods tabs' dropdown: a two-column grid of every tab over the pages, the current one bold
// with a check mark, above a dark veil; a cell moves to its tab, the veil closes the dropdown.
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {CheckMark} from '@images/Mall/MallIcons';

export interface DropdownEntry {
  categoryName: string;
}

export interface CategoryDropdownGridProps {
  /** The tab entries; read once, when the grid is made. */
  data: readonly DropdownEntry[];
  currentItemIndex?: number;
  onItemSelected?: (index: number) => void;
  onHide?: () => void;
}

interface State {
  current: number;
}

/** Where the layer starts below the top of the page content: under the tab bar. */
export const DROPDOWN_TOP = 50;

export class CategoryDropdownGrid extends Component<CategoryDropdownGridProps, State> {
  private readonly data = [...this.props.data];
  override state: State = {current: this.props.currentItemIndex ?? 0};

  private readonly choose = (index: number) => {
    this.setState({current: index});
    this.props.onItemSelected?.(index);
  };

  override render() {
    const {current} = this.state;
    return (
      <View style={styles.layer} testID="CategoryDropdownGrid">
        <View style={styles.sheet}>
          <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
            {this.data.map((entry, index) => (
              <TouchableOpacity
                key={index}
                style={styles.cell}
                activeOpacity={0.7}
                onPress={() => this.choose(index)}
                accessibilityState={{selected: index === current}}
                testID={`CategoryDropdownGrid.cell.${index}`}>
                <Text style={[styles.name, index === current ? styles.bold : null]} numberOfLines={1}>
                  {entry.categoryName}
                </Text>
                {index === current ? (
                  <View style={styles.check}>
                    <CheckMark />
                  </View>
                ) : null}
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
        <TouchableOpacity
          style={styles.veil}
          activeOpacity={1}
          onPress={() => this.props.onHide?.()}
          testID="CategoryDropdownGrid.veil"
        />
      </View>
    );
  }
}

export default CategoryDropdownGrid;

const styles = StyleSheet.create({
  layer: {position: 'absolute', top: DROPDOWN_TOP, left: 0, right: 0, bottom: 0, overflow: 'hidden'},
  sheet: {backgroundColor: CommonStyle.color_white},
  grid: {maxHeight: 380},
  gridContent: {flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10},
  cell: {
    width: CommonStyle.screen_width / 2,
    height: 40,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  name: {fontSize: 14, color: '#333333', maxWidth: CommonStyle.screen_width / 2 - 40},
  bold: {fontWeight: 'bold'},
  check: {marginLeft: 10},
  veil: {height: CommonStyle.screen_height, backgroundColor: 'rgba(0,0,0,0.5)'},
});
