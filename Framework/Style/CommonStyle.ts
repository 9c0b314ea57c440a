/*
 * Style constants shared by screens: font sizes, text styles with line heights, colours and screen
 * measures. Screen size and hairline width are fixed when the module loads, so a later rotation
 * does not change them.
 */
import {Dimensions, PixelRatio} from 'react-native';

// Measured once, when the table is first read.
const window = Dimensions.get('window');

/**
 * The freeze is shallow: the nested text styles can still be written to.
 */
export const CommonStyle = Object.freeze({
  fontSize_9: 9,
  fontSize_12: 12,
  fontSize_14: 14,
  fontSize_15: 15,
  fontSize_16: 16,
  fontSize_18: 18,
  fontSize_9_lh_15: {fontSize: 9, lineHeight: 15},
  fontSize_12_lh_20: {fontSize: 12, lineHeight: 20},
  fontSize_14_lh_24: {fontSize: 14, lineHeight: 24},
  fontSize_15_lh_25: {fontSize: 15, lineHeight: 25},
  fontSize_16_lh_28: {fontSize: 16, lineHeight: 28},
  fontSize_18_lh_30: {fontSize: 18, lineHeight: 30},
  color_pageBackground: '#f7f7f7',
  color_topReminder: '#FFB399',
  color_line: '#dadada',
  color_orange: '#ff9000',
  color_black: '#333333',
  color_light_black: '#666666',
  color_gray: '#999999',
  color_light_gray: '#dadada',
  color_white_gray: '#efefef',
  color_red: '#f22222',
  color_purple: '#8d6cea',
  color_light_red: '#f76767',
  color_yellow: '#f4b423',
  color_green: '#95cd84',
  color_white: '#ffffff',
  width_1_PixelRatio: 1 / PixelRatio.get(),
  screen_width: window.width,
  screen_height: window.height,
});

/**
 * Its color_line is separate from CommonStyle.color_line, so changing one leaves the other.
 */
export const ProjectBridge = Object.freeze({
  ProjectStyle: Object.freeze({
    // Lighter separator of the app's own screens.
    color_line: '#EBEBEB',
  }),
});
