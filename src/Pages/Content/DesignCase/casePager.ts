// The sideways pager of the design-case screens: one screen-wide page at a time, laid out by index.
import {StyleSheet} from 'react-native';
import {CommonStyle} from '@framework';

const WIDTH = CommonStyle.screen_width;
const HEIGHT = CommonStyle.screen_height;

const styles = StyleSheet.create({
  pager: {width: WIDTH, height: HEIGHT},
});

/** What both pagers set on their list, under the list's test id. */
export function casePagerProps(testID: string) {
  return {
    testID,
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
    keyExtractor: (_item: unknown, index: number) => String(index),
    getItemLayout: (_data: unknown, index: number) => ({length: WIDTH, offset: WIDTH * index, index}),
    windowSize: 3,
    style: styles.pager,
  } as const;
}
