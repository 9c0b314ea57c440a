// The font families of the mall's texts: the medium face for titles and prices, the regular one
// for the rest.
import {Platform} from 'react-native';

const MEDIUM_IOS = 'PingFangSC-Medium';
const MEDIUM_ANDROID = 'sans-serif-medium';
const REGULAR = 'PingFangSC-Regular';

const medium = (): string => (Platform.OS === 'ios' ? MEDIUM_IOS : MEDIUM_ANDROID);

export const FontUtil = {
  getSFontFamily: medium,
  getMFontFamily: medium,
  getNFontFamily: (): string => REGULAR,
};

export default FontUtil;
