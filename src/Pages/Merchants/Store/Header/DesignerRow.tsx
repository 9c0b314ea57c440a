// One designer: portrait, name with the position tag, the introduction and, when the designer
// takes questions, the 向TA咨询 button.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {FeedImage} from '@components/Feed/FeedImage';
import {fieldText} from '../storeRecords';
import {isRecord} from '@framework/Util/loose';

/**
 * `designInfo` is unknown because it comes straight from an answer; the row checks it before
 * reading.
 */
export interface DesignerRowProps {
  designInfo?: unknown;
  contactDesign?: () => void;
}

/**
 * Takes `personName` when `name` gives an empty text, so records using either field show a name:
 * `{name: '', personName: 'A'}` gives 'A'.
 */
export function designerName(designInfo: Record<string, unknown>): string {
  return fieldText(designInfo.name) || fieldText(designInfo.personName);
}

export function DesignerRow({designInfo, contactDesign}: DesignerRowProps) {
  // Anything but a record is read as an empty one, so the row still draws, without a tag or a
  // button.
  const info = isRecord(designInfo) ? designInfo : {};
  // Read once, because the same text decides whether the tag is drawn and fills it; an empty tag
  // would show as a coloured speck beside the name.
  const position = fieldText(info.positionName);
  // The button depends on `recommend` being truthy, not on a handler being given: without
  // `contactDesign` it shows, but pressing it does nothing. The words take the remaining width and
  // are cut to one line, so the button keeps its place at the right.
  return (
    <View style={styles.row} testID="DesignerRow">
      <FeedImage uri={info.portrait} width={36} height={36} style={styles.portrait} />
      <View style={styles.words}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {designerName(info)}
          </Text>
          {position !== '' ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{position}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.brief} numberOfLines={1} testID="DesignerRow.brief">
          向TA咨询{fieldText(info.brief)}
        </Text>
      </View>
      {info.recommend ? (
        <TouchableOpacity
          style={styles.button}
          testID="DesignerRow.contact"
          onPress={() => contactDesign?.()}>
          <Text style={styles.buttonText}>向TA咨询</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default DesignerRow;

/**
 * Radii are half the heights: 18 makes the 36 portrait a circle, and 12 rounds off the ends of the
 * 24 high button.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 15},
  portrait: {borderRadius: 18},
  words: {flex: 1, marginLeft: 10},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 15, color: '#333333', flexShrink: 1},
  tag: {marginLeft: 6, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 2, backgroundColor: '#FFF1CF'},
  tagText: {fontSize: 12, color: '#FE8A01'},
  brief: {fontSize: 12, color: '#999999', marginTop: 5},
  button: {
    width: 74,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FE8A01',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  buttonText: {fontSize: 12, color: '#ffffff'},
});
