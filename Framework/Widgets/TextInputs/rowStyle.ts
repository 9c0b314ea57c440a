import {StyleSheet} from 'react-native';
import {CommonStyle} from '../../Style/CommonStyle';

/** The look of the phone, password and SMS-code rows. */
export const inputRowStyles = StyleSheet.create({
  row: {
    // A fixed height even inside a tall column.
    flex: 0,
    height: 49,
    borderBottomWidth: CommonStyle.width_1_PixelRatio,
    borderBottomColor: CommonStyle.color_line,
    marginLeft: 20,
    marginRight: 20,
  },
});
