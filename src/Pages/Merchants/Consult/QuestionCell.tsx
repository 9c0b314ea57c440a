// One question (or comment) of the user's own lists: avatar, head line, the text that folds to
// 3 lines once it runs past 70 high, the replies and the link row to the original.
import React from 'react';
import {FlatList, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import {foldAfterLayout, foldLabel, initialFold, toggleFold} from '@components/FoldText/FoldText';
import type {FoldState} from '@components/FoldText/FoldText';
import {LinkIcon} from './ConsultIcons';
import {textHeightProps} from './textHeight';

export interface QuestionCellReply {
  /**
   * Passed bare: the cell adds the colon after it.
   */
  name: string;
  content: string;
}

export interface QuestionCellProps {
  iconUrl?: string;
  name?: string;
  question?: string;
  time?: string;
  replys?: readonly QuestionCellReply[];
  /** The original the comment was written on; no link row when empty. */
  articl?: string;
  /**
   * Reached through the link row alone, so it has no effect while `articl` is empty.
   */
  onPressArticl?: () => void;
  /** The head line reads " 评论:" instead of " 提问:". */
  isFromComment?: boolean;
  /**
   * Also the prefix of the inner ids: `.text`, `.fold`, `.replies` and `.link`.
   */
  testID?: string;
}

/**
 * A reply carries no id, so its place in the list is its key. Standing outside the class, the
 * function stays the same from one render to the next.
 */
const byPosition = (_reply: QuestionCellReply, index: number) => String(index);

/**
 * The text is laid out, its height goes through foldAfterLayout into the state, and the state then
 * sets the line limit and whether the toggle is drawn. The fold belongs to the mounted cell, not
 * to the question's data: a cell that is unmounted and mounted again starts from `initialFold` and
 * is measured anew.
 */
export class QuestionCell extends React.Component<QuestionCellProps, FoldState> {
  state: FoldState = initialFold;

  /**
   * Built once per cell and spread onto the question's Text. The updater form matters: a height
   * can arrive while a toggle is still pending, and foldAfterLayout must work on the state that
   * toggle leaves.
   */
  private readonly measured = textHeightProps(height =>
    this.setState(state => foldAfterLayout(state, height)),
  );

  /**
   * toggleFold itself is the updater, so two quick taps are applied one after the other, each to
   * the result of the one before.
   */
  private readonly toggle = () => this.setState(toggleFold);

  render() {
    // These defaults replace undefined but not null. `replys.length` is read below, so a caller
    // must pass an array or leave the prop out, and a null `articl` would pass the test for a link
    // row.
    const {
      iconUrl = '',
      name = '',
      question = '',
      time = '',
      replys = [],
      articl = '',
      onPressArticl,
      isFromComment = false,
      testID = 'QuestionCell',
    } = this.props;
    return (
      <View style={styles.row} testID={testID}>
        <Image source={iconUrl ? {uri: iconUrl} : undefined} style={styles.avatar} />
        <View style={styles.column}>
          <View style={styles.headLine}>
            <Text style={styles.name} numberOfLines={1}>
              {`${name}${isFromComment ? ' 评论:' : ' 提问:'}`}
            </Text>
            <Text style={styles.time}>{time}</Text>
          </View>
          <View>
            <Text
              testID={`${testID}.text`}
              style={styles.question}
              numberOfLines={this.state.numberOfLines}
              {...this.measured}>
              {question}
            </Text>
            {this.state.showLabel ? (
              <TouchableOpacity style={styles.toggleBox} onPress={this.toggle} testID={`${testID}.fold`}>
                <LinearGradient
                  colors={['rgba(255,255,255,0)', '#ffffff']}
                  locations={[0, 0.3]}
                  start={{x: 0, y: 0}}
                  end={{x: 1, y: 0}}
                  style={styles.fade}>
                  <Text style={styles.toggle}>{foldLabel(this.state)}</Text>
                </LinearGradient>
              </TouchableOpacity>
            ) : null}
          </View>
          {replys.length > 0 ? (
            // A list within the row's list: only the replies near the window are drawn.
            <FlatList
              style={styles.replyBox}
              testID={`${testID}.replies`}
              data={replys}
              scrollEnabled={false}
              keyExtractor={byPosition}
              renderItem={({item, index}) => (
                <View style={index > 0 ? styles.nextReply : undefined}>
                  <Text style={styles.replyName}>{`${item.name}:`}</Text>
                  <Text style={styles.replyText}>{item.content}</Text>
                </View>
              )}
            />
          ) : null}
          {articl !== '' ? (
            <TouchableOpacity style={styles.link} onPress={onPressArticl} testID={`${testID}.link`}>
              <LinkIcon />
              <Text style={styles.linkText} numberOfLines={1}>{`原文:${articl}`}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * At the normal font size a line is 21 high, so three lines take 63 and four take 84: the fold
 * limit of 70 falls between them, and a new line height would shift that. The toggle lies over the
 * text's bottom right corner with the same line height, and its gradient turns from clear to white
 * in the first 30% of its width, so the covered words fade out instead of showing through the
 * label.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 15, backgroundColor: '#ffffff'},
  avatar: {width: 36, height: 36, borderRadius: 18, backgroundColor: '#eeeeee'},
  column: {flex: 1, marginLeft: 10},
  headLine: {flexDirection: 'row', alignItems: 'center', marginBottom: 6},
  name: {flex: 1, fontSize: 13, color: '#999999'},
  time: {fontSize: 12, color: '#999999', marginLeft: 8},
  question: {fontSize: 14, lineHeight: 21, color: '#333333'},
  toggleBox: {position: 'absolute', right: 0, bottom: 0},
  fade: {paddingLeft: 30},
  toggle: {fontSize: 14, lineHeight: 21, color: '#ff9000'},
  replyBox: {marginTop: 10, padding: 10, borderRadius: 5, backgroundColor: '#f8f8f8'},
  nextReply: {marginTop: 8},
  replyName: {fontSize: 13, lineHeight: 20, color: '#ff8008', fontWeight: '500'},
  replyText: {fontSize: 13, lineHeight: 20, color: '#333333'},
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginTop: 10,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
    borderRadius: 4,
  },
  linkText: {flex: 1, marginLeft: 6, fontSize: 13, color: '#666666'},
});
