// The search page's header: the back arrow and the pill-shaped search box.
import React from 'react';
import {StyleSheet, TextInput, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {SearchIcon} from '@images/Common/SearchIcon';
import Svg, {Path} from 'react-native-svg';
import {SEARCH_KEYWORD_LIMIT} from './searchKeyword';

export interface SearchBoxProps {
  value: string;
  /**
   * `autoFocus` and `onFocus` are optional: the result page passes neither, so arriving there does
   * not focus the box.
   */
  autoFocus?: boolean;
  onChangeText: (text: string) => void;
  /**
   * Carries no text, so the parent submits the value it already holds.
   */
  onSubmit: () => void;
  onBack: () => void;
  onFocus?: () => void;
  testID: string;
}

/**
 * Keeps no state of its own. The parent must feed each `onChangeText` back through `value`, or the
 * typed text is lost. `maxLength` limits the length but trims nothing, so the parent still has to
 * pass the text through `searchKeyword`.
 */
export function SearchBox({
  value,
  autoFocus,
  onChangeText,
  onSubmit,
  onBack,
  onFocus,
  testID,
}: SearchBoxProps) {
  return (
    <View style={styles.header}>
      <TouchableOpacity style={styles.back} onPress={onBack} testID={`${testID}.back`}>
        <Svg width={20} height={20} viewBox="0 0 20 20">
          <Path d="M13 3 L6 10 L13 17" stroke="#333333" strokeWidth={2} fill="none" strokeLinecap="round" />
        </Svg>
      </TouchableOpacity>
      <View style={styles.pill}>
        <SearchIcon />
        <TextInput
          testID={`${testID}.input`}
          style={styles.input}
          value={value}
          autoFocus={autoFocus}
          maxLength={SEARCH_KEYWORD_LIMIT}
          placeholder="搜索你需要的关键词"
          placeholderTextColor="#999999"
          returnKeyType="search"
          numberOfLines={1}
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          onFocus={onFocus}
        />
      </View>
    </View>
  );
}

/**
 * The pill's radius of 18 is just over half its height of 35, which makes both ends fully round.
 * `padding: 0` removes the padding Android gives a text input by default.
 */
const styles = StyleSheet.create({
  header: {
    height: 40,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonStyle.color_white,
  },
  back: {width: 30, height: 35, justifyContent: 'center'},
  pill: {
    flex: 1,
    height: 35,
    borderRadius: 18,
    backgroundColor: 'rgb(245,245,245)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: {flex: 1, marginLeft: 6, fontSize: 12, padding: 0, color: '#333333'},
});
