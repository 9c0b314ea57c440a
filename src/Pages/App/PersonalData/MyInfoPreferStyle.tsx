// The style editor: several styles at once, saved as their codes joined by ",".
import React, {Component} from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {CommonStyle, ContainerDecorators, Toast} from '@framework';
import {ChoiceRow, loadProfile, saveFields, setEditorBar} from './editorShared';
import type {EditorProps} from './editorShared';
import {InfoSectionHeader} from '@components/InfoSectionHeader/InfoSectionHeader';
import {metaList, readInfo, styleCodes} from './myInfo';
import type {MetaEntry} from './myInfo';

/** Style code (as text) → chosen; the map keeps the order in which codes first came in. */
export type StyleSelection = ReadonlyMap<string, boolean>;

/**
 * Accepts digits with an optional minus sign: '10' and '-1' pass, while '1.5', 'a1' and an empty
 * text do not.
 */
function isWhole(code: string): boolean {
  return /^-?\d+$/.test(code);
}

/** The chosen codes: whole numbers first in ascending order, then the others as they came in. */
export function chosenStyleCodes(selection: StyleSelection): string[] {
  const chosen = [...selection].filter(([, flag]) => flag).map(([code]) => code);
  // Sorted by value, not as text: '5', '10', '2' become '2', '5', '10', where a plain sort would
  // put '10' first.
  const whole = chosen.filter(isWhole).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...chosen.filter(code => !isWhole(code))];
}

/**
 * The list gives the rows and the selection gives the ticks. A code from the profile that the list
 * lacks has no row but stays in the selection, and so it is sent back on submit.
 */
interface StyleState {
  list: MetaEntry[];
  selection: StyleSelection;
}

class MyInfoPreferStyleScreen extends Component<EditorProps, StyleState> {
  state: StyleState = {list: [], selection: new Map()};

  override componentDidMount(): void {
    setEditorBar(this, this.submit);
    loadProfile(this, (data, meta) => {
      // Keys are text, so a code sent as 5 and one sent as '5' meet in the same entry and repeated
      // codes collapse into one.
      const codes = styleCodes(readInfo(data).decorateStyles).map(String);
      this.setState({
        list: metaList(meta, 'decorateStyle'),
        selection: new Map(codes.map(code => [code, true])),
      });
    });
  }

  /**
   * Works from the state passed to the updater, so quick taps in a row build on each other. The
   * map is copied because FlatList notices a change only through a new extraData reference.
   */
  private flip(code: unknown): void {
    this.setState(state => {
      const key = String(code);
      const selection = new Map(state.selection);
      // A code not in the map yet reads as undefined and becomes true. An unticked code stays in
      // the map as false, so ticking it again keeps its old place in the order.
      selection.set(key, !selection.get(key));
      return {selection};
    });
  }

  private submit = (): void => {
    const codes = chosenStyleCodes(this.state.selection);
    // Also true until the profile has arrived, so an early submit is refused instead of
    // overwriting the stored styles with nothing.
    if (codes.length === 0) {
      Toast.show('请选择装修风格');
      return;
    }
    saveFields(this, {decorateStyles: codes.join(',')}, () => this.props.back());
  };

  override render() {
    return (
      <FlatList
        style={styles.page}
        data={this.state.list}
        extraData={this.state.selection}
        keyExtractor={entry => String(entry.code)}
        ListHeaderComponent={
          <InfoSectionHeader headerText="喜欢的装修风格" subText="多选" subTextStyle={styles.sub} />
        }
        renderItem={({item}) => (
          <ChoiceRow
            entry={item}
            chosen={this.state.selection.get(String(item.code)) === true}
            onPress={() => this.flip(item.code)}
          />
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  sub: {color: CommonStyle.color_black},
});

export const MyInfoPreferStyle = ContainerDecorators()(MyInfoPreferStyleScreen);
export default MyInfoPreferStyle;
