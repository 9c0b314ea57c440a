import type {ReactNode} from 'react';
import type {ImageStyle, TextStyle, ViewStyle} from 'react-native';
import {httpHeader} from './ProjectHeader';

interface NavConfig {
  /** Takes the back arrow picture's place when set. */
  backImage: ReactNode | undefined;
  backImageStyle: Readonly<ImageStyle>;
  rightTextBtnStyle: Readonly<TextStyle>;
  navStyle: Readonly<ViewStyle>;
  titleStyle: Readonly<TextStyle>;
}

// The app's own settings laid over the framework's defaults.
export const ProjectConfig = Object.freeze({
  Nav: Object.freeze<NavConfig>({
    backImage: undefined,
    backImageStyle: Object.freeze({tintColor: '#333333'}),
    rightTextBtnStyle: Object.freeze({color: '#FE8A01', fontSize: 14}),
    navStyle: Object.freeze({backgroundColor: '#ffffff', borderBottomColor: '#00000000'}),
    titleStyle: Object.freeze({color: '#333333'}),
  }),
  httpHeader,
});
