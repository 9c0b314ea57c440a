// The card rows both invoice forms draw: a title on the left, a choice or a field on the right.
import {StyleSheet} from 'react-native';
import {CommonStyle} from '@framework';

export const formStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  body: {flex: 1},
  card: {marginTop: 10, marginHorizontal: 10, borderRadius: 5, backgroundColor: '#ffffff', paddingLeft: 15},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingRight: 15,
    borderBottomWidth: CommonStyle.width_1_PixelRatio,
    borderBottomColor: CommonStyle.color_line,
  },
  lastRow: {borderBottomWidth: 0},
  title: {width: 80, flexShrink: 0, fontSize: 15, color: CommonStyle.color_black},
  choices: {flex: 1, flexDirection: 'row', justifyContent: 'flex-end'},
  choiceText: {marginLeft: 6, fontSize: 15, color: CommonStyle.color_black},
  inputRow: {flex: 1},
  input: {flex: 1, fontSize: 15, color: CommonStyle.color_black, textAlign: 'right', paddingVertical: 12},
  defaultText: {flex: 1, fontSize: 15, color: CommonStyle.color_black},
});
