// The bar at the foot of a content detail page: a quick comment input, the comment count and the
// like toggle. It only reports taps; the hosting page does the work.
import React from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {CollectionIcon, GrayCommentIcon} from '@components/DetailBar/DetailBarIcons';
import {TextLimit} from '@shared/Forms/sentText';

/** 1 the comment button, 2 the like button, 4 send from the input. */
export type DetailBarCode = 1 | 2 | 4;

/**
 * callback gets the typed text with code 4. With codes 1 and 2 the text is a fixed word, so the
 * page should decide by the code.
 */
export interface DetailBottomBarProps {
  commentNum?: string | number;
  likeNum?: string | number;
  likeStatus?: number | string;
  callback: (text: string, code: DetailBarCode) => void;
}

/**
 * Besides the typed text, holds copies of the three values that are drawn, and in given the props
 * they were last taken from. The copies and given must be set together, or the comparison in
 * getDerivedStateFromProps loses its meaning.
 */
interface State {
  text: string;
  commentNum?: string | number;
  likeNum?: string | number;
  likeStatus?: number | string;
  given: Pick<DetailBottomBarProps, 'commentNum' | 'likeNum' | 'likeStatus'>;
}

/**
 * A count that is neither number nor string, such as undefined before the page has loaded, shows
 * as 0. Strings are shown unchanged.
 */
const shown = (count: unknown) =>
  typeof count === 'number' || typeof count === 'string' ? String(count) : '0';

export class DetailBottomBar extends React.Component<DetailBottomBarProps, State> {
  constructor(props: DetailBottomBarProps) {
    super(props);
    const {commentNum, likeNum, likeStatus} = props;
    this.state = {text: '', commentNum, likeNum, likeStatus, given: {commentNum, likeNum, likeStatus}};
  }

  /** New values from the page replace all three copies; the same values again change nothing. */
  static getDerivedStateFromProps(props: DetailBottomBarProps, state: State): Partial<State> | null {
    const {commentNum, likeNum, likeStatus} = props;
    // React calls this before every render, also after setState, so each typed letter passes here.
    // Comparing with given tells a real change of props from such a render.
    const g = state.given;
    // The comparison is strict: a count going from 5 to 6 replaces all three copies, and so does a
    // change from 5 to '5'. The typed text is not touched either way.
    if (g.commentNum === commentNum && g.likeNum === likeNum && g.likeStatus === likeStatus) {
      return null;
    }
    return {commentNum, likeNum, likeStatus, given: {commentNum, likeNum, likeStatus}};
  }

  /**
   * The text is read before the field is cleared and handed over exactly as typed, neither trimmed
   * nor checked for being empty; that is left to the page. The field is cleared at once, without
   * waiting for the outcome of the post.
   */
  private readonly onSubmit = () => {
    const text = this.state.text;
    this.props.callback(text, 4);
    this.setState({text: ''});
  };

  render() {
    // The status may be a number or a string: 1 and '1' fill the icon, 0 and '0' do not. undefined
    // needs its own test because Number(undefined) is NaN, which differs from 0 and would count as
    // liked.
    const liked = this.state.likeStatus !== undefined && Number(this.state.likeStatus) !== 0;
    return (
      <SafeAreaView edges={['bottom']} style={styles.safe} testID="DetailBottomBar">
        <View style={styles.line} />
        <View style={styles.bar}>
          <TextInput
            testID="DetailBottomBar.input"
            style={styles.input}
            placeholder="说几句"
            maxLength={TextLimit.comment}
            placeholderTextColor="#999999"
            returnKeyType="send"
            underlineColorAndroid="transparent"
            autoFocus={false}
            value={this.state.text}
            onChangeText={text => this.setState({text})}
            onSubmitEditing={this.onSubmit}
          />
          <TouchableOpacity
            testID="DetailBottomBar.comment"
            style={styles.button}
            onPress={() => this.props.callback('评论', 1)}>
            <GrayCommentIcon />
            <Text style={styles.count}>{shown(this.state.commentNum)}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="DetailBottomBar.like"
            style={styles.button}
            onPress={() => this.props.callback('点赞', 2)}>
            <CollectionIcon filled={liked} />
            <Text style={styles.count}>{shown(this.state.likeNum)}</Text>
          </TouchableOpacity>
        </View>
      </SafeAreaView>
    );
  }
}

export default DetailBottomBar;

const styles = StyleSheet.create({
  safe: {backgroundColor: '#ffffff'},
  line: {height: 1, backgroundColor: '#F5F5F5'},
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  input: {
    width: 245,
    height: 32,
    borderRadius: 20,
    backgroundColor: '#F5F5F5',
    fontSize: 12,
    paddingHorizontal: 12,
    paddingVertical: 0,
    color: '#333333',
  },
  button: {alignItems: 'center', minWidth: 30},
  count: {fontSize: 10, color: '#666666', marginTop: 2},
});
