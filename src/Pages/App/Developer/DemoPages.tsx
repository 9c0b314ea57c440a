// Developer demonstrations of layout and touch handling.
import React, {Component, PureComponent} from 'react';
import {StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';

/** Interpolation search in a sorted list: the index of the value, or -1. */
export function interpolationSearch(list: readonly number[], value: number): number {
  // The list must be ascending. For 4 in [0, 1, 3, 5] the first guess is floor(4 × 3 / 5) = 2; 3
  // is too small, so low becomes 3, and 4 < 5 ends the loop with -1.
  let low = 0;
  let high = list.length - 1;
  // An empty list starts with high at -1 and stops here before any element is read. Keeping the
  // value between the two ends also keeps the guess below within low and high.
  while (low <= high && value >= list[low] && value <= list[high]) {
    // Equal ends would make the division below 0 / 0, so a run of duplicates is settled here.
    if (list[high] === list[low]) {
      return list[low] === value ? low : -1;
    }
    // Guesses the position in proportion to the value's distance between the ends. For 3 in [0, 1,
    // 3, 5] it tries index 1, then index 2 and finds it. With duplicates the match need not be the
    // first one.
    const at = low + Math.floor(((value - list[low]) * (high - low)) / (list[high] - list[low]));
    if (list[at] === value) {
      return at;
    }
    if (list[at] < value) {
      // Leaving out the tried index shrinks the range on each pass, so the loop must end.
      low = at + 1;
    } else {
      high = at - 1;
    }
  }
  return -1;
}

/**
 * The page itself is blank; the search result goes to the console, and for this list it is -1.
 */
class SearchScreen extends Component<PageProps> {
  override componentDidMount(): void {
    this.props.setContainer(this, {title: '页面'});
    console.log('Search: interpolation search for 4', interpolationSearch([0, 1, 3, 5], 4));
  }

  override render() {
    return <View style={styles.fill} />;
  }
}

/**
 * The green band spaces fixed 80-unit boxes evenly. In the red band, stretch clears the box height
 * so that alignItems can set it: 200 less two margins of 10 gives 180. In the yellow area the
 * absolute square is taken out of the flow and covers part of the first, being drawn later.
 */
class StylePageScreen extends Component<PageProps> {
  override componentDidMount(): void {
    this.props.setContainer(this, {title: '样式'});
  }

  override render() {
    return (
      <View style={styles.fill}>
        <View testID="StylePage.green" style={[styles.band, styles.green]}>
          <View style={styles.box} />
          <View style={styles.box} />
          <View style={styles.box} />
        </View>
        <View testID="StylePage.red" style={[styles.band, styles.red]}>
          <View style={[styles.box, styles.stretch]} />
          <View style={[styles.box, styles.stretch]} />
        </View>
        <View testID="StylePage.yellow" style={[styles.yellow]}>
          <View style={styles.square} />
          <View style={[styles.square, styles.over]} />
        </View>
      </View>
    );
  }
}

interface TouchState {
  pressed: boolean;
}

/**
 * The inner button claims touches that start on it, even without a handler, so the square turns
 * red only for touches on the 50-unit margin around the button.
 */
class TouchPageScreen extends Component<PageProps, TouchState> {
  state: TouchState = {pressed: false};

  override componentDidMount(): void {
    this.props.setContainer(this, {title: 'Touch'});
  }

  override render() {
    return (
      <View style={styles.touchPage}>
        <TouchableWithoutFeedback
          testID="TouchPage.square"
          onPressIn={() => this.setState({pressed: true})}
          onPressOut={() => this.setState({pressed: false})}>
          <View style={[styles.touchSquare, {backgroundColor: this.state.pressed ? 'red' : 'white'}]}>
            <TouchableOpacity testID="TouchPage.button" style={styles.touchButton} />
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

/** Draws again only when the colour it is given changes. */
export class ColorSquare extends PureComponent<{color: string; onDraw?: () => void}> {
  override render() {
    this.props.onDraw?.();
    return (
      <View testID="ParentPage.square" style={[styles.parentSquare, {backgroundColor: this.props.color}]} />
    );
  }
}

interface ParentState {
  color: string;
}

/**
 * The first press changes blue to green. Later presses set green again: this component still
 * renders, but ColorSquare gets an equal prop and skips its draw. Nothing sets blue again until
 * the page is mounted anew.
 */
class ParentPageScreen extends Component<PageProps, ParentState> {
  state: ParentState = {color: 'blue'};

  override componentDidMount(): void {
    this.props.setContainer(this, {hiddenNav: true});
  }

  override render() {
    return (
      <View style={styles.fill}>
        <TouchableWithoutFeedback testID="ParentPage.area" onPress={() => this.setState({color: 'green'})}>
          <View style={styles.parentArea}>
            <ColorSquare color={this.state.color} />
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

/**
 * The classes above can use this constant because their render methods run only after the module
 * has loaded. The screen width is read once at that point, so a later change of width does not
 * reach these styles.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  band: {width: CommonStyle.screen_width, flexDirection: 'row', alignItems: 'center'},
  green: {height: 300, backgroundColor: 'green', justifyContent: 'space-evenly'},
  red: {height: 200, backgroundColor: 'red', alignItems: 'stretch'},
  yellow: {width: CommonStyle.screen_width, height: 400, backgroundColor: 'yellow'},
  box: {width: 80, height: 80, backgroundColor: 'white', borderWidth: 1},
  stretch: {flex: 1, height: undefined, margin: 10},
  square: {width: 100, height: 100, backgroundColor: 'white', borderWidth: 1},
  over: {position: 'absolute', top: 30, left: 30, backgroundColor: 'orange'},
  touchPage: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5'},
  touchSquare: {
    width: 200,
    height: 200,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  touchButton: {width: 100, height: 100, borderWidth: 1, borderColor: '#333'},
  parentArea: {
    width: 300,
    height: 300,
    alignSelf: 'center',
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  parentSquare: {width: 100, height: 100},
});

/**
 * Only the wrapped screens are exported. Each calls the setContainer prop as it mounts, so
 * rendering a bare class without that prop would throw.
 */
export const Search = ContainerDecorators()(SearchScreen);
export const StylePage = ContainerDecorators()(StylePageScreen);
export const TouchPage = ContainerDecorators()(TouchPageScreen);
export const ParentPage = ContainerDecorators()(ParentPageScreen);
